/*
 * Exercises the start-up run without rendering a screen: a run is started on fake services, and a
 * recording listener attaches late or detaches early to show which events reach it. A last test
 * covers the holder of the first run, which starts one sequence and gives it away once.
 */
import { createFakeKeepAwake } from '../../platform/keepAwake/fake';
import { createFakeReachability } from '../../platform/reachability/fake';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import { createFirstStartup, startStartupRun, type StartupListener } from './startupRun';
import type { StartupServices } from './startupSequence';

function services(reachable: boolean): StartupServices {
  const environment = createTestEnvironment();
  return {
    feedOrigin: environment.settings.feedOrigin,
    splashMs: environment.settings.splashMs,
    feed: environment.feed,
    reachability: createFakeReachability(reachable),
    keepAwake: createFakeKeepAwake(),
  };
}

/**
 * Writes both kinds of event into one list, so a test can check their order as well as their
 * number.
 */
function listener() {
  const heard: string[] = [];
  const to: StartupListener = {
    showOffline: (trouble) => heard.push(`offline:${trouble.kind}`),
    openHome: (_configuration, masterList) => heard.push(`home:${masterList.allitems.length}`),
  };
  return { heard, to };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('start-up run', () => {
  test('a screen that attaches late hears, in order, what happened before it came', async () => {
    const run = startStartupRun(services(false));
    // Past the splash and both requests, so the failed probe and the loaded records are already
    // history when the listener attaches.
    await jest.advanceTimersByTimeAsync(8000);
    const { heard, to } = listener();
    run.attach(to);
    // Checked straight after `attach` with no wait: the past events are handed over synchronously.
    expect(heard).toEqual(['offline:unreachable', expect.stringMatching(/^home:\d+$/)]);
  });

  test('once detached, nothing more is heard, as from a closed screen', async () => {
    const run = startStartupRun(services(true));
    const { heard, to } = listener();
    const detach = run.attach(to);
    await jest.advanceTimersByTimeAsync(2000);
    // Detached at 2000, before the load begins; by 10 000 the run would otherwise have reported
    // Home.
    detach();
    await jest.advanceTimersByTimeAsync(8000);
    expect(heard).toEqual([]);
  });

  test('the first sequence starts once and goes to the first screen that claims it', () => {
    const first = createFirstStartup();
    // Two separate sets of services, so their keep-awake counts show which call to `start` took
    // effect.
    const [once, twice] = [services(true), services(true)];
    first.start(once);
    first.start(twice);
    // The services type does not declare the fake's counter, hence the cast.
    const activations = (started: StartupServices) =>
      (started.keepAwake as ReturnType<typeof createFakeKeepAwake>).activateCalls;
    expect([activations(once), activations(twice)]).toEqual([1, 0]);
    const run = first.claim();
    expect(run).toBeDefined();
    // A retry's screen starts its own sequence.
    expect(first.claim()).toBeUndefined();
  });
});
