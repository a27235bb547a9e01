/*
 * Closes each video channel screen at an awkward moment, such as with answers pending or in full
 * screen, and checks that nothing happens afterwards. A Case describes the moment, and
 * closedScreen turns it into the hooks of the shared afterClose helper: delays and faults first,
 * then steps on the open screen, then late events. The helper's findings must equal
 * NOTHING_AFTER_CLOSE.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { RefreshControl } from 'react-native';

import type { RootStackParamList } from '../../core/routes';
import { createTestEnvironment, type TestEnvironment } from '../../core/testing/testEnvironment';
import { afterClose, NOTHING_AFTER_CLOSE, type Scene } from '../../core/testing/afterClose';
import type { FakeNavigation } from '../../core/testing/fakeNavigation';
import { ChannelHomeScreen } from './ChannelHomeScreen';
import { MoreVideosScreen } from './MoreVideosScreen';
import { PlaylistPlayerScreen } from './PlaylistPlayerScreen';
import {
  API_KEY,
  CHANNEL_ID,
  ITEMS_PATH,
  itemPage,
  PLAYLISTS_PATH,
  playlistsOf,
  SEARCH_PATH,
} from './testing/channel';
import { VideoPageScreen } from './VideoPageScreen';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Far longer than the 100 the cases advance while a screen is open, so an answer held back by LATE
 * is still pending when the screen closes.
 */
const LATE = 3_000;
const JOURNAL = playlistsOf(CHANNEL_ID)[0]!;

interface Case {
  /**
   * Completes the test's name through $closed; closedScreen does not read it.
   */
  readonly closed: string;
  /**
   * Paths whose answers are slow from the start, so that even the first load is held back.
   */
  readonly late?: readonly string[];
  /**
   * Further setup of the fakes, run after the delays of late are in place.
   */
  readonly prepare?: (environment: TestEnvironment) => void;
  /**
   * Steps taken on the mounted screen, such as a press or a refresh, to bring it to the moment of
   * closing.
   */
  readonly whileOpen?: (scene: Scene) => Promise<void> | void;
  readonly afterClose?: (scene: Scene) => void;
}

/**
 * The case's afterClose is renamed heardLate because the imported helper of that name is called in
 * the body. The conditional spreads leave an absent hook's key out altogether instead of passing
 * it as undefined.
 */
function closedScreen(
  screenOf: (navigation: FakeNavigation) => ReactElement,
  { late = [], prepare, whileOpen, afterClose: heardLate }: Case,
) {
  return afterClose({
    prepare: (environment) => {
      for (const path of late) environment.fakes.transport.delay(path, LATE);
      prepare?.(environment);
    },
    screen: screenOf,
    ...(whileOpen ? { whileOpen } : {}),
    ...(heardLate ? { afterClose: heardLate } : {}),
  });
}

/** Answers held back from now on: those of a refresh or a tap that follows. */
const lateFromNow = (scene: Scene, paths: readonly string[]) => {
  for (const path of paths) scene.environment.fakes.transport.delay(path, LATE);
};

/** The playlists are in and each tile has asked for its first page. */
const firstPagesAsked = async ({ environment, advance }: Scene) => {
  await advance(100);
  const asked = environment.fakes.transport.calls.filter((call) => call.url.includes(ITEMS_PATH));
  // Without this check a case could close before any first page was requested and pass without
  // testing its moment.
  expect(asked.length).toBeGreaterThan(0);
};

/**
 * Finds the control by its component type; the lookup throws unless exactly one is mounted.
 */
const refresh = () => fireEvent(screen.UNSAFE_getByType(RefreshControl), 'refresh');

/** The embedded player's events, reaching a screen that has gone. */
const playerEventsAfterClose = ({ environment }: Scene) => {
  // These calls are not wrapped in act, since no mounted component is expected to update.
  environment.fakes.youtube.ready();
  environment.fakes.youtube.changeState('playing');
  environment.fakes.youtube.fullScreen(false);
};

describe('Channel home after its close', () => {
  const channelHome = (navigation: FakeNavigation) => (
    <ChannelHomeScreen
      route={{
        key: 'channel',
        name: 'ChannelHome',
        params: { apiKey: API_KEY, channelId: CHANNEL_ID },
      }}
      navigation={navigation}
    />
  );
  test.each<Case>([
    { closed: 'before its search and playlists answered', late: [SEARCH_PATH, PLAYLISTS_PATH] },
    {
      closed: "while its playlists' first pages are on their way",
      late: [ITEMS_PATH],
      whileOpen: firstPagesAsked,
    },
    {
      closed: 'during a pull-to-refresh',
      whileOpen: async (scene) => {
        // The order matters: the first load finishes, then the delays are set, then the refresh
        // starts. Delays set earlier would hold back the first load instead, and the refresh would
        // not be what is pending at the close.
        await scene.advance(100);
        lateFromNow(scene, [SEARCH_PATH, PLAYLISTS_PATH, ITEMS_PATH]);
        refresh();
      },
    },
  ])('closed $closed: nothing changes', async (row) => {
    expect(await closedScreen(channelHome, row)).toEqual(NOTHING_AFTER_CLOSE);
  });
});

describe('Video page after its close', () => {
  /** Opened on the second of the Channel home's videos, as its search gave them. */
  async function videoPageOf(): Promise<RootStackParamList['VideoPage']> {
    // A separate environment, so the delays of the case under test do not slow down this search.
    const videos = await createTestEnvironment().videoChannel(API_KEY).latestVideos(CHANNEL_ID);
    if (!videos.ok) throw new Error(videos.failure.message);
    // Must stay the same position as the index passed below: videos[1] goes with index 1.
    const opened = videos.value.kept[1]!;
    return {
      title: opened.title,
      videoId: opened.id,
      picture: opened.thumbnails.medium.url ?? '',
      videos: videos.value.kept,
      index: 1,
      apiKey: API_KEY,
      channelId: CHANNEL_ID,
    };
  }
  test.each<Case>([
    {
      closed: 'before its playlists answered, its video playing',
      late: [PLAYLISTS_PATH],
      afterClose: playerEventsAfterClose,
    },
    {
      closed: "while its playlists' first pages are on their way",
      late: [ITEMS_PATH],
      whileOpen: firstPagesAsked,
    },
    {
      closed: 'in full screen',
      whileOpen: async ({ environment, advance }) => {
        await advance(100);
        act(() => environment.fakes.youtube.fullScreen(true));
        // Proves the lock was on before the close, so the 'free' read afterwards is a real change.
        expect(environment.fakes.orientation.locks.at(-1)).toBe('landscape');
      },
      afterClose: (scene) => {
        // Leaving the page let the screen turn freely again.
        expect(scene.environment.fakes.orientation.locks.at(-1)).toBe('free');
        // Sent after the lock is read: the events include leaving full screen, which could add a
        // 'free' of its own and hide a lock left on by the close.
        playerEventsAfterClose(scene);
      },
    },
  ])('closed $closed: its player leaves with it, nothing changes', async (row) => {
    // Awaited before the screen is built, because the function that returns the element cannot
    // wait.
    const params = await videoPageOf();
    const happened = await closedScreen(
      (navigation) => (
        <VideoPageScreen
          route={{ key: 'video', name: 'VideoPage', params }}
          navigation={navigation}
        />
      ),
      row,
    );
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});

describe('Playlist player and More videos after their close', () => {
  // The token is a parameter because it is known only once the playlist's first page has been
  // awaited.
  const more = (navigation: FakeNavigation, pageToken: string) => (
    <MoreVideosScreen
      route={{
        key: 'more',
        name: 'MoreVideos',
        params: { playlistId: JOURNAL.id, pageToken, title: JOURNAL.title, apiKey: API_KEY },
      }}
      navigation={navigation}
    />
  );

  test('the Playlist player, closed while its video plays: its player leaves with it', async () => {
    const page = await itemPage(JOURNAL.id);
    const happened = await closedScreen(
      (navigation) => (
        <PlaylistPlayerScreen
          route={{
            key: 'playlist',
            name: 'PlaylistPlayer',
            params: { page, title: JOURNAL.title, apiKey: API_KEY },
          }}
          navigation={navigation}
        />
      ),
      {
        closed: 'while playing',
        whileOpen: async ({ environment, advance }) => {
          // Advancing by 0 is enough here: the page comes in the params, so the player needs no
          // answer to appear.
          await advance(0);
          // One mounted player before the close is what gives its disappearance a meaning.
          expect(environment.fakes.youtube.mounted()).toBe(1);
          // The third row, so the screen closes after a change of video and not merely on the one
          // it opened with.
          fireEvent.press(screen.getAllByTestId('playlist-row')[2]!);
        },
        afterClose: playerEventsAfterClose,
      },
    );
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });

  test.each<Case>([
    { closed: 'before its page answered', late: [ITEMS_PATH] },
    {
      closed: 'during a pull-to-refresh after a failed page',
      // The first request fails, which brings up the no-video message that the refresh then starts
      // from.
      prepare: ({ fakes }) => fakes.transport.fault(ITEMS_PATH, { network: true }),
      whileOpen: async (scene) => {
        const { transport } = scene.environment.fakes;
        await scene.advance(100);
        expect(screen.getByTestId('no-video')).toBeTruthy();
        // The fault is lifted so that the refresh can succeed, and before the new delay is set so
        // that clearing cannot touch it.
        transport.clear();
        lateFromNow(scene, [ITEMS_PATH]);
        refresh();
      },
    },
  ])('More videos, closed $closed: nothing changes', async (row) => {
    const first = await itemPage(JOURNAL.id);
    // The assertion relies on this playlist having a second page; without a token there would be
    // nothing for More videos to open.
    const happened = await closedScreen(
      (navigation) => more(navigation, first.nextPageToken!),
      row,
    );
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});
