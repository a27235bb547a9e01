/*
 * Closes the start-up screen at four moments of its sequence and checks that nothing reaches the
 * user afterwards. Each case brings the scene to its moment through `whileOpen`; the shared helper
 * does the closing and returns what happened later, which must equal `NOTHING_AFTER_CLOSE`.
 */
import { createFakeReachability } from '../../platform/reachability/fake';
import { afterClose, NOTHING_AFTER_CLOSE, type Scene } from '../../core/testing/afterClose';
import { StartupScreen } from './StartupScreen';

const CONFIG_PATH = '/myapiv2/appdetails/lazel/json';
const SECTIONS_PATH = '/myapiv2/sections/lazel/json';
/**
 * The screen is rendered without a navigator here, so its route is written by hand.
 */
const ROUTE = { key: 'startup', name: 'Startup' } as const;

/**
 * Renewed before each test. The case table is built once, but its callback reads this variable
 * when it runs and so answers the probe of the current test.
 */
let probe = createFakeReachability();
beforeEach(() => {
  jest.useFakeTimers();
  probe = createFakeReachability();
});
afterEach(() => jest.useRealTimers());

interface Case {
  readonly closed: string;
  readonly whileOpen: (scene: Scene) => Promise<void> | void;
  readonly afterClose?: () => void;
}

// The sequence is never cancelled: its timer and requests run to their end, and a closed screen
// neither opens Home nor shows a dialog when they do.
describe('Start-up screen after its close', () => {
  test.each<Case>([
    {
      closed: 'during the splash, the probe failing afterwards',
      // No time passes, so the screen closes with the splash timer still running.
      whileOpen: () => undefined,
      afterClose: () => probe.answer(false),
    },
    { closed: 'while the configuration is on its way', whileOpen: (scene) => scene.advance(5_000) },
    {
      closed: 'while a configuration that fails is on its way',
      whileOpen: (scene) => {
        // The request leaves at 5000 and its 500 comes at 8000, after the close.
        scene.environment.fakes.transport.fault(CONFIG_PATH, { status: 500 }, { delayMs: 3_000 });
        return scene.advance(5_000);
      },
    },
    {
      closed: 'while the section list is on its way',
      whileOpen: async (scene) => {
        scene.environment.fakes.transport.delay(SECTIONS_PATH, 20_000);
        // 5000 of splash and 3000 for the configuration: the list's request leaves at 8000 and is
        // due at 28 000.
        await scene.advance(8_000);
        // Proves that the second request is really out; otherwise the case would pass without
        // testing its moment.
        expect(scene.environment.fakes.transport.calls.map((call) => call.url)).toEqual([
          expect.stringContaining(CONFIG_PATH),
          expect.stringContaining(SECTIONS_PATH),
        ]);
      },
    },
  ])('closed $closed: no Home, no dialog', async ({ whileOpen, afterClose: late }) => {
    const happened = await afterClose({
      overrides: { device: { reachability: probe } },
      // Keeps the configuration on its way from 5000 to 8000, which gives the cases a gap to close
      // in.
      prepare: ({ fakes }) => fakes.transport.delay(CONFIG_PATH, 3_000),
      screen: (navigation) => <StartupScreen navigation={navigation} route={ROUTE} />,
      whileOpen,
      ...(late ? { afterClose: late } : {}),
    });
    expect(happened).toEqual(NOTHING_AFTER_CLOSE);
  });
});
