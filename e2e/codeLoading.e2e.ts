import { readFileSync, writeFileSync } from 'node:fs';

import type { Locator, Page, Route } from '@playwright/test';

import { holdsFor } from './support/holds';
import { articlePage, newsPage, newsReady, stubDailymotion, stubYoutube } from './support/news';
import { openLivePlayer, videoElement } from './support/television';
import { expect, test } from './support/test';

// How the web app's code and fonts arrive: the page's own static splash is drawn before any
// script and the app's first frame takes its place unseen, the splash is drawn without waiting
// for the font files, Home's code is fetched while the splash waits, and neither a late nor a
// missing script leaves the page blank.

const FIRST_SCRIPTS = /\/_expo\/static\/js\/web\/(index|__common)-[^/]*\.js$/;

const SHELL_CODE = /\/_expo\/static\/js\/web\/AppShell-[^/]*\.js$/;
const HOME_CODE = /\/_expo\/static\/js\/web\/HomeScreen-[^/]*\.js$/;
const CONFIG_PATH = '/myapiv2/appdetails/lazel/json';
const SECTIONS_PATH = '/myapiv2/sections/lazel/json';

const splash = (page: Page) => page.getByTestId('splash');
const staticSplash = (page: Page) => page.getByTestId('static-splash');
const menu = (page: Page) => page.getByRole('button', { name: 'Ouvrir le menu' });

/**
 * Counts, from the splash's first frame until Home's page, the frames in which no splash is
 * drawn: a blank or half-drawn frame at the hand-over is a flash a person sees.
 */
const WATCH_SCRIPT = `(() => {
  const watch = { frames: 0, bare: 0, started: false, done: false };
  window.__handOver = watch;
  const drawn = (el) => { const box = el.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
  const look = () => {
    const splashes = [...document.querySelectorAll('[data-testid="splash"]')].filter(drawn);
    if (document.querySelector('[data-testid="home-page"]')) { watch.done = true; return; }
    if (splashes.length > 0) watch.started = true;
    if (watch.started) { watch.frames += 1; if (splashes.length === 0) watch.bare += 1; }
    requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

type HandOver = { frames: number; bare: number; started: boolean; done: boolean };
const handOver = (page: Page) =>
  page.evaluate(() => (window as unknown as { __handOver: HandOver }).__handOver);

test('the splash is drawn while the font files are still on their way; Home follows', async ({
  page,
}) => {
  const held: Route[] = [];
  await page.route('**/*.ttf', (route) => {
    held.push(route);
  });
  // The start-up sequence's code is asked for by the first script, so the fonts the first frame
  // asks for are on the way before the page's load event: that event waits for them too.
  await page.goto('/', { waitUntil: 'domcontentloaded' });
  await expect(splash(page)).toBeVisible();
  await expect(menu(page)).toBeVisible({ timeout: 20_000 });
  expect(held.length).toBeGreaterThan(0);
  // The driver's own screenshot waits for the fonts; the browser's does not.
  const cdp = await page.context().newCDPSession(page);
  const shot = (await cdp.send('Page.captureScreenshot')) as { data: string };
  writeFileSync('/tmp/zel-home-without-fonts.png', Buffer.from(shot.data, 'base64'));

  // The faces swap in once their files arrive.
  await Promise.all(held.map((route) => route.continue()));
  await page.unroute('**/*.ttf');
  await expect
    .poll(() => page.evaluate(() => document.fonts.check('700 16px "Nunito"')))
    .toBe(true);
});

test("Home's code is fetched during the splash's wait and the hand-over never flashes", async ({
  page,
}) => {
  const order: string[] = [];
  page.on('request', (request) => {
    const url = request.url();
    if (HOME_CODE.test(url)) order.push('home code');
    else if (url.endsWith(CONFIG_PATH)) order.push('configuration');
  });
  await page.addInitScript(WATCH_SCRIPT);
  await page.goto('/');
  await expect(menu(page)).toBeVisible({ timeout: 20_000 });
  expect(order).toEqual(['home code', 'configuration']);
  expect(await handOver(page)).toMatchObject({ started: true, done: true, bare: 0 });
});

test('once Home is up, the icon fonts and the code of its screens come ahead, that code compiled as it arrives', async ({
  page,
}) => {
  const HINT = '//# allFunctionsCalledOnLoad';
  // Home draws one glyph, of the other icon font; this one only the screens it leads to draw.
  const COMMUNITY_FONT = /\/MaterialCommunityIcons\.[0-9a-f]+\.ttf$/;
  const asked: string[] = [];
  page.on('request', (request) => asked.push(request.url()));
  await page.addInitScript(() => {
    const seen = () => {
      const home = window as unknown as { homeShownAt?: number };
      if (home.homeShownAt === undefined && document.querySelector('[data-testid="home-page"]'))
        home.homeShownAt = performance.now();
    };
    new MutationObserver(seen).observe(document, { childList: true, subtree: true });
  });
  await page.goto('/');
  await expect(menu(page)).toBeVisible({ timeout: 20_000 });
  // No tap: what Home leads to arrives by itself, in the browser's idle moments.
  const article = /\/_expo\/static\/js\/web\/ArticleScreen-[^/]*\.js$/;
  await expect.poll(() => asked.some((url) => COMMUNITY_FONT.test(url))).toBe(true);
  await expect.poll(() => asked.some((url) => article.test(url)), { timeout: 20_000 }).toBe(true);
  const fontsAskedAt = await page.evaluate((source) => {
    const pattern = new RegExp(source);
    return performance
      .getEntriesByType('resource')
      .filter((entry) => pattern.test(entry.name))
      .map((entry) => entry.startTime);
  }, COMMUNITY_FONT.source);
  // Never by the start-up.
  const homeShownAt = await page.evaluate(
    () => (window as unknown as { homeShownAt?: number }).homeShownAt,
  );
  expect(homeShownAt).toBeDefined();
  expect(Math.min(...fontsAskedAt)).toBeGreaterThan(homeShownAt!);

  const opening = async (url: string) =>
    (await (await page.request.get(url)).text()).split('\n', 1)[0];
  const scripts = asked.filter((url) => /\/_expo\/static\/js\/web\/[^/]+\.js$/.test(url));
  for (const url of scripts) {
    const startUp = FIRST_SCRIPTS.test(url) || SHELL_CODE.test(url) || HOME_CODE.test(url);
    const fetchedAhead = /\/(LivePlayerScreen|HlsPlayer|NewsScreen|ArticleScreen)-/.test(url);
    if (startUp) expect(await opening(url), url).not.toBe(HINT);
    if (fetchedAhead) expect(await opening(url), url).toBe(HINT);
  }
  expect(scripts.filter((url) => /\/(HlsPlayer|ArticleScreen)-/.test(url))).toHaveLength(2);
});

test('Home whose code comes late shows the splash until it has come', async ({ page }) => {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(HOME_CODE, async (route) => {
    await released;
    await route.continue();
  });
  const handedOver = page.waitForResponse((response) => response.url().endsWith(SECTIONS_PATH), {
    timeout: 20_000,
  });
  await page.addInitScript(WATCH_SCRIPT);
  await page.goto('/');
  await handedOver;
  // The start-up has handed over to a Home whose code is still held back.
  await holdsFor(
    500,
    "the splash stays, and no menu, while Home's code is held back",
    async () => (await splash(page).isVisible()) && (await menu(page).count()) === 0,
  );

  release();
  await expect(menu(page)).toBeVisible();
  expect(await handOver(page)).toMatchObject({ started: true, done: true, bare: 0 });
});

test('Home whose code cannot be fetched shows the Offline dialog; "Réessayer" starts over', async ({
  page,
}) => {
  let reachable = false;
  await page.route(HOME_CODE, (route) =>
    reachable ? route.continue() : route.abort('connectionrefused'),
  );
  await page.goto('/');
  const dialog = page.getByRole('alert');
  await expect(dialog).toBeVisible({ timeout: 20_000 });
  await expect(splash(page)).toHaveCount(1);
  await page.screenshot({ path: '/tmp/zel-home-code-missing.png' });

  reachable = true;
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(menu(page)).toBeVisible({ timeout: 20_000 });
});

/** Counts the frames, from the static splash's first until Home's page, that show no splash. */
const ANY_SPLASH_SCRIPT = `(() => {
  const watch = { frames: 0, bare: 0, sawStatic: false, sawApp: false };
  window.__anySplash = watch;
  const drawn = (el) => { const box = el.getBoundingClientRect(); return box.width > 0 && box.height > 0; };
  const look = () => {
    const statics = [...document.querySelectorAll('[data-testid="static-splash"]')].filter(drawn);
    const apps = [...document.querySelectorAll('[data-testid="splash"]')].filter(drawn);
    if (statics.length) watch.sawStatic = true;
    if (apps.length) watch.sawApp = true;
    if (watch.sawStatic || watch.sawApp) { watch.frames += 1; if (!statics.length && !apps.length) watch.bare += 1; }
    if (!watch.sawApp || watch.frames < 30) requestAnimationFrame(look);
  };
  requestAnimationFrame(look);
})();`;

/** True once every picture of the page has arrived and been decoded. */
const picturesDrawn = (page: Page) =>
  page.evaluate(async () => {
    const pictures = Array.from(document.images);
    await Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined)));
    return pictures.length > 0 && pictures.every((picture) => picture.complete);
  });

test("the page's static splash is drawn before any script, and the app's takes its place unseen", async ({
  page,
}) => {
  // The animated pictures would differ from one moment to the next: a still stands in for both.
  const still = readFileSync('assets/images/logo.png');
  await page.route('**/splash/*.gif', (route) =>
    route.fulfill({ body: still, contentType: 'image/gif' }),
  );
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  await page.route(FIRST_SCRIPTS, async (route) => {
    await released;
    await route.continue();
  });
  await page.addInitScript(ANY_SPLASH_SCRIPT);
  // The page's load waits for the scripts held back here.
  await page.goto('/', { waitUntil: 'commit' });

  await expect(staticSplash(page)).toBeVisible();
  await expect(splash(page)).toHaveCount(0);
  await expect.poll(() => picturesDrawn(page)).toBe(true);
  const before = await page.screenshot({ path: '/tmp/zel-static-splash.png' });

  release();
  await expect(splash(page)).toBeVisible();
  await expect(staticSplash(page)).toHaveCount(0);
  await expect.poll(() => picturesDrawn(page)).toBe(true);
  const after = await page.screenshot({ path: '/tmp/zel-app-splash.png' });

  expect(after.equals(before)).toBe(true);
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { __anySplash: object }).__anySplash))
    .toMatchObject({ sawStatic: true, sawApp: true, bare: 0 });
});

test('a shell whose code cannot be fetched gets the fault screen; "Réessayer" fetches it anew', async ({
  page,
}) => {
  let reachable = false;
  await page.route(SHELL_CODE, (route) =>
    reachable ? route.continue() : route.abort('connectionrefused'),
  );
  await page.goto('/');
  await expect(page.getByTestId('fault-screen')).toBeVisible({ timeout: 20_000 });
  await page.screenshot({ path: '/tmp/zel-shell-code-missing.png' });

  reachable = true;
  await page.getByRole('button', { name: 'Réessayer' }).click();
  await expect(page.getByTestId('fault-screen')).toHaveCount(0);
  await expect(menu(page)).toBeVisible({ timeout: 20_000 });
});

// The parts fetched with the first screen that shows them: each one's script refused (a mobile
// network dropping for a while) until the part's face is shown, then allowed. Home's fetches
// ahead meet the same refusal and leave no trace. The part's own face takes its place inside the
// screen, never the whole app's error page, and its retry brings the part back without a page
// reload.
const PARTS: {
  readonly name: string;
  /** The script's name, as the web build calls the part's own file. */
  readonly script: string;
  /** Reaches the screen that shows the part, with whatever stands in for the internet. */
  readonly open: (page: Page) => Promise<void>;
  /** The screen the part sits in. */
  readonly screen: (page: Page) => Locator;
  /** The part itself, drawn. */
  readonly part: (page: Page) => Locator;
  readonly retry: string;
}[] = [
  {
    name: 'the video player (hls.js)',
    script: 'HlsPlayer',
    open: openLivePlayer,
    screen: (page) => page.getByTestId('live-player'),
    part: videoElement,
    retry: 'Réessayez',
  },
  {
    name: 'the YouTube player',
    script: 'IframePlayer',
    open: async (page) => {
      await stubYoutube(page);
      await openArticle(page, 'A la une', /^Coupe d’Afrique/);
    },
    screen: articlePage,
    part: (page) => articlePage(page).locator('iframe[data-video-id="svTfMx4o5Kq"]'),
    retry: 'Réessayez',
  },
  {
    name: 'the web-video player',
    script: 'FramedPlayer',
    open: async (page) => {
      await stubDailymotion(page);
      await openArticle(page, 'Culture', /^Samuel Ondo/);
    },
    screen: articlePage,
    part: (page) => articlePage(page).getByTestId('article-web-video').locator('iframe'),
    retry: 'Réessayez',
  },
  {
    name: 'the remote-HTML renderer',
    script: 'RemoteHtmlRenderer',
    open: (page) => openArticle(page, 'A la une', /^Budget 2026/),
    screen: articlePage,
    part: (page) =>
      articlePage(page).getByText('Le Sénat doit désormais examiner le texte à partir du 23 mars.'),
    retry: 'Réessayer',
  },
];

async function openArticle(page: Page, tab: string, title: RegExp): Promise<void> {
  await newsReady(page);
  await newsPage(page).getByRole('tab', { name: tab }).click();
  await newsPage(page).getByRole('button', { name: title }).click();
  await expect(articlePage(page)).toBeVisible();
}

test.describe('parts fetched on first need', () => {
  // The worker fetches every script of the build as it installs (docs/webApp.md); with it
  // blocked, the one refusal can only meet the page's own fetch, as on a first visit.
  test.use({ serviceWorkers: 'block' });

  for (const part of PARTS) {
    test(`${part.name}: its script refused once, the retry inside the screen brings it back`, async ({
      page,
    }) => {
      const asked: string[] = [];
      let reachable = false;
      await page.route(new RegExp(`/_expo/static/js/web/${part.script}-[^/]*\\.js$`), (route) => {
        // The app's own check that the build still has the script (a HEAD) passes by.
        if (route.request().method() !== 'GET') return route.continue();
        asked.push(route.request().url());
        return reachable ? route.continue() : route.abort('internetdisconnected');
      });
      await part.open(page);
      // Set once the app is up: a reload of the page would drop it.
      await page.evaluate(
        () => ((window as unknown as { __sameDocument: boolean }).__sameDocument = true),
      );

      const face = part.screen(page).getByTestId('load-failure');
      await expect(face).toBeVisible({ timeout: 20_000 });
      expect(asked.length).toBeGreaterThan(0);
      // Within the screen: its back button is there, and no app-wide error page or dialog.
      await expect(part.screen(page).getByRole('button', { name: 'Retour' }).first()).toBeVisible();
      await expect(page.getByRole('alert')).toHaveCount(0);
      await page.screenshot({ path: `e2e/artifacts/code-loading-${part.script}-failed.png` });

      const refused = asked.length;
      reachable = true;
      await face.getByRole('button', { name: part.retry }).click();
      await expect(part.part(page)).toBeVisible({ timeout: 20_000 });
      await expect(face).toHaveCount(0);
      // Every fetch until now was refused: the part came with a fetch of its own after them.
      expect(asked.length).toBeGreaterThan(refused);
      expect(
        await page.evaluate(
          () => (window as unknown as { __sameDocument?: boolean }).__sameDocument,
        ),
      ).toBe(true);
      await expect(page.getByRole('alert')).toHaveCount(0);
    });
  }
});
