/*
 * Closes the radio and podcast screens at awkward moments and expects nothing to come of it
 * afterwards. Each table row is a `Case`, which `options` turns into the settings for
 * `afterClose`; the record that call resolves to is compared with `NOTHING_AFTER_CLOSE`. Rows and
 * screens share the fake audio players through the `players` variable, which is filled anew before
 * each test and may be replaced by `options`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PodcastParams, RadioParams } from '../../core/routes';
import {
  afterClose,
  NOTHING_AFTER_CLOSE,
  type AfterCloseOptions,
  type Scene,
} from '../../core/testing/afterClose';
import type { FakeNavigation } from '../../core/testing/fakeNavigation';
import type { TestEnvironment } from '../../core/testing/testEnvironment';
import { FIXTURE_ORIGIN } from '../../core/testing/fixtureTransport';
import { createFakeAudioPlayers, type FakeAudioPlayers } from '../../platform/audio/fake';
import { PodcastScreen } from './PodcastScreen';
import { RadioScreen } from './RadioScreen';

// Registered ahead of the hook that creates the players, so timers are already fake when they are
// made.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const at = (path: string) => `${FIXTURE_ORIGIN}${path}`;
/**
 * Far longer than the 100 or 110 that rows advance by while open, so an answer delayed this much
 * is still pending when the screen closes.
 */
const LATE = 3_000;
const hidden = { includeHiddenElements: true } as const;
const NO_TOUCHES = {
  touchBank: [],
  numberActiveTouches: 0,
  indexOfSingleActiveTouch: -1,
  mostRecentTimeStamp: 0,
};

/**
 * Kept without its origin because it serves twice: `at` completes it for the route params, while
 * the fake transport is given the bare path.
 */
const RADIOS = '/myapiv2/radios/lazel/json';
const MENU: RadioParams = { form: 'menu', radioFeed: at(RADIOS) };
/**
 * The slug also appears in the late paths of the station row; change them together, or the delays
 * miss the requests.
 */
const STATION: RadioParams = {
  form: 'station',
  radioFeed: at(RADIOS),
  startIndex: 2,
  startSlug: 'zel-info',
};
const NEWSROOM = ['/wp-json/wp/v2/categories/', '/wp-json/wp/v2/posts'];
const RADIO_BANNER = '/myapiv2/details/banner/d28yvdfuw4locl/lazel/json';

/** The audio players of one case, shared by the screen and the test. */
let players: FakeAudioPlayers;
beforeEach(() => {
  players = createFakeAudioPlayers();
});

/**
 * One row of a table. `closed` completes the test's title, and a field left out means that nothing
 * special happens at that stage.
 */
interface Case {
  readonly closed: string;
  /**
   * Falls back to `MENU`. The podcast table does not read it and opens with `FROM_PROGRAMME` each
   * time.
   */
  readonly params?: RadioParams;
  readonly late?: readonly string[];
  readonly holdLoads?: true;
  /**
   * Tested for truthiness in `options`, so 0 counts as left out.
   */
  readonly audioArrivesAfterMs?: number;
  /** Before the screen opens, after the late paths are set. */
  readonly prepare?: (environment: TestEnvironment) => void;
  readonly whileOpen?: (scene: Scene) => Promise<void> | void;
  readonly afterClose?: (scene: Scene) => void;
}

/**
 * Must be called inside the test body, after the hook has filled `players`, since it may swap them
 * and hands over whichever are current.
 */
function options(
  screenOf: (navigation: FakeNavigation) => React.ReactElement,
  row: Case,
): AfterCloseOptions {
  // Has to come before `audio: players` is read. The row callbacks look the variable up when they
  // run, so they too reach the replacement.
  if (row.holdLoads) players = createFakeAudioPlayers({ holdLoads: true });
  return {
    audio: players,
    prepare: (environment) => {
      for (const path of row.late ?? []) environment.fakes.transport.delay(path, LATE);
      row.prepare?.(environment);
    },
    screen: screenOf,
    ...(row.audioArrivesAfterMs ? { audioArrivesAfterMs: row.audioArrivesAfterMs } : {}),
    ...(row.whileOpen ? { whileOpen: row.whileOpen } : {}),
    ...(row.afterClose ? { afterClose: row.afterClose } : {}),
  };
}

/** The notification's controls, and the end of the source, reaching a disposed player. */
const notificationAfterClose = () => {
  // Goes through all the players created, not just the current one, so one left behind by a
  // station change is stirred as well.
  for (const { engine } of players.created) {
    engine.remote({ kind: 'play' });
    engine.remote({ kind: 'next' });
    engine.finish();
    engine.fail('stream gone');
  }
};

/**
 * The assertion guards the case itself: a screen that never began to play would also be silent
 * after closing, and the row would prove nothing.
 */
const playingNow = async ({ advance }: Scene) => {
  await advance(100);
  expect(players.engine().playing()).toBe(true);
};

describe('Radio screen after its close', () => {
  test.each<Case>([
    { closed: 'before its station list answered', late: [RADIOS] },
    {
      closed: 'before a failing station list answered (no Offline dialog)',
      // The answer is both late and failing: the 500 is due after 3,000 ms, when the screen has
      // gone.
      prepare: ({ fakes }) => fakes.transport.fault(RADIOS, { status: 500 }, { delayMs: LATE }),
    },
    {
      closed: 'while its station plays, news and banner on their way',
      late: [...NEWSROOM, RADIO_BANNER],
      whileOpen: playingNow,
      afterClose: notificationAfterClose,
    },
    {
      closed: "in station form while the station's programmes and podcasts are on their way",
      params: STATION,
      late: [
        '/myapiv2/emissions/zel-info/lazel/json',
        '/myapiv2/podcasts/radio/zel-info/lazel/json',
      ],
      whileOpen: playingNow,
      afterClose: notificationAfterClose,
    },
    {
      closed: 'while its player panel snaps back into place',
      whileOpen: async ({ advance }) => {
        await advance(100);
        // A drag of the panel let go: the panel animates to where it snaps.
        const handle = screen.getByTestId('player-panel-handle');
        // The handlers are called directly, so the event carries just the touch history and an
        // empty native event.
        const touch = { touchHistory: NO_TOUCHES, nativeEvent: {} };
        act(() => {
          handle.props.onResponderGrant(touch);
          handle.props.onResponderRelease(touch);
        });
        // A short step, meant to leave the snap still under way at the close.
        await advance(10);
      },
    },
    {
      closed: 'while a tapped station is still opening',
      holdLoads: true,
      whileOpen: async ({ advance }) => {
        await advance(100);
        // Loads are held, so the first station must be made ready by hand before another is
        // tapped.
        act(() => players.engine().ready());
        fireEvent.press(screen.getAllByTestId('station-tile')[1]!);
        // Shows that the tapped station is still opening; hidden elements are included in the
        // search.
        expect(screen.getAllByText('Chargement...', hidden).length).toBeGreaterThan(0);
      },
      // The source the screen asked for becomes ready only now.
      afterClose: () => players.engine().ready(),
    },
    {
      closed: 'before the audio player itself had arrived',
      audioArrivesAfterMs: LATE,
      // Only 100 of the 3,000 ms pass, so no player is there yet and the row does not check for
      // playing.
      whileOpen: ({ advance }) => advance(100),
    },
  ])('closed $closed: silent, nothing changes', async (row) => {
    const happened = await afterClose(
      options(
        (navigation) => (
          <RadioScreen
            route={{ key: 'radio', name: 'Radio', params: row.params ?? MENU }}
            navigation={navigation}
          />
        ),
        row,
      ),
    );
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});

/**
 * Like the radio paths, used bare for delays and completed by `at` for the params.
 */
const MIDI_PILE = '/myapiv2/podcasts/emission/midi-pile/lazel/json';
const PROGRAMMES = '/myapiv2/emissions/zel-fm/lazel/json';
const FROM_PROGRAMME: PodcastParams = {
  podcastFeedUrl: at(MIDI_PILE),
  programmeListUrl: at(PROGRAMMES),
  title: 'Midi Pile',
  logo: at('/media/images/programmes/midi-pile.png'),
  description: 'Une heure de conseils pratiques.',
};

describe('Podcast screen after its close', () => {
  test.each<Case>([
    { closed: 'before its podcast feed and programmes answered', late: [MIDI_PILE, PROGRAMMES] },
    {
      closed: 'while its list plays',
      whileOpen: playingNow,
      afterClose: notificationAfterClose,
    },
    {
      closed: 'while its list is still opening',
      holdLoads: true,
      // Unlike the radio row with held loads, `ready` is not called while open, so it is the first
      // load that is still pending at the close.
      whileOpen: ({ advance }) => advance(100),
      afterClose: () => players.engine().ready(),
    },
    {
      closed: 'before the audio player itself had arrived, its feed in',
      audioArrivesAfterMs: LATE,
      // No path is listed as late here, so the audio player is the only thing held back.
      whileOpen: ({ advance }) => advance(100),
    },
  ])('closed $closed: silent, nothing changes', async (row) => {
    const happened = await afterClose(
      options(
        (navigation) => (
          <PodcastScreen
            route={{ key: 'podcast', name: 'Podcast', params: FROM_PROGRAMME }}
            navigation={navigation}
          />
        ),
        row,
      ),
    );
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});
