import { useEffect, useReducer, useState } from 'react';
import { Text } from 'react-native';

import { useAppEnvironment } from '../AppEnvironment';
import { useScreenTasks } from '../screenTasks';
import type { OpenOptions } from '../../platform/audio/types';
import type { TestEnvironment } from './testEnvironment';
import { afterClose, NOTHING_AFTER_CLOSE, type AfterClose } from './afterClose';
import type { FakeNavigation } from './fakeNavigation';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const LATE = 1_000;

/** Where the late work reaches: the environment and the navigation the screen was handed. */
interface Reach {
  readonly environment: TestEnvironment;
  readonly navigation: FakeNavigation;
}

/** What a careless screen does a second after it opened, whether it is still there or not. */
type Misdeed = (reach: Reach, setters: { set: (n: number) => void; bump: () => void }) => void;

interface ScreenProps {
  readonly navigation: FakeNavigation;
  readonly misdeed: Misdeed;
}

function Careless({ navigation, misdeed }: ScreenProps) {
  const environment = useAppEnvironment() as TestEnvironment;
  const [count, set] = useState(0);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    setTimeout(() => misdeed({ environment, navigation }, { set, bump }), LATE);
    // Once, as a screen's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text>{count}</Text>;
}

/** The same late work, through the screen's tasks: nothing of it may come after the close. */
function Careful({ navigation, misdeed }: ScreenProps) {
  const environment = useAppEnvironment() as TestEnvironment;
  const tasks = useScreenTasks();
  const [count, set] = useState(0);
  const [, bump] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    tasks.after(LATE, () => misdeed({ environment, navigation }, { set, bump }));
    // Once, as a screen's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return <Text>{count}</Text>;
}

const run = (Screen: typeof Careless, misdeed: Misdeed) =>
  afterClose({ screen: (navigation) => <Screen navigation={navigation} misdeed={misdeed} /> });

const ENTRY = { path: 'http://127.0.0.1/a.mp3', id: 'a', title: 'A', artist: '', image: '' };
const LIVE: OpenOptions = {
  autoPlay: true,
  loop: 'none',
  seekBar: false,
  live: true,
  pauseOnUnplug: true,
};
const SOURCE = {
  uri: 'http://127.0.0.1/v.m3u8',
  live: true,
  qualityNames: [],
  buffer: {
    minBufferMs: 1,
    maxBufferMs: 1,
    bufferForPlaybackMs: 1,
    bufferForPlaybackAfterRebufferMs: 1,
  },
  revision: 1,
};

// The harness is only as good as what it sees: each kind of late work a screen may do must show
// in its report, and the same work through the screen's tasks must not.
describe('the after-close harness', () => {
  test.each<[string, Misdeed, Partial<AfterClose>]>([
    ['a state setter', (_, { set }) => set(1), { stateChanges: [expect.stringMatching(/^set/)] }],
    ['a reducer dispatch', (_, { bump }) => bump(), { stateChanges: [expect.any(String)] }],
    [
      'a navigation',
      ({ navigation }) => navigation.push('Offline', {}),
      { navigation: ['push Offline'] },
    ],
    ['a log line', ({ environment }) => environment.log.write('late'), { log: ['late'] }],
    [
      'a console error',
      // eslint-disable-next-line no-console -- the misdeed the harness must see
      () => console.error('late'),
      { console: ['error: late'] },
    ],
    [
      'a device call',
      ({ environment }) => void environment.device.keepAwake.activate(),
      { device: ['keepAwake.activate'] },
    ],
    ['a timer that never ends', () => setInterval(() => undefined, 1_000), { timersLeft: 1 }],
    [
      'an audio player left playing',
      ({ environment }) =>
        void environment.device.audio().then((players) => players.create('late').open(ENTRY, LIVE)),
      {
        device: ['audio.create'],
        sound: ['late: load A', 'late: not disposed', 'late: still playing'],
      },
    ],
  ])(
    'sees %s after the close, and not once it goes through the tasks',
    async (_, misdeed, seen) => {
      expect(await run(Careless, misdeed)).toEqual({ ...NOTHING_AFTER_CLOSE, ...seen });
      // What the careless screen left running is not the careful one's.
      jest.clearAllTimers();
      expect(await run(Careful, misdeed)).toEqual(NOTHING_AFTER_CLOSE);
    },
  );

  test('sees a player that stayed on screen', async () => {
    const happened = await afterClose({
      screen: () => <VideoOnScreen />,
      // A close that forgets to take the player away.
      close: () => undefined,
    });
    expect(happened).toEqual({
      ...NOTHING_AFTER_CLOSE,
      players: ['1 video player(s) not released'],
    });
  });
});

function VideoOnScreen() {
  const Video = useAppEnvironment().device.video;
  return (
    <Video
      configuration={{ afterFullScreen: 'portrait' }}
      source={SOURCE}
      controls={false}
      onEvent={() => undefined}
    />
  );
}
