/*
 * Runs the app's screens in a browser with a listener that records policy violations in a list on
 * `window`, then reads that list after each test and requires it to be empty. The listener and the
 * network stubs are set before the test body runs, so they are in place when its first page loads.
 * A test therefore only has to bring a screen to life, and the verdict on the policy comes from
 * the closing hook. The Home test provokes violations on purpose and has to empty the list before
 * it goes on.
 */
import type { Locator, Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { WEB_ORIGIN } from '../scripts/lib/ports';
import { articlePage, newsPage, newsReady, stubDailymotion, stubYoutube } from './support/news';
import { expectPlaying, openLivePlayer } from './support/television';
import { expect, test } from './support/test';

// The content security policy the static server sends with the page, held to every screen: each
// one works under it with no violation reported, and a page of another origin cannot frame the
// app.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * Plain strings copied out of the browser's event, so that the list can be serialised from the
 * page to the test and a failure prints what was refused and by which directive.
 */
interface Violation {
  directive: string;
  blocked: string;
  source: string;
}

test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    // An init script runs anew in each document before the page's own scripts, so early violations
    // are caught too. It also means that a full page load starts a new, empty list.
    const seen: Violation[] = [];
    (window as unknown as { __violations: Violation[] }).__violations = seen;
    document.addEventListener('securitypolicyviolation', (event) =>
      seen.push({
        directive: event.effectiveDirective,
        blocked: event.blockedURI,
        source: event.sourceFile,
      }),
    );
  });
  // No video platform's site is reachable here: its embeds get a blank stand-in page.
  await stubYoutube(page);
  await stubDailymotion(page);
  // Each optional label ends in a dot, so `i.ytimg.com` matches and `notytimg.com` does not. The
  // abort is a network error, which raises no violation event.
  await page.route(/^https:\/\/([a-z0-9-]+\.)*(ytimg\.com|googlevideo\.com)\//, (route) =>
    route.abort('internetdisconnected'),
  );
});

test.afterEach(async ({ page }) => {
  // Read from the top document as it stands at the end of the test: a document left by a full load
  // has taken its list with it.
  const violations = await page.evaluate(
    () => (window as unknown as { __violations: Violation[] }).__violations,
  );
  expect(violations).toEqual([]);
});

const menu = (page: Page) => page.getByRole('button', { name: 'Ouvrir le menu' });

async function openHome(page: Page) {
  // Browsers ignore `frame-ancestors` in a meta tag, so this directive has to be looked for in the
  // response header.
  const response = await page.goto('/');
  // The policy came with the page, and the page is the one the policy governs.
  expect(response?.headers()['content-security-policy']).toContain("frame-ancestors 'none'");
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('podcast-row').first()).toBeVisible();
}

async function fromDrawer(page: Page, entry: string) {
  await openHome(page);
  await menu(page).click();
  await page.getByTestId('drawer').getByRole('button', { name: entry, exact: true }).click();
}

async function openChannelHome(page: Page): Promise<Locator> {
  await fromDrawer(page, 'YouTube');
  const home = page.getByTestId('channel-home');
  await expect(home.getByTestId('video-cell')).toHaveCount(8);
  // The locator is resolved again at each use, so a test can go on using it after leaving this
  // screen and coming back.
  return home;
}

test('Home, its pictures and fonts, and the Information page', async ({ page }) => {
  await openHome(page);
  // The policy is in force, and a violation is heard: a script written into the page is refused.
  const ran = await page.evaluate(async () => {
    const script = document.createElement('script');
    script.textContent = 'window.__inlineRan = true';
    document.head.append(script);
    // An inline script that was allowed would run during the append itself; the timeout gives the
    // page one more turn before the flag is read.
    await new Promise((done) => setTimeout(done, 0));
    return (window as unknown as { __inlineRan?: boolean }).__inlineRan === true;
  });
  expect(ran).toBe(false);
  // The violation event is dispatched after the append, not during it, hence the poll.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as { __violations: Violation[] }).__violations.slice(),
      ),
    )
    // Once for each of the two policies in force, the header's and the meta tag's.
    .toEqual([
      expect.objectContaining({ directive: 'script-src-elem', blocked: 'inline' }),
      expect.objectContaining({ directive: 'script-src-elem', blocked: 'inline' }),
    ]);
  // Emptied in place because the listener holds this same array: with a new one put on `window`,
  // later violations would go to the old list and the closing hook would miss them.
  await page.evaluate(() => {
    (window as unknown as { __violations: Violation[] }).__violations.length = 0;
  });

  await menu(page).click();
  await page.getByTestId('drawer').getByRole('button', { name: 'A Propos', exact: true }).click();
  const info = page.getByTestId('information-page');
  await expect(info.getByTestId('placeholder-list')).toHaveCount(0);
  await expect(info.getByRole('heading', { name: 'A Propos' }).first()).toBeVisible();
});

test('Live player: the stream plays through its blobs', async ({ page }) => {
  await openLivePlayer(page);
  await expectPlaying(page);
});

test('Replay TV, Programme page and Replay player', async ({ page }) => {
  await fromDrawer(page, 'Replay TV');
  await page.getByTestId('replay-tv').getByTestId('show-row').first().click();
  const programme = page.getByTestId('programme-page');
  await programme.getByTestId('video-tile').first().click();
  await expect(page.getByTestId('replay-player')).toBeVisible();
  await expectPlaying(page);
});

test('Programme guide', async ({ page }) => {
  await fromDrawer(page, 'EPG/GuideTV');
  await expect(page.getByTestId('programme-guide').getByTestId('guide-row')).toHaveCount(3);
});

test('Radio and Podcast screens play their streams', async ({ page }) => {
  await openHome(page);
  await page.getByRole('button', { name: 'Radio en direct' }).click();
  const radio = page.getByTestId('radio-screen');
  await expect(radio.getByTestId('station-tile').first()).toBeVisible();
  // Stays at 0 while there is no audio element or nothing has played; passing half a second shows
  // that the sound really advances.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('audio')?.currentTime ?? 0))
    .toBeGreaterThan(0.5);
  const entry = radio.getByRole('button', { name: /^Écouter / }).first();
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(
    page.getByTestId('podcast-screen').getByTestId('episode-card').first(),
  ).toBeVisible();
});

// The players are stubbed, so it is enough that each iframe is in the document; a frame the policy
// refused would show up in the violation list.
test('News, and articles with a YouTube and a Dailymotion player', async ({ page }) => {
  await newsReady(page);
  await newsPage(page)
    .getByRole('button', { name: /^Coupe d’Afrique/ })
    .click();
  await expect(articlePage(page).locator('iframe').first()).toBeAttached();
  await page.goBack();
  await newsPage(page).getByRole('tab', { name: 'Culture' }).click();
  await newsPage(page)
    .getByRole('button', { name: /^Samuel Ondo/ })
    .click();
  await expect(
    articlePage(page).locator('[data-testid="article-web-video"] iframe').first(),
  ).toBeAttached();
});

test('Channel home, Video page and Playlist player', async ({ page }) => {
  const home = await openChannelHome(page);
  await home
    .getByRole('button', { name: /^Lire la vidéo / })
    .first()
    .click();
  await expect(page.getByTestId('video-page').getByTestId('video-cell-selected')).toBeVisible();
  await page.goBack();
  await home
    .getByRole('button', { name: /^Ouvrir la playlist / })
    .first()
    .click();
  await expect(
    page.getByTestId('playlist-player').getByTestId('playlist-row-selected'),
  ).toHaveCount(1);
});

test('a page of another origin cannot frame the app', async ({ page }) => {
  await page.route('http://elsewhere.example/', (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><title>elsewhere</title><iframe id="app" src="${WEB_ORIGIN}/" width="400" height="800"></iframe>`,
    }),
  );
  await page.goto('http://elsewhere.example/');
  // The browser put its error page in the frame's place: nothing of the app was drawn there.
  await expect
    .poll(() => page.frames().map((frame) => frame.url()))
    .toContain('chrome-error://chromewebdata/');
  // Checked only once the error page is in the frame: before that, a count of zero could just mean
  // that nothing had loaded yet.
  await expect(page.frameLocator('#app').locator('#root')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/csp-framed.png' });
});
