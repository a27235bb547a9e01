/*
 * Runs the screen for a following playlist page against a faked transport and player, from the
 * progress sign to the rows, the refused page and the retry. `open` builds a fresh environment per
 * call and hands back the fakes a test looks at. Expected videos and titles are read from the same
 * fixtures the transport is meant to serve, so the tests compare the screen with the data and not
 * with copied texts.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import type { TransportFault } from '../../core/testing/fixtureTransport';
import { MoreVideosScreen } from './MoreVideosScreen';
import { publishedDate } from './publishedDate';
import { API_KEY, CHANNEL_ID, ITEMS_PATH, itemPage, playlistsOf } from './testing/channel';

// The lists batch their renders on timers: under the test's clock they run inside the test's own
// waits, never after it.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const JOURNAL = playlistsOf(CHANNEL_ID)[0]!;

function open(
  pageToken: string,
  { fault, delayMs }: { fault?: TransportFault; delayMs?: number } = {},
) {
  // The fault and the delay are set before the screen renders, so that they already hold for its
  // first request.
  const environment = createTestEnvironment();
  const { transport } = environment.fakes;
  if (fault) transport.fault(ITEMS_PATH, fault);
  if (delayMs) transport.delay(ITEMS_PATH, delayMs);
  const params = { playlistId: JOURNAL.id, pageToken, title: JOURNAL.title, apiKey: API_KEY };
  const { navigation } = renderScreen(
    { name: 'MoreVideos', screen: MoreVideosScreen },
    params,
    environment,
  );
  return { environment, transport, navigation, youtube: environment.fakes.youtube };
}

/**
 * The lit row has a test id of its own, so both queries are needed to count the rows. It comes
 * last here, whatever its place on the screen.
 */
const rows = () => [
  ...screen.queryAllByTestId('playlist-row'),
  ...screen.queryAllByTestId('playlist-row-selected'),
];

describe('More videos page', () => {
  test('shows progress, then plays the first of the last 8 videos, with no further Voir plus', async () => {
    const first = await itemPage(JOURNAL.id);
    const last = await itemPage(JOURNAL.id, first.nextPageToken);
    // The 200 ms keep the request pending under the test's clock, so the two checks below see the
    // screen before a page arrives and before a player is given a video.
    const { youtube } = open(first.nextPageToken!, { delayMs: 200 });
    expect(screen.getByLabelText('Chargement')).toBeTruthy();
    expect(youtube.current()).toBeUndefined();

    await waitFor(() => expect(rows()).toHaveLength(8));
    expect(screen.queryByLabelText('Chargement')).toBeNull();
    expect(screen.getByRole('header', { name: JOURNAL.title })).toBeTruthy();
    expect(youtube.current()?.videoId).toBe(last.items[0]!.contentDetails.videoId);
    expect(screen.getByRole('header', { name: 'Dernières vidéos' })).toBeTruthy();
    expect(screen.queryByText('Voir plus')).toBeNull();

    // Index 2 is not the row lit at the start, so the tap has to move both the player and the
    // selection.
    const third = last.items[2]!;
    const label = `Lire la vidéo ${third.snippet.title}, ${publishedDate(third.snippet.publishedAt)}`;
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(youtube.current()?.videoId).toBe(third.contentDetails.videoId);
    expect(screen.getByTestId('playlist-row-selected')).toHaveProperty(
      'props.accessibilityLabel',
      label,
    );
  });

  test('a page with a further page offers Voir plus, which opens it in its place', async () => {
    const first = await itemPage(JOURNAL.id);
    // The edit keeps the page's items and overwrites its token alone: still 8 rows, but now with a
    // page to follow.
    const { navigation } = open(first.nextPageToken!, {
      fault: { edit: (page) => ({ ...(page as object), nextPageToken: 'EAAaFurther' }) },
    });
    await waitFor(() => expect(rows()).toHaveLength(8));
    fireEvent.press(screen.getByRole('button', { name: 'Voir plus de vidéos de la playlist' }));
    expect(navigation.replace).toHaveBeenCalledWith('MoreVideos', {
      playlistId: JOURNAL.id,
      pageToken: 'EAAaFurther',
      title: JOURNAL.title,
      apiKey: API_KEY,
    });
  });

  test('a page the platform refuses says so, and the key stays out of the log', async () => {
    const { environment } = open('not-a-token');
    await waitFor(() =>
      expect(screen.getByTestId('no-video')).toHaveTextContent('Pas de vidéo pour le moment'),
    );
    // The log's lines are joined, so that the key is looked for in the whole log and not just in
    // the line about the playlist.
    expect(environment.fakes.log.lines.join('\n')).toMatch(/Message Error playlist .*shape/);
    expect(environment.fakes.log.lines.join('\n')).not.toContain(API_KEY);
  });

  test('after a failed request, pulling the page down asks again', async () => {
    const first = await itemPage(JOURNAL.id);
    const { transport } = open(first.nextPageToken!, { fault: { network: true } });
    await waitFor(() => expect(screen.getByTestId('no-video')).toBeTruthy());

    // The fault must go before the pull, or the second request would fail like the first.
    transport.clear();
    await act(async () => {
      fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');
    });
    await waitFor(() => expect(rows()).toHaveLength(8));
  });
});
