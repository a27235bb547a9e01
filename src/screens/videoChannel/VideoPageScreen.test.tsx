/*
 * Renders the Video page against a fake environment and checks what its player, cards, tiles and
 * navigation do. Each test goes through open, which first obtains the channel's videos from a
 * search, passes them as route params and waits for the expected number of tiles. The tests then
 * press cards or tiles, or send player events, and read the results from the screen and from the
 * fakes.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { RootStackParamList } from '../../core/routes';
import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import {
  API_KEY,
  ARCHIVE_CHANNEL_ID,
  CHANNEL_ID,
  PLAYLISTS_PATH,
  playlistsOf,
} from './testing/channel';
import { VideoPageScreen } from './VideoPageScreen';

// The lists batch their renders on timers: under the test's clock they run inside the test's own
// waits, never after it.
beforeEach(() => jest.useFakeTimers());
// Real timers return after each test, so the fake clock does not leak into the next one's setup.
afterEach(() => jest.useRealTimers());

/**
 * The queryAll form gives an empty array when nothing matches, so a count of 0 can be asserted.
 * The lit card comes last here whatever its place in the grid, so only counts and sets are read
 * from this list, not order.
 */
const cards = () => [
  ...screen.queryAllByTestId('video-cell'),
  ...screen.queryAllByTestId('video-cell-selected'),
];
/**
 * getBy throws unless exactly one card is lit, so every use also checks that there is a single
 * selection.
 */
const selectedCard = () => screen.getByTestId('video-cell-selected');
const tiles = () => screen.queryAllByTestId('playlist-tile');

/** The Channel home's videos, as its search gave them. */
async function searchOf(channelId: string) {
  // The search runs in an environment of its own, so faults set for the page do not reach it and
  // its calls stay out of the page's fakes.
  const environment = createTestEnvironment();
  const videos = await environment.videoChannel(API_KEY).latestVideos(channelId);
  // A failed search stops the test here with its own message, instead of a confusing error further
  // on.
  if (!videos.ok) throw new Error(videos.failure.message);
  return videos.value.kept;
}

/** Opens the page and lets its playlists and tiles arrive (`tileCount` of them). */
async function open({
  channelId = CHANNEL_ID,
  opened = 2,
  playlistsFail = false,
  tileCount = playlistsFail ? 0 : 6,
}: { channelId?: string; opened?: number; playlistsFail?: boolean; tileCount?: number } = {}) {
  const videos = await searchOf(channelId);
  const environment = createTestEnvironment();
  // The fault is in place before the screen renders, so the very first request for playlists meets
  // it.
  if (playlistsFail) environment.fakes.transport.fault(PLAYLISTS_PATH, { network: true });
  const video = videos[opened]!;
  const params: RootStackParamList['VideoPage'] = {
    title: video.title,
    videoId: video.id,
    picture: video.thumbnails.medium.url ?? '',
    videos,
    index: opened,
    apiKey: API_KEY,
    channelId,
  };
  const { navigation } = renderScreen(
    { name: 'VideoPage', screen: VideoPageScreen },
    params,
    environment,
  );
  // The count must match exactly, so with 6 expected the wait goes on until the last tile is in.
  await waitFor(() => expect(tiles()).toHaveLength(tileCount));
  return { environment, navigation, videos, youtube: environment.fakes.youtube };
}

describe('Video page', () => {
  test('plays the opened video with its own card highlighted, over 8 cards and 6 tiles', async () => {
    const { environment, videos, youtube } = await open({ opened: 2 });

    // Index 2 is the third video of the search; toMatchObject checks these two fields and ignores
    // the player's others.
    expect(youtube.current()).toMatchObject({ videoId: videos[2]!.id, autoplay: true });
    expect(within(screen.getByTestId('now-playing')).getByText(videos[2]!.title)).toBeTruthy();
    expect(screen.getAllByTestId('video-cell-selected')).toHaveLength(1);
    expect(selectedCard().props.accessibilityLabel).toBe(`Lire la vidéo ${videos[2]!.title}`);
    // The 8 cards include the lit one: 7 plain and 1 selected.
    expect(cards()).toHaveLength(8);
    expect(screen.getByRole('header', { name: 'VIDÉOS SIMILAIRES' })).toBeTruthy();
    // A set folds equal sections into one, so a single card with another section, or none, would
    // add a second member and fail.
    expect(new Set(cards().map((card) => card.props.dataSet?.section))).toEqual(
      new Set(['Vidéos similaires']),
    );
    expect(tiles()).toHaveLength(6);
    expect(environment.fakes.keepAwake.held).toHaveLength(1);
  });

  test('a tapped card plays in the same player, takes the border and the title bar', async () => {
    const { navigation, videos, youtube } = await open({ opened: 2 });
    // Kept to compare by identity after the tap: a player that was unmounted and mounted again
    // would be a different instance.
    const player = screen.getByTestId('channel-player');
    // The opened video is the route's own: nothing to report yet.
    expect(navigation.setParams).not.toHaveBeenCalled();

    fireEvent.press(screen.getByRole('button', { name: `Lire la vidéo ${videos[1]!.title}` }));

    expect(youtube.current()?.videoId).toBe(videos[1]!.id);
    expect(screen.getByTestId('channel-player')).toBe(player);
    expect(selectedCard().props.accessibilityLabel).toBe(`Lire la vidéo ${videos[1]!.title}`);
    expect(within(screen.getByTestId('now-playing')).getByText(videos[1]!.title)).toBeTruthy();
    // The route (and the web's address) names the video now in the player.
    expect(navigation.setParams).toHaveBeenLastCalledWith({
      videoId: videos[1]!.id,
      title: videos[1]!.title,
      picture: videos[1]!.thumbnails.medium.url,
      index: 1,
    });
  });

  test('a tap on the card of the video playing starts it over from 0 in the same player', async () => {
    const { videos, youtube } = await open({ opened: 2 });
    const player = screen.getByTestId('channel-player');
    // The video's id stays the same on a replay, so playCount is what tells the player that a new
    // start was asked for. The test needs it only to differ, not to grow by a given step.
    const asked = youtube.current()!.playCount;

    fireEvent.press(screen.getByRole('button', { name: `Lire la vidéo ${videos[2]!.title}` }));
    expect(youtube.current()).toMatchObject({ videoId: videos[2]!.id, startSeconds: 0 });
    expect(youtube.current()!.playCount).not.toBe(asked);
    expect(screen.getByTestId('channel-player')).toBe(player);

    // And again: every tap asks anew.
    const again = youtube.current()!.playCount;
    fireEvent.press(screen.getByRole('button', { name: `Lire la vidéo ${videos[2]!.title}` }));
    expect(youtube.current()!.playCount).not.toBe(again);
    expect(selectedCard().props.accessibilityLabel).toBe(`Lire la vidéo ${videos[2]!.title}`);
  });

  test('full screen allows only landscape; leaving it, or the page, frees the orientation', async () => {
    const { environment, youtube } = await open();
    act(() => youtube.fullScreen(true));
    act(() => youtube.fullScreen(false));
    act(() => youtube.fullScreen(true));
    screen.unmount();
    // The four entries follow the three events and the unmount in order. The last 'free' comes
    // from the unmount alone, since the player was still in full screen.
    expect(environment.fakes.orientation.locks).toEqual(['landscape', 'free', 'landscape', 'free']);
  });

  test('a channel of 3 videos has 3 cards; failed playlists leave their heading alone', async () => {
    const { navigation } = await open({
      channelId: ARCHIVE_CHANNEL_ID,
      opened: 0,
      playlistsFail: true,
    });
    expect(cards()).toHaveLength(3);
    expect(screen.getByRole('header', { name: 'NOS PLAYLISTS' })).toBeTruthy();
    expect(tiles()).toHaveLength(0);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  test('a tile opens the Playlist player with its first page', async () => {
    const { navigation } = await open();
    // Tiles stand in the order of the channel's playlists, so tile 1 must open playlist 1.
    fireEvent.press(tiles()[1]!);
    const second = playlistsOf(CHANNEL_ID)[1]!;
    const [name, params] = navigation.push.mock.calls[0]!;
    expect([name, params.title, params.apiKey]).toEqual(['PlaylistPlayer', second.title, API_KEY]);
    // The page handed over must belong to the tapped playlist; this catches first pages mixed up
    // between tiles.
    expect(params.page.items[0].snippet.playlistId).toBe(second.id);
  });
});
