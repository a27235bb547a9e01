/*
 * Plays replays through a fake player and checks that the lit tile, the title and the stream agree
 * after openings, taps, slow answers and failures. `setUp` gives each entry a stream record with
 * its own addresses before rendering, so the address in the player tells which entry is playing.
 * The tests then delay or break one entry's record and press tiles, separating what changes at the
 * tap from what waits for the record.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { ReplayPlayerParams } from '../../core/routes';
import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import type { PlatformName } from '../../platform/device';
import { ReplayPlayerScreen } from './ReplayPlayerScreen';
import { at, PATHS } from './testing/television';

const replayPath = (date: string) => `/myapiv2/replay/petits-curieux-${date}/lazel/json`;
/**
 * The position matters: the tile at index 3 must be the episode of the date at index 3, since the
 * tests tap a tile by number and expect the stream numbered the same.
 */
const DATES = ['2026-03-13', '2026-03-11', '2026-03-09', '2026-03-06', '2026-03-04'];

/**
 * `index` must lie within `DATES`, as the slug and the feed address are both built from the date
 * found there. The description can be set to an empty string to test the page without one.
 */
const listInputs = (index: number, desc = 'Une description'): ReplayPlayerParams => ({
  mode: 'list',
  slug: `petits-curieux-${DATES[index]!}`,
  episodeFeed: at(replayPath(DATES[index]!)),
  title: `Épisode ${index}`,
  desc,
  listFeed: at(PATHS.episodes('petits-curieux')),
  label: 'Petits Curieux',
  index,
});

/**
 * Each record holds four different addresses, so a test sees both the entry and the kind chosen:
 * entry 2 on Android should give `/vod/2/android.m3u8`, and entry 0 on iOS `/vod/0/video.m3u8`.
 */
function setUp(params: ReplayPlayerParams, platform: PlatformName = 'android') {
  const environment = createTestEnvironment({ device: { platform } });
  // Each entry streams from an address of its own, so the test can tell them apart.
  DATES.forEach((date, n) =>
    environment.fakes.transport.fault(replayPath(date), {
      body: JSON.stringify({
        video_url: at(`/vod/${n}/video.m3u8`),
        direct_url: at(`/vod/${n}/direct.m3u8`),
        android_url: at(`/vod/${n}/android.m3u8`),
        web_url: at(`/vod/${n}/web.m3u8`),
      }),
    }),
  );
  // Rendered after the records are in place, because the screen asks for the opened entry's record
  // without waiting for a tap.
  renderScreen({ name: 'ReplayPlayer', screen: ReplayPlayerScreen }, params, environment);
  return { environment, video: environment.fakes.video };
}

/**
 * The pattern also matches `video-tile-current`, so the lit tile is counted and its place in this
 * array is its place in the list.
 */
const tiles = () => screen.getAllByTestId(/^video-tile/);
/**
 * `getByTestId` throws on none and on several, so each use also checks that exactly one tile is
 * lit.
 */
const current = () => screen.getByTestId('video-tile-current');

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('opened on the third entry, the third tile is lit once the list has loaded', async () => {
  const { video } = setUp(listInputs(2, ''));
  await waitFor(() => expect(tiles()).toHaveLength(5));
  expect(tiles().indexOf(current())).toBe(2);
  expect(video.current()?.source).toMatchObject({
    uri: at('/vod/2/android.m3u8'),
    live: false,
  });
  // The player keeps its own controls in the page, the screen having no buttons of its own.
  expect(video.current()?.controls).toBe(true);
  // The screen passes "Replay Tv | Petits Curieux"; the capitals are put in by the section title.
  expect(screen.getByText('REPLAY TV | PETITS CURIEUX')).toBeTruthy();
  expect(screen.queryByText('Une description')).toBeNull();
});

test('on iOS the recorded video_url plays even though a direct address is set', async () => {
  const { video } = setUp(listInputs(0), 'ios');
  await waitFor(() => expect(video.current()?.source.uri).toBe(at('/vod/0/video.m3u8')));
});

test('a tap moves the border and the title at once; the stream follows its record', async () => {
  const { environment, video } = setUp(listInputs(0));
  await waitFor(() => expect(tiles()).toHaveLength(5));
  // The delay opens a gap between the tap and the stream. Inside it tile 3 is lit and the title
  // has changed while entry 0 still plays; after 1 second the address becomes that of entry 3.
  environment.fakes.transport.delay(replayPath(DATES[3]!), 1_000);
  fireEvent.press(tiles()[3]!);
  expect(tiles().indexOf(current())).toBe(3);
  expect(screen.getByTestId('replay-title')).toHaveTextContent(current().props.accessibilityLabel);
  expect(video.current()?.source.uri).toBe(at('/vod/0/android.m3u8'));
  await act(() => jest.advanceTimersByTimeAsync(1_000));
  expect(video.current()?.source.uri).toBe(at('/vod/3/android.m3u8'));
  // One player for the whole test: the new stream is handed to the existing one instead of
  // building another.
  expect(video.created()).toBe(1);
});

test("a slow record of an earlier tap never replaces a later tap's stream; the list is fetched once", async () => {
  const { environment, video } = setUp(listInputs(0));
  await waitFor(() => expect(tiles()).toHaveLength(5));
  // Entry 1's record takes 3 seconds and entry 4's is not delayed, so the older tap answers last.
  // Advancing by 4 seconds makes sure that late answer has landed before the stream is checked.
  environment.fakes.transport.delay(replayPath(DATES[1]!), 3_000);
  fireEvent.press(tiles()[1]!);
  fireEvent.press(tiles()[4]!);
  await act(() => jest.advanceTimersByTimeAsync(4_000));
  expect(video.current()?.source.uri).toBe(at('/vod/4/android.m3u8'));
  expect(tiles().indexOf(current())).toBe(4);
  const listCalls = environment.fakes.transport.calls.filter(
    (call) => call.url === at(PATHS.episodes('petits-curieux')),
  );
  // Choosing an entry needs its record but not the list again, so two taps add no list request.
  expect(listCalls).toHaveLength(1);
});

test('a stream record that fails leaves the band empty while the list still loads', async () => {
  const environment = createTestEnvironment();
  // The opening record itself has to fail, so the fault is set before rendering and `setUp`, which
  // would render first, is not used.
  environment.fakes.transport.fault(replayPath(DATES[0]!), { status: 404 });
  renderScreen({ name: 'ReplayPlayer', screen: ReplayPlayerScreen }, listInputs(0), environment);
  await waitFor(() => expect(tiles()).toHaveLength(5));
  expect(screen.queryByTestId('replay-video')).toBeNull();
});

test('from the Home grid the list is the headline group and the heading names ZEL', async () => {
  setUp({
    mode: 'featured',
    slug: `petits-curieux-${DATES[0]!}`,
    episodeFeed: at(replayPath(DATES[0]!)),
    title: 'Un replay',
    groupFeed: at(PATHS.featured),
    label: 'ZEL',
    desc: '',
    type: 'replay',
    date: '2026-03-13',
    index: 1,
  });
  // The eight tiles come from the headline group and not from the five-episode list, and the index
  // given at opening lights the second of them.
  await waitFor(() => expect(tiles()).toHaveLength(8));
  expect(screen.getByText('REPLAY TV | ZEL')).toBeTruthy();
  expect(tiles().indexOf(current())).toBe(1);
});

test('a tile whose stream record fails gives the title and border back to the entry that plays', async () => {
  const { environment, video } = setUp(listInputs(0));
  await waitFor(() => expect(tiles()).toHaveLength(5));
  // Entry 0's record has been replaced by nothing here: just entry 3's fails, so the tap has a
  // playing entry to fall back to.
  environment.fakes.transport.fault(replayPath(DATES[3]!), { status: 500 });
  fireEvent.press(tiles()[3]!);
  expect(tiles().indexOf(current())).toBe(3);
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(video.current()?.source.uri).toBe(at('/vod/0/android.m3u8'));
  // The tap lit tile 3 at once; the failure must undo that, along with the title and the
  // description, or the page would name an entry that isn't the one playing.
  expect(tiles().indexOf(current())).toBe(0);
  expect(screen.getByTestId('replay-title')).toHaveTextContent('Épisode 0');
  expect(screen.getByText('Une description')).toBeTruthy();
  expect(screen.getByTestId('replay-band').props.dataSet).toEqual({
    owner: 'Épisode 0',
    playing: 'Épisode 0',
  });
});
