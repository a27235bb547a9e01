/*
 * Opens the playlist player with a page already loaded and checks what it plays, which row is lit
 * and where its button leads. The page travels in the route's params, so no test here waits for a
 * list request; `openPlayer` just lets pending work settle after the render. Taps are made by a
 * row's spoken name, and their effect is read from the fake player and from the title bar.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import type { PlaylistItemPage } from '../../services/videoChannel/playlistItem';
import { PlaylistPlayerScreen } from './PlaylistPlayerScreen';
import {
  API_KEY,
  ARCHIVE_CHANNEL_ID,
  CHANNEL_ID,
  itemPage as firstPage,
  playlistsOf,
} from './testing/channel';

// The lists batch their renders on timers: under the test's clock they run inside the test's own
// waits, never after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const JOURNAL = playlistsOf(CHANNEL_ID)[0]!;
/**
 * A playlist with a single item, for the case where there is nothing more to choose from.
 */
const ONE_VIDEO = playlistsOf(ARCHIVE_CHANNEL_ID)[0]!;

async function openPlayer(page: PlaylistItemPage, title = JOURNAL.title) {
  const environment = createTestEnvironment();
  const { navigation } = renderScreen(
    { name: 'PlaylistPlayer', screen: PlaylistPlayerScreen },
    { page, title, apiKey: API_KEY },
    environment,
  );
  // The icon font settles first.
  await act(async () => undefined);
  return { environment, navigation, youtube: environment.fakes.youtube };
}

/**
 * The lit row has a different test id, so counting the rows takes both queries.
 */
const rows = () => [
  ...screen.queryAllByTestId('playlist-row'),
  ...screen.queryAllByTestId('playlist-row-selected'),
];
/** A row's spoken name starts with what it plays; its date follows. */
const rowLabel = (title: string) => ({
  name: new RegExp(`^${`Lire la vidéo ${title}, `.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}`),
});

describe('Playlist player', () => {
  test('plays the first of 32 rows under its title; Voir plus opens the following page in its place', async () => {
    const page = await firstPage(JOURNAL.id);
    const { environment, navigation, youtube } = await openPlayer(page);

    // A playlist's name is often long: two lines before the ellipsis.
    expect(screen.getByRole('header', { name: JOURNAL.title }).props.numberOfLines).toBe(2);
    expect(youtube.current()).toMatchObject({ videoId: page.items[0]!.contentDetails.videoId });
    // The title stands in the bar and in the lit row alike, so the search is kept inside the bar.
    expect(
      within(screen.getByTestId('now-playing')).getByText(page.items[0]!.snippet.title),
    ).toBeTruthy();
    expect(screen.getByTestId('playlist-row-selected').props.accessibilityLabel).toMatch(
      rowLabel(page.items[0]!.snippet.title).name,
    );
    expect(screen.getByRole('header', { name: 'DERNIÈRES VIDÉOS' })).toBeTruthy();
    expect(page.items).toHaveLength(32);
    // One hold and no more: the screen is kept awake while the player is open, without a second
    // claim piling up.
    expect(environment.fakes.keepAwake.held).toHaveLength(1);

    fireEvent.press(screen.getByRole('button', { name: 'Voir plus de vidéos de la playlist' }));
    expect(navigation.replace).toHaveBeenCalledWith('MoreVideos', {
      playlistId: JOURNAL.id,
      pageToken: page.nextPageToken,
      title: JOURNAL.title,
      apiKey: API_KEY,
    });
  });

  test('a tapped row plays in the same player and takes the red border and the title bar', async () => {
    const page = await firstPage(JOURNAL.id);
    const { youtube } = await openPlayer(page);
    // Taken before the tap, so that the check after it can compare the very same node. A player
    // mounted anew for the new video would fail there.
    const player = screen.getByTestId('channel-player');
    // Index 5 counts from 0, well away from the row that plays at first.
    const fifth = page.items[5]!;

    // The name is matched from its start up to the comma after the title, so the date need not be
    // known, and a longer title that begins the same way does not match.
    fireEvent.press(screen.getByRole('button', rowLabel(fifth.snippet.title)));

    expect(youtube.current()?.videoId).toBe(fifth.contentDetails.videoId);
    expect(screen.getByTestId('channel-player')).toBe(player);
    expect(screen.getByTestId('playlist-row-selected').props.accessibilityLabel).toMatch(
      rowLabel(fifth.snippet.title).name,
    );
    expect(within(screen.getByTestId('now-playing')).getByText(fifth.snippet.title)).toBeTruthy();
  });

  test('a tap on the row playing starts its video over from 0', async () => {
    const page = await firstPage(JOURNAL.id);
    const { youtube } = await openPlayer(page);
    const first = page.items[0]!;
    // The video and its start second are the same before and after the tap, so the count alone can
    // show that the video was asked for again.
    const asked = youtube.current()!.playCount;

    fireEvent.press(screen.getByRole('button', rowLabel(first.snippet.title)));

    expect(youtube.current()).toMatchObject({
      videoId: first.contentDetails.videoId,
      startSeconds: 0,
    });
    expect(youtube.current()!.playCount).not.toBe(asked);
  });

  test('a playlist of one video: one row, no heading, no Voir plus', async () => {
    await openPlayer(await firstPage(ONE_VIDEO.id), ONE_VIDEO.title);
    expect(rows()).toHaveLength(1);
    expect(screen.queryByRole('header', { name: 'DERNIÈRES VIDÉOS' })).toBeNull();
    expect(screen.queryByText('Voir plus')).toBeNull();
  });

  test('a row shows the Medium date of its publication', async () => {
    const page = await firstPage(ONE_VIDEO.id);
    const item = page.items[0]!;
    // The real item is kept but for its date. 10:00 UTC stays 5 January in zones from UTC-10 to
    // UTC+13, so the expected day hardly depends on where the test runs.
    await openPlayer({
      ...page,
      items: [{ ...item, snippet: { ...item.snippet, publishedAt: '2023-01-05T10:00:00Z' } }],
    });
    expect(within(rows()[0]!).getByText('5 janv. 2023')).toBeTruthy();
  });
});
