/*
 * Drives the two listening screens in a real browser and judges them by the sound: a step on the
 * page is followed by a look at which file the newest audio element holds, whether its time
 * advances and whether it is paused. A test reaches its screen by the Home button, through another
 * station or programme button, or by a direct address, then waits for playback before it acts,
 * since pausing, dragging or seeking proves little on a player that has not started. Changes are
 * polled for, while things that must not change are watched for a short span. Faults, held streams
 * and the fake clock are put in place before the action they are meant to affect.
 */
import type { Locator, Page } from '@playwright/test';

import { chromiumArgs, findChromium } from '../scripts/lib/chromium';
import { clearFaults, setFault } from './support/demo';
import { holdsFor } from './support/holds';
import { expect, test } from './support/test';

// The Radio and Podcast screens against the demo service's live streams and podcast files, with
// autoplay allowed as on a phone: what plays is read from the page's audio element.

test.use({
  launchOptions: {
    executablePath: findChromium(),
    args: [...chromiumArgs, '--autoplay-policy=no-user-gesture-required'],
  },
});

/**
 * A plain copy of three properties of an audio element. The element itself cannot leave the page,
 * as only serialisable values come back from evaluate.
 */
interface Played {
  /**
   * The src property is the resolved absolute URL, so the tests look for a path inside it rather
   * than compare for equality.
   */
  src: string;
  /**
   * Playback position in seconds, as currentTime gives it.
   */
  time: number;
  paused: boolean;
}

/**
 * Null means the page holds no audio element at all, which callers turn into an empty src or a
 * time of 0 so that their polls keep going until one appears. With the radio paused under a
 * podcast there are two elements, and the last in document order is the one read.
 */
const audio = (page: Page) =>
  page.evaluate((): Played | null => {
    // The newest player: the Podcast screen's over the paused radio's.
    const element = Array.from(document.querySelectorAll('audio')).at(-1);
    return element ? { src: element.src, time: element.currentTime, paused: element.paused } : null;
  });

/**
 * Counts elements, paused ones included, so it tells whether a player was removed and not whether
 * it is silent.
 */
const audioCount = (page: Page) => page.evaluate(() => document.querySelectorAll('audio').length);

/** The audio element plays `path` and its time moves on. */
async function plays(page: Page, path: string) {
  // The source must match before the time is read; otherwise the starting time could belong to the
  // station or episode being replaced.
  await expect.poll(async () => (await audio(page))?.src ?? '').toContain(path);
  // The mark is relative because a stream may already have run for a while: with 2.0 s read here,
  // the next poll passes only above 2.5 s.
  const before = (await audio(page))?.time ?? 0;
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(before + 0.5);
  // One read is enough here, since the time has just been seen moving.
  expect((await audio(page))?.paused).toBe(false);
}

const radioScreen = (page: Page) => page.getByTestId('radio-screen');

/**
 * Waits for a tile and not just the screen, because the callers go straight on to tiles and
 * playback. The long click timeout covers the first load of the app.
 */
async function openRadioMenu(page: Page) {
  await page.goto('/');
  await page.getByRole('button', { name: 'Radio en direct' }).click({ timeout: 30_000 });
  await expect(page.getByTestId('radio-screen')).toBeVisible();
  await expect(radioScreen(page).getByTestId('station-tile').first()).toBeVisible();
}

/**
 * The name is matched from its start or after a comma and up to the next comma, so "ZEL FM,
 * Musique..." and "Chargement..., ZEL FM, ..." both match. That also lets 'Chargement...' be
 * passed as a title to find the tile that is opening. The title goes into the pattern unescaped,
 * so its dots match any character.
 */
const tile = (page: Page, title: string): Locator =>
  // A tile says its station's title, then its description ("Chargement..." first while it opens).
  radioScreen(page).getByRole('button', { name: new RegExp(`(^|, )${title}, `) });

/** Drags the panel's handle from its band to `toY` with the mouse. */
async function dragPanel(page: Page, fromTestId: string, toY: number) {
  // The box is measured at each call because the element must be laid out where it is grabbed; an
  // absent or hidden one has no box and stops the test by name.
  const box = await page.getByTestId(fromTestId).boundingBox();
  if (!box) throw new Error(`${fromTestId} is not on screen`);
  const x = box.x + box.width / 2;
  // Grabs 8 px below the element's top edge, at its horizontal middle.
  await page.mouse.move(x, box.y + 8);
  await page.mouse.down();
  // The way is split in two strokes of 8 moves each, so the page receives a run of pointer moves
  // as from a hand and not one jump. From y = 560 to 60 the first stroke ends at 310.
  await page.mouse.move(x, (box.y + toY) / 2, { steps: 8 });
  await page.mouse.move(x, toY, { steps: 8 });
  await page.mouse.up();
}

test('the menu form plays the first station in the background, with the Media Session set', async ({
  page,
}) => {
  await openRadioMenu(page);
  await plays(page, '/media/radio/zel-fm.mp3');
  await expect(tile(page, 'ZEL FM')).toHaveAttribute('aria-current', 'true');
  await expect(tile(page, 'ZEL FM').getByTestId('tile-equalizer')).toBeVisible();
  await expect(page.getByTestId('marquee')).toHaveAccessibleName(
    'ZEL FM - Musique, humour et infos du matin au soir',
  );
  // The fields are copied one by one, as the metadata object would not survive the trip out of the
  // page; without metadata the result is null and the comparison below fails.
  const metadata = await page.evaluate(() => {
    const m = navigator.mediaSession.metadata;
    return m && { title: m.title, artist: m.artist, artwork: m.artwork.map((a) => a.src) };
  });
  // Artwork addresses come back absolute, hence the match on the path alone.
  expect(metadata).toEqual({
    title: 'ZEL FM',
    artist: 'Musique, humour et infos du matin au soir',
    artwork: [expect.stringContaining('/media/images/stations/zel-fm-sd.png')],
  });
  await page.screenshot({ path: 'e2e/artifacts/radio-menu.png' });

  // The marquee's text scrolls, as one animation the browser runs: no script moves it per frame.
  const marquee = page.getByTestId('marquee');
  // The animation sits on a descendant of the marquee box, so the subtree option is needed to find
  // it. Exactly one must be running: zero would mean still text or movement by script.
  await expect
    .poll(() =>
      marquee.evaluate(
        (box) =>
          box.getAnimations({ subtree: true }).filter((a) => a.playState === 'running').length,
      ),
    )
    .toBe(1);
  // m41 is the horizontal translation in pixels of the computed transform, and it falls as the
  // text moves left. From -3, the poll below waits for a value under -13.
  const shift = () =>
    marquee.evaluate(
      (box) => new DOMMatrix(getComputedStyle(box.firstElementChild!).transform).m41,
    );
  const before = await shift();
  await expect.poll(shift).toBeLessThan(before - 10);

  // In the menu form the playing tile pauses and resumes.
  await tile(page, 'ZEL FM').click();
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  await expect(tile(page, 'ZEL FM').getByTestId('tile-equalizer')).toHaveCount(0);
  await tile(page, 'ZEL FM').click();
  await expect.poll(async () => (await audio(page))?.paused).toBe(false);

  // Another tile switches the station and its sections.
  await tile(page, 'ZEL Culture').click();
  await plays(page, '/media/radio/zel-culture.mp3');
  await expect(radioScreen(page).getByText('ACTUALITÉS ZEL CULTURE')).toBeVisible();
});

test('the station form starts the tapped station; its tile does nothing when tapped', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByRole('button', { name: 'ZEL Info', exact: true }).click({ timeout: 30_000 });
  await expect(radioScreen(page)).toBeVisible();
  await plays(page, '/media/radio/zel-info.mp3');
  await expect(tile(page, 'ZEL Info')).toHaveAttribute('aria-current', 'true');
  await tile(page, 'ZEL Info').click();
  // A poll would pass on its first read, before a mistaken pause had time to happen, so the state
  // is watched for 300 ms instead.
  await holdsFor(300, 'ZEL Info plays on', async () => (await audio(page))?.paused === false);
});

test('the panel opens and closes; previous and next stop at the ends; leaving stops the audio', async ({
  page,
}) => {
  await openRadioMenu(page);
  await plays(page, '/media/radio/zel-fm.mp3');
  // Letting go at y = 60, near the top of the window, leaves the panel open.
  await dragPanel(page, 'collapsed-bar', 60);
  const close = page.getByRole('button', { name: 'Fermer le lecteur' });
  await expect(close).toBeVisible();
  await expect(page.getByTestId('panel-title')).toHaveText('ZEL FM');
  await expect(page.getByTestId('strip-equalizer')).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/radio-panel-open.png' });

  // ZEL FM is the first station, so there is nothing before it and no wrap to the last one.
  await page.getByRole('button', { name: 'Station précédente' }).click();
  await holdsFor(300, 'the first station stays on', async () =>
    ((await audio(page))?.src ?? '').includes('/media/radio/zel-fm.mp3'),
  );
  // Each station must really play before the next click, so a skipped or doubled step shows at
  // once. The three clicks lead from ZEL FM to the end of the list.
  for (const slug of ['zel-culture', 'zel-info', 'zel-musique']) {
    await page.getByRole('button', { name: 'Station suivante' }).click();
    await plays(page, `/media/radio/${slug}.mp3`);
  }
  await page.getByRole('button', { name: 'Station suivante' }).click();
  await holdsFor(300, 'the last station stays on', async () =>
    ((await audio(page))?.src ?? '').includes('/media/radio/zel-musique.mp3'),
  );
  await expect(page.getByTestId('panel-title')).toHaveText('ZEL Musique');
  await page.screenshot({ path: 'e2e/artifacts/radio-panel-last.png' });

  // Previous and next left the sections to the station shown before.
  await close.click();
  await expect(page.getByTestId('collapsed-bar')).toBeVisible();
  await expect(radioScreen(page).getByText('ACTUALITÉS ZEL FM')).toBeVisible();
  // The tile mark follows what plays while the sections stay on the station last shown, so after
  // previous or next the two may name different stations.
  await expect(tile(page, 'ZEL Musique')).toHaveAttribute('aria-current', 'true');

  await radioScreen(page).getByRole('button', { name: 'Retour' }).click();
  await expect(radioScreen(page)).toHaveCount(0);
  // Leaving must remove the element, not merely pause it; the media metadata is read once that has
  // happened.
  await expect.poll(() => audioCount(page)).toBe(0);
  expect(await page.evaluate(() => navigator.mediaSession.metadata)).toBeNull();
});

test('a panel dragged while a station opens shows that station, not the one before', async ({
  page,
}) => {
  // The new station's stream is held until the drag has been seen.
  let release: () => void = () => undefined;
  // The executor runs at once, so release already holds the real resolver when the route below is
  // set up.
  const held = new Promise<void>((done) => {
    release = done;
  });
  // Set before the tap, so the stream's request cannot slip through. Until release is called the
  // station stays in its opening state.
  await page.route(/\/media\/radio\/zel-culture\.mp3/, async (route) => {
    await held;
    await route.continue();
  });
  await openRadioMenu(page);
  await plays(page, '/media/radio/zel-fm.mp3');
  await tile(page, 'ZEL Culture').click();
  // Confirms the switch is under way; a drag begun earlier would test the old station's panel.
  await expect(tile(page, 'Chargement...')).toBeVisible();

  // The drag is written out here because dragPanel lets go of the mouse at the end, and the checks
  // below need the button still down.
  const box = await page.getByTestId('collapsed-bar').boundingBox();
  if (!box) throw new Error('collapsed-bar is not on screen');
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 8);
  await page.mouse.down();
  await page.mouse.move(x, box.y - 300, { steps: 8 });
  // Half way up, the body is in sight: it names the station still opening (whose bar shows no
  // station's picture yet, only the logo).
  await expect(page.getByTestId('panel-title')).toBeInViewport();
  // Title and picture count are compared as one value, so a retry reads both again and they must
  // be right in the same round. A null offsetParent leaves out pictures that are in the document
  // but not displayed.
  await expect
    .poll(async () => ({
      title: await page.getByTestId('panel-title').textContent(),
      pictures: await page.evaluate(
        () =>
          Array.from(document.querySelectorAll('[data-testid="collapsed-bar"] img')).filter(
            (picture) =>
              picture instanceof HTMLImageElement &&
              picture.offsetParent !== null &&
              picture.src.includes('/media/images/stations/'),
          ).length,
      ),
    }))
    .toEqual({ title: 'ZEL Culture', pictures: 0 });
  // The drag ends while the station is still opening; only then may its stream through, and it
  // must play as usual.
  await page.mouse.up();
  release();
  await plays(page, '/media/radio/zel-culture.mp3');
});

test('a station list that fails shows the Offline dialog; its retry opens the screen again', async ({
  page,
}) => {
  // Set before the page loads, so that the first request for the station list already fails.
  await setFault({ path: '/myapiv2/radios/lazel/json', status: 500 });
  await page.goto('/');
  await page.getByRole('button', { name: 'Radio en direct' }).click({ timeout: 30_000 });
  const retry = page.getByRole('button', { name: 'Réessayer' });
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'e2e/artifacts/radio-offline.png' });
  // The fault has to go before the retry, or the retry would meet the same 500.
  await clearFaults();
  await retry.click();
  await expect(radioScreen(page).getByTestId('station-tile').first()).toBeVisible();
  await plays(page, '/media/radio/zel-fm.mp3');
  // The retry took the failed screen's place: back leads to Home, not to an empty "Radios FM".
  await radioScreen(page).getByRole('button', { name: 'Retour' }).click();
  await expect(page.getByRole('button', { name: 'Radio en direct' })).toBeVisible();
  await expect(page.getByTestId('radio-screen')).toHaveCount(0);
});

/**
 * Goes through the Radio screen, so a radio player exists beneath the podcast's. Tests that use
 * this rely on the newest element being the podcast's.
 */
async function openProgramme(page: Page, title: string) {
  await openRadioMenu(page);
  const entry = radioScreen(page).getByRole('button', { name: `Écouter ${title}`, exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(page.getByTestId('podcast-screen')).toBeVisible();
  await expect(page.getByTestId('episode-card').first()).toBeVisible();
}

const podcastScreen = (page: Page) => page.getByTestId('podcast-screen');
/**
 * Left as a locator that may match several cards, so that a count of 1 can prove a single episode
 * is marked.
 */
const marked = (page: Page) =>
  podcastScreen(page).locator('[data-testid="episode-card"][aria-current="true"]');

/** Moves the playing episode to half a second before its end. */
const nearEnd = (page: Page) =>
  page.evaluate(() => {
    // The duration is NaN until the file's metadata has loaded and infinite for a live stream;
    // neither gives a position to seek to, so nothing is done then. The half second left lets the
    // episode end by itself, which is what moves the list on.
    const element = Array.from(document.querySelectorAll('audio')).at(-1);
    if (element && Number.isFinite(element.duration)) element.currentTime = element.duration - 0.5;
  });

test('a programme plays as a list that loops after its last episode', async ({ page }) => {
  await openProgramme(page, 'Midi Pile');
  await expect(podcastScreen(page).getByText('Podcast - Midi Pile')).toBeVisible();
  // Opening the Podcast screen paused the radio; the podcast has its own player.
  await plays(page, '/media/podcasts/midi-pile.mp3?episode=2026-03-13');
  await expect(marked(page)).toHaveCount(1);
  await expect(marked(page)).toHaveAccessibleName(
    /^Écouter Midi Pile : bien choisir son forfait mobile, /,
  );
  await page.screenshot({ path: 'e2e/artifacts/podcast-list.png' });
  // The last entry is the episode that played first: after 03-11 and 03-09, only a wrap to the
  // start brings 03-13 back.
  for (const episode of ['2026-03-11', '2026-03-09', '2026-03-13']) {
    await nearEnd(page);
    await plays(page, `/media/podcasts/midi-pile.mp3?episode=${episode}`);
  }
  await expect(page.getByTestId('on-air-title')).toHaveText(
    'Midi Pile : bien choisir son forfait mobile',
  );
});

test("a programme's podcast reloaded over the Radio screen plays alone, the radio paused", async ({
  page,
}) => {
  await page.goto('/radios/emission-radio/midi-pile');
  await expect(podcastScreen(page).getByText('Podcast - Midi Pile')).toBeVisible({
    timeout: 30_000,
  });
  await plays(page, '/media/podcasts/midi-pile.mp3?episode=2026-03-13');
  // The station under it has been opened, as its screen opens it, and is not heard.
  const radio = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('audio'))
        .filter((element) => element.src.includes('/media/radio/'))
        .map((element) => element.paused),
    );
  // Must come before the watch below: every() is true for an empty array, so without a radio
  // element that check would pass with nothing to look at.
  await expect.poll(radio).toHaveLength(1);
  await holdsFor(1_000, 'the radio stays paused under the podcast', async () =>
    (await radio()).every((paused) => paused),
  );
});

test('the loop button cycles; an episode tap plays it alone; dragging the bar seeks', async ({
  page,
}) => {
  await openProgramme(page, 'Midi Pile');
  await plays(page, 'episode=2026-03-13');
  const loop = podcastScreen(page).getByRole('button', { name: /^Répéter/ });
  const labels: string[] = [];
  // Each label is read after its click, so the array holds the states in cycle order. The third is
  // the whole list, which leaves the loop on when an episode is tapped next.
  for (let i = 0; i < 3; i++) {
    await loop.click();
    labels.push((await loop.getAttribute('aria-label')) ?? '');
  }
  expect(labels).toEqual(['Répéter : un épisode', 'Répéter : non', 'Répéter : toute la liste']);

  // nth counts from zero, so this is the third card, the oldest of the three episodes in the list.
  await podcastScreen(page).getByTestId('episode-card').nth(2).click();
  await plays(page, 'episode=2026-03-09');
  await expect(marked(page)).toHaveAccessibleName(/reprendre des études/);
  await podcastScreen(page).getByRole('button', { name: 'Épisode suivant' }).click();
  // Played alone, the episode has no neighbour, so next must leave the source as it is.
  await holdsFor(300, 'the episode played alone stays on', async () =>
    ((await audio(page))?.src ?? '').includes('episode=2026-03-09'),
  );
  // The button was left on the whole list above, so it is the tap on the episode that turned
  // looping off.
  await expect(loop).toHaveAccessibleName('Répéter : non');

  const slider = page.getByTestId('position-slider');
  // A place on the bar stands for a time only once the length is known, and 00:00 is shown until
  // then.
  await expect
    .poll(async () => (await page.getByTestId('duration-text').textContent()) ?? '')
    .not.toBe('00:00');
  const box = await slider.boundingBox();
  if (!box) throw new Error('no position bar');
  await page.mouse.move(box.x + 12, box.y + box.height / 2);
  await page.mouse.down();
  // Ends at 80% of the bar's width. The 7 s looked for below is 80% of 8.75 s, so the figure
  // depends on demo episodes longer than that.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2, { steps: 10 });
  await page.mouse.up();
  await expect.poll(async () => (await audio(page))?.time ?? 0).toBeGreaterThan(7);
  await page.screenshot({ path: 'e2e/artifacts/podcast-one-episode.png' });

  await podcastScreen(page).getByRole('button', { name: 'Retour' }).click();
  await expect(podcastScreen(page)).toHaveCount(0);
  // Back on the Radio screen: only the radio's own (paused) player is left.
  await expect.poll(() => audioCount(page)).toBe(1);
  // With the podcast's element gone, the newest one is the radio's again.
  expect((await audio(page))?.paused).toBe(true);
  // Its play button resumes it, and the browser's media controls are the radio's again.
  await radioScreen(page).getByTestId('collapsed-play').click();
  await plays(page, '/media/radio/zel-fm.mp3');
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('ZEL FM');
});

test.describe('on a 360×640 screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('every control of the open panel is in view; a drag down on its body closes it', async ({
    page,
  }) => {
    await openRadioMenu(page);
    await plays(page, '/media/radio/zel-fm.mp3');
    await page.screenshot({ path: 'e2e/artifacts/radio-360.png' });
    await dragPanel(page, 'collapsed-bar', 60);
    const close = page.getByRole('button', { name: 'Fermer le lecteur' });
    await expect(close).toBeVisible();
    for (const name of [
      'Fermer le lecteur',
      'Arrêt programmé',
      'Station précédente',
      'Pause',
      'Station suivante',
      'Partager la station',
      'Couper le son',
    ]) {
      // Looks inside the panel only, with exact names, so that a control of the same name
      // elsewhere on the page is not measured by mistake.
      const box = await page
        .getByTestId('player-panel')
        .getByRole('button', { name, exact: true })
        .boundingBox();
      // The name is given as the message, so a failure says which control is missing or out of
      // view. This check also covers the non-null assertions that follow.
      expect(box, name).not.toBeNull();
      expect(box!.y, name).toBeGreaterThanOrEqual(0);
      // 640 is the viewport height set for this group; the two must change together.
      expect(box!.y + box!.height, name).toBeLessThanOrEqual(640);
    }
    // Nothing of the column lies below the fold: it need not scroll.
    const overflow = await page
      .getByTestId('open-panel')
      .evaluate((element) => element.scrollHeight - element.clientHeight);
    // scrollHeight counts the whole content and clientHeight the visible part, so a positive
    // difference would be the pixels hidden below.
    expect(overflow).toBeLessThanOrEqual(0);
    await page.screenshot({ path: 'e2e/artifacts/radio-panel-open-360.png' });

    // A drag down from the middle of the body, the station's title, closes the panel.
    const title = await page.getByTestId('panel-title').boundingBox();
    if (!title) throw new Error('no panel title');
    const x = title.x + title.width / 2;
    await page.mouse.move(x, title.y + title.height / 2);
    await page.mouse.down();
    // A first, short stroke shows a clear downward move on the body before the long one towards
    // the bottom of the screen.
    await page.mouse.move(x, title.y + 80, { steps: 8 });
    await page.mouse.move(x, 600, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('collapsed-bar')).toBeVisible();
    await expect(close).toHaveCount(0);

    // So does one from the station's picture: the browser's own image drag must not take it.
    await dragPanel(page, 'collapsed-bar', 60);
    // The panel was just closed, so it has to be open again before its picture is measured.
    await expect(close).toBeVisible();
    const picture = await page.getByTestId('panel-picture').boundingBox();
    if (!picture) throw new Error('no panel picture');
    const px = picture.x + picture.width / 2;
    await page.mouse.move(px, picture.y + picture.height / 2);
    await page.mouse.down();
    await page.mouse.move(px, picture.y + picture.height / 2 + 80, { steps: 8 });
    await page.mouse.move(px, 600, { steps: 8 });
    await page.mouse.up();
    await expect(page.getByTestId('collapsed-bar')).toBeVisible();
    await expect(close).toHaveCount(0);
  });
});

test('"Arrêt programmé" 15 min: the time left shows, then the radio fades out and pauses', async ({
  page,
}) => {
  // The fake clock must be in place before the page loads, so that the app's timers are created on
  // it. It still runs with real time between the jumps, and the audio plays on regardless.
  await page.clock.install();
  await openRadioMenu(page);
  await plays(page, '/media/radio/zel-fm.mp3');
  await dragPanel(page, 'collapsed-bar', 60);
  await page.getByRole('button', { name: 'Arrêt programmé' }).click();
  const menu = page.getByRole('menu', { name: 'Arrêt programmé' });
  expect(
    await menu
      .getByRole('menuitemradio')
      .evaluateAll((items) => items.map((item) => item.getAttribute('aria-label'))),
  ).toEqual(['Désactivé', '15 min', '30 min', '45 min', '60 min']);
  await expect(menu.getByRole('menuitemradio', { name: 'Désactivé' })).toHaveAttribute(
    'aria-checked',
    'true',
  );
  await menu.getByRole('menuitemradio', { name: '15 min' }).click();
  await expect(menu).toHaveCount(0);
  const status = page.getByTestId('sleep-timer-status');
  await expect(status).toHaveText('15 min · 15:00');
  await page.screenshot({ path: 'e2e/artifacts/radio-sleep-timer.png' });

  // The first audio element is enough, as only the radio is open. Without one the result is -1,
  // which the check for a volume above 0 turns down.
  const volume = () => page.evaluate(() => document.querySelector('audio')?.volume ?? -1);
  // Ten of the fifteen minutes pass, leaving 5:00 less the few real seconds spent, so the text may
  // start with 05 or 04.
  await page.clock.fastForward('10:00');
  await expect(status).toHaveText(/^15 min · 0[45]:/);
  // 300,000 - 5,000 ms brings the total to 14:55 and a little more, so at most 5 s remain. The
  // volume must then lie between 0 and its usual 0.5, with the radio still playing.
  await page.clock.fastForward(5 * 60_000 - 5_000);
  await expect.poll(volume).toBeLessThan(0.5);
  expect(await volume()).toBeGreaterThan(0);
  expect((await audio(page))?.paused).toBe(false);
  // runFor fires every timer on the way, where fastForward fires a due one at most once, so the
  // fade goes through its steps. Six seconds cover the five left at most.
  await page.clock.runFor(6_000);
  await expect.poll(async () => (await audio(page))?.paused).toBe(true);
  await expect(status).toHaveCount(0);
  // Paused, not stopped: the browser's media controls stay, and the volume is back for Lire.
  expect(await page.evaluate(() => navigator.mediaSession.metadata?.title)).toBe('ZEL FM');
  // The fade lowered this same element's volume, so it has to be put back after the pause, or the
  // next play would be silent.
  expect(await volume()).toBe(0.5);
  await expect(page.getByTestId('panel-play')).toHaveAccessibleName('Lire');
});
