import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { WEB_ORIGIN } from '../scripts/lib/ports';

import { clearFaults, DEMO_ORIGIN, setFault } from './support/demo';
import { expectPlaying, openLivePlayer } from './support/television';
import { expect, test } from './support/test';

// The web build as an installable app: its manifest and icons, the service worker that keeps the
// app's own files and nothing of the feeds, the browser's back over the app's stack, the install
// offer and the video players' Media Session.

const CONFIG_PATH = '/myapiv2/appdetails/lazel/json';
const CATEGORIES = '/wp-json/wp/v2/categories?per_page=12&parent=0&orderby=count&order=desc';
const APP_SCRIPT = /\/_expo\/static\/js\/web\/[^/]+\.js$/;
const MESSAGE = "Problème d'accès à Internet, veuillez vérifier votre connexion et réessayez !!!";

const menu = (page: Page) => page.getByRole('button', { name: 'Menu' });
const splash = (page: Page) => page.getByTestId('splash');
const drawerEntry = (page: Page, name: string) =>
  page.getByTestId('drawer').getByRole('button', { name, exact: true });

interface Manifest {
  name: string;
  short_name: string;
  start_url: string;
  scope: string;
  display: string;
  lang: string;
  theme_color: string;
  background_color: string;
  icons: { src: string; sizes: string; type: string; purpose?: string }[];
}

/** A PNG's width and height, from its header. */
function pngSize(bytes: Buffer): string {
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  return `${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`;
}

/** Home, with the worker running and the files of this first visit kept by it. */
async function installed(page: Page) {
  await page.goto('/');
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  await expect
    .poll(() => page.evaluate(async () => (await navigator.serviceWorker.ready).active?.state), {
      timeout: 20_000,
    })
    .toBe('activated');
  // The first page loaded without the worker; it then handed the worker what it had loaded:
  // the scripts its HTML names, the shell's and Home's.
  const wanted = await page.evaluate(() =>
    Array.from(document.querySelectorAll<HTMLScriptElement>('script[defer][src]'), (s) => s.src),
  );
  expect(wanted.length).toBeGreaterThan(0);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const names = await caches.keys();
          const kept = await Promise.all(
            names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
          );
          return kept.flat();
        }),
      { timeout: 20_000 },
    )
    .toEqual(
      expect.arrayContaining([
        ...wanted,
        expect.stringMatching(/\/AppShell-[^/]+\.js$/),
        expect.stringMatching(/\/HomeScreen-[^/]+\.js$/),
      ]),
    );
}

test('the manifest is linked and complete, and every icon it names is a picture of its size', async ({
  page,
  request,
}) => {
  await page.goto('/');
  const href = await page.locator('link[rel="manifest"]').getAttribute('href');
  expect(href).toBe('/manifest.webmanifest');
  const response = await request.get(href!);
  expect(response.status()).toBe(200);
  expect(response.headers()['content-type']).toContain('application/manifest+json');
  const manifest = (await response.json()) as Manifest;
  expect(manifest).toMatchObject({
    name: 'ZEL',
    short_name: 'ZEL',
    start_url: '/',
    scope: '/',
    display: 'standalone',
    lang: 'fr',
    theme_color: '#FFFFFF',
    background_color: '#FFFFFF',
  });
  const sizes = manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
  expect(sizes).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
  for (const icon of manifest.icons) {
    const picture = await request.get(icon.src);
    expect(picture.headers()['content-type']).toBe('image/png');
    expect(pngSize(await picture.body())).toBe(icon.sizes);
  }
  await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#FFFFFF');
});

test('a second start takes the scripts from the worker; feeds still come from the demo service', async ({
  page: first,
  context,
}) => {
  await installed(first);
  expect(await first.evaluate(() => navigator.serviceWorker.controller)).toBeNull();
  // The app opened again, in a page of its own: the first page's fetch ahead of the screens' code
  // may still be going on, and what it fetches, without the worker, is not the second start's.
  await first.close();
  const page = await context.newPage();

  const scripts: { url: string; fromWorker: boolean }[] = [];
  const feeds: { url: string; status: number; fromWorker: boolean }[] = [];
  page.on('response', (response) => {
    const url = response.url();
    if (APP_SCRIPT.test(url)) scripts.push({ url, fromWorker: response.fromServiceWorker() });
    if (url.startsWith(DEMO_ORIGIN)) {
      feeds.push({ url, status: response.status(), fromWorker: response.fromServiceWorker() });
    }
  });
  await page.goto('/');
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  expect(scripts.length).toBeGreaterThanOrEqual(5);
  expect(scripts.filter((script) => !script.fromWorker)).toEqual([]);
  const configuration = feeds.find((feed) => feed.url.endsWith(CONFIG_PATH));
  expect(configuration).toEqual({
    url: `${DEMO_ORIGIN}${CONFIG_PATH}`,
    status: 200,
    fromWorker: false,
  });
  expect(feeds.filter((feed) => feed.fromWorker)).toEqual([]);
  // Nothing of the demo service was ever kept.
  const kept = await page.evaluate(async () => {
    const names = await caches.keys();
    const lists = await Promise.all(
      names.map(async (name) => (await (await caches.open(name)).keys()).map((r) => r.url)),
    );
    return lists.flat();
  });
  expect(kept.filter((url) => !url.startsWith(new URL(page.url()).origin))).toEqual([]);
  expect(kept.some((url) => url.endsWith('.ttf'))).toBe(true);

  // A feed that changes is seen changed at once: the worker keeps no answer of it.
  await setFault({ path: CONFIG_PATH, status: 500 });
  await page.reload();
  await expect(page.getByRole('alert')).toBeVisible({ timeout: 20_000 });
  await clearFaults();
});

test("a new build's worker replaces the old build's cache with its own", async ({ page }) => {
  await installed(page);
  const before = await page.evaluate(() => caches.keys());
  expect(before).toHaveLength(1);
  expect(before[0]).toMatch(/^zel-app-[0-9a-f]{8}$/);
  // What the page of a new build registers: the same worker under its build's name. No page is
  // held by the old worker here (the first page loaded without it), so the new one takes over.
  await page.evaluate(async () => {
    await navigator.serviceWorker.register('/sw.js?build=0a1b2c3d', { scope: '/' });
  });
  await expect
    .poll(() => page.evaluate(() => caches.keys()), { timeout: 20_000 })
    .toEqual(['zel-app-0a1b2c3d']);
  const kept = await page.evaluate(async () =>
    (await (await caches.open('zel-app-0a1b2c3d')).keys()).map(
      (entry) => new URL(entry.url).pathname,
    ),
  );
  expect(kept).toEqual(
    expect.arrayContaining(['/', '/splash/splash.png', '/manifest.webmanifest']),
  );
});

test('offline after the install, the app starts from the device and shows its own Offline dialog', async ({
  page,
  context,
}) => {
  await installed(page);
  await context.setOffline(true);
  const navigation = page.waitForResponse((response) => response.request().isNavigationRequest());
  await page.reload();
  expect((await navigation).fromServiceWorker()).toBe(true);
  await expect(splash(page).first()).toBeVisible();
  const dialog = page.getByRole('alert').first();
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(dialog.getByText(MESSAGE, { exact: true })).toBeVisible();
  await page.screenshot({ path: '/tmp/zel-webapp-offline.png' });

  // Back online, "Réessayer" starts over and reaches Home.
  await context.setOffline(false);
  await page.getByRole('button', { name: 'Réessayer' }).last().click();
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
});

test("the browser's back pops the app's screens, then the drawer; a reload comes back", async ({
  page,
}) => {
  await page.goto('/');
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  const address = page.url();

  await page.getByRole('button', { name: 'Télévision en direct' }).click();
  await expect(page.getByTestId('live-player')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('live-player')).toHaveCount(0);
  await expect(menu(page)).toBeVisible();

  // The drawer holds a step of its own, and stays open under the screen it opened.
  await menu(page).click();
  await expect(drawerEntry(page, 'A Propos')).toBeInViewport();
  await drawerEntry(page, 'A Propos').click();
  await expect(page.getByTestId('information-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('information-page')).toHaveCount(0);
  await expect(drawerEntry(page, 'A Propos')).toBeInViewport();
  await page.goBack();
  await expect(drawerEntry(page, 'A Propos')).not.toBeInViewport();
  await expect(menu(page)).toBeVisible();

  // The app's own back button takes its step away too: a browser back then leaves nothing
  // of it behind.
  await page.getByRole('button', { name: 'Télévision en direct' }).click();
  await expect(page.getByTestId('live-player')).toBeVisible();
  await page.getByTestId('live-player').getByRole('button', { name: 'Retour' }).click();
  await expect(menu(page)).toBeVisible();
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();

  // A reload on a pushed screen starts at the start-up screen, then opens the screen of its
  // address again over Home.
  await page.getByRole('button', { name: 'Télévision en direct' }).click();
  await expect(page.getByTestId('live-player')).toBeVisible();
  await expect.poll(() => page.url()).toBe(new URL('/television', address).href);
  await page.reload();
  await expect(splash(page).first()).toBeVisible();
  await expect(page.getByTestId('live-player')).toHaveCount(0);
  await expect(page.getByTestId('live-player')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('live-player').getByRole('button', { name: 'Retour' }).click();
  await expect(menu(page)).toBeVisible();
  await expect.poll(() => page.url()).toBe(address);
  await expect.poll(() => page.evaluate(() => history.state as unknown)).toBeNull();
});

test("in the browser's full screen, back leaves full screen first, then pops the player", async ({
  page,
}) => {
  await openLivePlayer(page);
  // The button reaches the player once there is one.
  await expectPlaying(page);
  const fullScreen = () => page.evaluate(() => document.fullscreenElement !== null);
  await page.getByRole('button', { name: 'Plein écran' }).click();
  await expect.poll(fullScreen).toBe(true);
  await page.goBack();
  await expect.poll(fullScreen).toBe(false);
  await expect(page.getByTestId('live-player')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('live-player')).toHaveCount(0);
  await expect(menu(page)).toBeVisible();
});

test("the browser's back dismisses the Offline dialog, and then pops its screen", async ({
  page,
}) => {
  await page.goto('/');
  await setFault({ path: CATEGORIES, status: 503 });
  await menu(page).click({ timeout: 30_000 });
  await drawerEntry(page, 'Actualités').click();
  await expect(page.getByRole('alert')).toBeVisible({ timeout: 20_000 });
  await page.goBack();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(page.getByTestId('news-page')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('news-page')).toHaveCount(0);
  await expect(drawerEntry(page, 'Actualités')).toBeInViewport();
});

/** Hands the page what the browser hands it when it would install it; true once taken. */
const offerInstall = (page: Page) =>
  page.evaluate(() => {
    const event = Object.assign(new Event('beforeinstallprompt', { cancelable: true }), {
      prompt: async () => {
        (window as unknown as { prompted: number }).prompted =
          ((window as unknown as { prompted?: number }).prompted ?? 0) + 1;
      },
      userChoice: Promise.resolve({ outcome: 'accepted' }),
    });
    window.dispatchEvent(event);
    return event.defaultPrevented;
  });

test("the install offer is the drawer's last entry and prompts once; its cross sets it aside", async ({
  page,
}) => {
  await page.goto('/');
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  const offer = () => offerInstall(page);
  expect(await offer()).toBe(true);
  await menu(page).click();
  const install = drawerEntry(page, "Installer l'application");
  await install.scrollIntoViewIfNeeded();
  await expect(install).toBeInViewport();
  await page.screenshot({ path: '/tmp/zel-webapp-install-entry.png' });
  await install.click();
  await expect.poll(() => page.evaluate(() => (window as { prompted?: number }).prompted)).toBe(1);
  await expect(install).toHaveCount(0);

  // Set aside with its cross.
  await offer();
  await drawerEntry(page, "Ne plus proposer l'installation").click();
  await expect(install).toHaveCount(0);
});

test('in a window of its own, as installed, the app runs and offers no install', async () => {
  // The browser's app window (what an installed web app opens in): display mode standalone.
  const profile = mkdtempSync(join(tmpdir(), 'zel-app-'));
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    args: [...chromiumArgs, `--app=${WEB_ORIGIN}/`, '--window-size=412,915'],
    viewport: null,
    locale: 'fr-FR',
  });
  try {
    await expect.poll(() => context.pages().length).toBeGreaterThan(0);
    const page = context.pages()[0]!;
    await expect(menu(page)).toBeVisible({ timeout: 30_000 });
    expect(await page.evaluate(() => matchMedia('(display-mode: standalone)').matches)).toBe(true);
    await page.screenshot({ path: '/tmp/zel-webapp-standalone-home.png' });

    await offerInstall(page);
    await menu(page).click();
    await expect(drawerEntry(page, 'A Propos')).toBeInViewport();
    await expect(drawerEntry(page, "Installer l'application")).toHaveCount(0);
  } finally {
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

/** The Media Session's metadata, as the browser's controls show it. */
const sessionMetadata = (page: Page) =>
  page.evaluate(() => {
    const metadata = navigator.mediaSession.metadata;
    return metadata
      ? {
          title: metadata.title,
          artist: metadata.artist,
          artwork: metadata.artwork.map((picture) => picture.src),
          state: navigator.mediaSession.playbackState,
        }
      : null;
  });

test('the video players show their programme in the media controls, and take it down on leaving', async ({
  page,
}) => {
  await openLivePlayer(page);
  await expect
    .poll(() => sessionMetadata(page), { timeout: 20_000 })
    .toMatchObject({ artist: 'ZEL 1', state: 'playing' });
  const live = await sessionMetadata(page);
  expect(live?.title).not.toBe('');
  expect(live?.artwork[0]).toMatch(/^http/);

  // A replay of the Live player's grid: its title, the channel, its picture.
  const tile = page.getByTestId('live-player').getByTestId('video-tile').first();
  await tile.scrollIntoViewIfNeeded();
  const title = (await tile.getAttribute('aria-label')) ?? '';
  await tile.click();
  await expect(page.getByTestId('replay-player')).toBeVisible();
  await expect
    .poll(() => sessionMetadata(page), { timeout: 20_000 })
    .toMatchObject({ title, artist: 'ZEL 1' });

  await page.goBack();
  await expect(page.getByTestId('replay-player')).toHaveCount(0);
  await expect.poll(() => sessionMetadata(page)).toMatchObject({ artist: 'ZEL 1' });
  await page.goBack();
  await expect(page.getByTestId('live-player')).toHaveCount(0);
  await expect.poll(() => sessionMetadata(page)).toBeNull();
});

test('the Playlist player shows the playing video and its channel in the media controls', async ({
  page,
}) => {
  // The video platform's own site is out of reach here: the plain embed stands in.
  await page.route(/^https:\/\/([a-z0-9-]+\.)*(youtube\.com|ytimg\.com)\//, (route) =>
    route.abort('internetdisconnected'),
  );
  await page.goto('/');
  await menu(page).click({ timeout: 30_000 });
  await drawerEntry(page, 'YouTube').click();
  await page.getByTestId('channel-home').getByTestId('playlist-tile').first().click();
  const playlist = page.getByTestId('playlist-player');
  // The bar's title, after its icon.
  const shownTitle = async () =>
    (await playlist.getByTestId('now-playing').innerText()).split('\n').pop()?.trim();
  const playing = await shownTitle();
  await expect
    .poll(() => sessionMetadata(page), { timeout: 20_000 })
    .toMatchObject({ title: playing, artist: 'ZEL Officiel' });
  expect((await sessionMetadata(page))?.artwork[0]).toMatch(/^http/);

  await playlist
    .getByTestId(/^playlist-row/)
    .nth(1)
    .click();
  await expect.poll(shownTitle).not.toBe(playing);
  await expect.poll(() => sessionMetadata(page)).toMatchObject({ title: await shownTitle() });

  await page.goBack();
  await expect(playlist).toHaveCount(0);
  await expect.poll(() => sessionMetadata(page)).toBeNull();
});
