/*
 * Checks the channel home screen from the outside: what it shows, what it pushes to the navigator
 * and what it writes to the log. Each test renders the screen through open() with a fake
 * environment, whose transport can be told to fail or alter the search answer. Expected titles and
 * ids come from the same channel fixtures, so order and count are checked against the data. The
 * small helpers read the page afresh at each call and can therefore be polled while answers
 * arrive.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import type { TransportFault } from '../../core/testing/fixtureTransport';
import { ChannelHomeScreen } from './ChannelHomeScreen';
import {
  API_KEY,
  ARCHIVE_CHANNEL_ID,
  CHANNEL_ID,
  newestVideos,
  playlistsOf,
  SEARCH_PATH,
} from './testing/channel';

// The lists batch their renders on timers: under the test's clock they run inside the test's own
// waits, never after it.
beforeEach(() => jest.useFakeTimers());
// Puts the real clock back after each test, so the fake one does not outlast it.
afterEach(() => jest.useRealTimers());

function open({
  apiKey = API_KEY,
  channelId = CHANNEL_ID,
  searchFault,
  environment = createTestEnvironment(),
}: {
  apiKey?: string;
  channelId?: string;
  searchFault?: TransportFault;
  /**
   * The default is built anew at each call, so tests share neither log lines nor transport faults.
   * A test passes its own when it must prepare the transport first.
   */
  environment?: ReturnType<typeof createTestEnvironment>;
} = {}) {
  // The fault has to be in place before rendering, because the screen sends its search as it
  // opens.
  if (searchFault) environment.fakes.transport.fault(SEARCH_PATH, searchFault);
  const { navigation } = renderScreen(
    { name: 'ChannelHome', screen: ChannelHomeScreen },
    { apiKey, channelId },
    environment,
  );
  return { environment, navigation, transport: environment.fakes.transport };
}

/**
 * The queryAll form gives an empty array instead of throwing, so this also works before the first
 * video has come.
 */
const cells = () => screen.queryAllByTestId('video-cell');
const tileTitles = () =>
  screen.queryAllByTestId('playlist-tile').map((tile) => tile.props.accessibilityLabel as string);
/**
 * Waits for the exact number: 17 tiles would fail a wait for 16 just as 15 would.
 */
const tilesArrived = (count: number) =>
  waitFor(() => expect(screen.queryAllByTestId('playlist-tile')).toHaveLength(count));

describe('Channel home', () => {
  test('shows the placeholder, then 8 videos and the first 16 playlists, keeping the screen on', async () => {
    const { environment } = open();
    // Checked before the first await, while no answer can have been handled yet.
    expect(screen.getByTestId('placeholder-list')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'YouTube' })).toBeTruthy();

    await tilesArrived(16);
    expect(screen.queryByTestId('placeholder-list')).toBeNull();
    // The cells are read without a wait of their own, so the videos must be there by the time the
    // 16 tiles are. Comparing arrays checks the order as well as the titles.
    expect(cells().map((cell) => cell.props.accessibilityLabel)).toEqual(
      newestVideos(CHANNEL_ID)
        .slice(0, 8)
        .map((video) => `Lire la vidéo ${video.title}`),
    );
    expect(screen.getByRole('header', { name: 'NOUVEAUTÉS' })).toBeTruthy();
    expect(screen.getByRole('header', { name: 'NOS PLAYLISTS' })).toBeTruthy();
    expect(tileTitles()).toEqual(
      playlistsOf(CHANNEL_ID)
        .slice(0, 16)
        .map((playlist) => `Ouvrir la playlist ${playlist.title}`),
    );
    expect(environment.fakes.keepAwake.held).toHaveLength(1);
    // Each item names the heading it stands under, from the same text.
    const sections = (testID: string) =>
      new Set(screen.queryAllByTestId(testID).map((item) => item.props.dataSet?.section));
    // A set folds equal values into one, so a single item with another section, or none, would add
    // a second member and fail.
    expect(sections('video-cell')).toEqual(new Set(['Nouveautés']));
    expect(sections('playlist-tile')).toEqual(new Set(['Nos Playlists']));
  });

  test('a cell opens the Video page with that video, the whole grid, the key and the channel', async () => {
    const { navigation } = open();
    await waitFor(() => expect(cells()).toHaveLength(8));
    // The third cell, not the first, so a page that always opened the first video would be caught.
    fireEvent.press(cells()[2]!);

    const third = newestVideos(CHANNEL_ID)[2]!;
    const [name, params] = navigation.push.mock.calls[0]!;
    expect(name).toBe('VideoPage');
    expect(params).toMatchObject({
      title: third.title,
      videoId: third.id,
      picture: expect.stringMatching(/\/media\/images\/youtube\//),
      apiKey: API_KEY,
      channelId: CHANNEL_ID,
    });
    // The pushed list is the whole grid of 8, starting at the first video, and not only those from
    // the pressed one onwards.
    expect(params.videos.map((video: { id: string }) => video.id)).toEqual(
      newestVideos(CHANNEL_ID)
        .slice(0, 8)
        .map((video) => video.id),
    );
  });

  test('a tile opens the Playlist player with the page it fetched, its title and the key', async () => {
    const { navigation } = open();
    await tilesArrived(16);
    fireEvent.press(screen.getAllByTestId('playlist-tile')[0]!);

    const [journal] = playlistsOf(CHANNEL_ID);
    expect(navigation.push).toHaveBeenCalledWith('PlaylistPlayer', {
      page: expect.objectContaining({ nextPageToken: expect.any(String) }),
      title: journal!.title,
      apiKey: API_KEY,
    });
    const { page } = navigation.push.mock.calls[0]![1];
    // The tile hands over the page it already holds: 32 items, with a token because more pages
    // follow.
    expect(page.items).toHaveLength(32);
  });

  test('a channel of one page shows its 3 videos; an empty playlist takes no room', async () => {
    open({ channelId: ARCHIVE_CHANNEL_ID });
    await waitFor(() => expect(cells()).toHaveLength(3));
    await tilesArrived(3);
    // Exactly three tiles, named in order, show that the playlist without videos gets no tile.
    expect(tileTitles()).toEqual([
      'Ouvrir la playlist Le premier Journal',
      'Ouvrir la playlist Les années sport',
      'Ouvrir la playlist Génériques et habillage',
    ]);
  });

  test('a video the platform describes without its largest picture is left out, not its playlist', async () => {
    const { environment, navigation } = open({ channelId: ARCHIVE_CHANNEL_ID });
    await tilesArrived(3);
    // Index 1 is the second tile, "Les années sport", one of whose videos lacks the largest
    // picture.
    fireEvent.press(screen.getAllByTestId('playlist-tile')[1]!);

    const [name, params] = navigation.push.mock.calls[0]!;
    expect(name).toBe('PlaylistPlayer');
    expect(params.title).toBe('Les années sport');
    // The 1998 final has no maxres picture; the other video of the playlist plays.
    expect(
      params.page.items.map((item: { snippet: { title: string } }) => item.snippet.title),
    ).toEqual(['Les génériques de ZEL, de 1996 à aujourd’hui']);
    // The omission must leave a trace: one log line naming the first item, index 0, and the field
    // that did not decode.
    expect(environment.fakes.log.lines).toContainEqual(
      expect.stringMatching(
        /^Message Error video left out .*items\.0\.snippet\.thumbnails\.maxres/,
      ),
    );
  });

  test('a search result that does not decode is left out; a short answer keeps what came', async () => {
    const environment = createTestEnvironment();
    // The answer is altered in two ways at once. It still sends 8 items but announces 8 + 1 = 9,
    // and its second item has a null title. The screen should keep the 7 that decode and log both
    // problems.
    environment.fakes.transport.fault(SEARCH_PATH, {
      edit: (answer) => {
        const search = answer as { pageInfo: object; items: { snippet: object }[] };
        const [first, second, ...rest] = search.items;
        return {
          ...search,
          // One more announced than sent, and the second without its title.
          pageInfo: { totalResults: 250, resultsPerPage: search.items.length + 1 },
          items: [first, { ...second, snippet: { ...second!.snippet, title: null } }, ...rest],
        };
      },
    });
    open({ environment });
    await waitFor(() => expect(cells()).toHaveLength(7));
    const expected = newestVideos(CHANNEL_ID).slice(0, 8);
    // The first video plus those from index 2 on makes 1 + 6 = 7. The gap is not filled with a
    // ninth video.
    expect(cells().map((cell) => cell.props.accessibilityLabel)).toEqual(
      [expected[0]!, ...expected.slice(2)].map((video) => `Lire la vidéo ${video.title}`),
    );
    const lines = environment.fakes.log.lines.join('\n');
    expect(lines).toMatch(/Message Error video left out .*9 results announced, 8 sent/);
    // Paths count from zero, so items.1 is the second result.
    expect(lines).toMatch(/Message Error video left out .*items\.1\.snippet\.title/);
  });

  // Three different causes must end in the same message, with the playlists heading still
  // standing.
  test.each([
    ['a refused key', { apiKey: '' }],
    ['no connection', { searchFault: { network: true } as const }],
    ['no video at all', { channelId: 'UCnobody' }],
  ])('%s ends the placeholder with a message; pulling the page asks again', async (_, params) => {
    const { environment, transport } = open(params);
    await waitFor(() =>
      expect(screen.getByTestId('no-video')).toHaveTextContent('Pas de vidéo pour le moment'),
    );
    expect(screen.queryByTestId('placeholder-list')).toBeNull();
    expect(screen.getByRole('header', { name: 'NOS PLAYLISTS' })).toBeTruthy();
    expect(environment.fakes.log.lines.join('\n')).not.toContain(API_KEY);

    transport.clear();
    // Counted after the faults are cleared and just before the pull, so only requests sent by the
    // refresh can raise the number.
    const asked = transport.calls.length;
    // The async act lets the promise work started by the refresh settle before the count is
    // compared.
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });
    expect(transport.calls.length).toBeGreaterThan(asked);
  });

  test('after a failed search, a refresh that works shows the videos; a failed one keeps them', async () => {
    const { transport } = open({ searchFault: { network: true } });
    await waitFor(() => expect(screen.getByTestId('no-video')).toBeTruthy());

    transport.clear();
    const refresh = () =>
      act(async () => {
        fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
      });
    await refresh();
    await waitFor(() => expect(cells()).toHaveLength(8));
    expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false);

    // The fault returns only after a refresh has worked, so there are 8 videos on the page to
    // lose.
    transport.fault(SEARCH_PATH, { network: true });
    await refresh();
    // The failed refresh has to finish first; checked earlier, the cells would still be there
    // whatever the failure does to them.
    await waitFor(() =>
      expect(screen.UNSAFE_getByType(RefreshControl).props.refreshing).toBe(false),
    );
    expect(cells()).toHaveLength(8);
    expect(screen.queryByTestId('no-video')).toBeNull();
  });

  test('the key never shows on the page nor in the log, even when the platform refuses it', async () => {
    const { environment } = open({ apiKey: 'AIzaSyNotTheDemoKey' });
    await waitFor(() => expect(screen.getByTestId('no-video')).toBeTruthy());
    // Waits until the log holds at least two lines, since an empty log would pass the check for a
    // missing key without proving anything.
    await waitFor(() => expect(environment.fakes.log.lines.length).toBeGreaterThanOrEqual(2));
    const page = within(screen.getByTestId('channel-home'));
    // The pattern also finds the key inside a longer text, such as an error message shown on the
    // page.
    expect(page.queryByText(/AIzaSyNotTheDemoKey/)).toBeNull();
    expect(environment.fakes.log.lines.join('\n')).not.toContain('AIzaSyNotTheDemoKey');
    // The reason for the refusal is still logged, so the key is absent from a log that does report
    // the error.
    expect(environment.fakes.log.lines.join('\n')).toContain('API key not valid');
  });
});
