// What a screen still does once it has closed. A screen's answers, timers and player callbacks
// may all come after the person has left it; none of them may change anything by then. This
// helper opens a real screen over the test environment, lets the test start its late work, closes
// it (the screen leaves the tree as a popped route does), then lets every held answer arrive and
// every timer run, and hands back everything that happened from the close on.
//
// React 19 no longer warns about updates to an unmounted component, so the state setters are
// watched directly: any setter a hook calls after the close is reported with the line that called
// it. Only tests import this file.
import { act, renderAsync } from '@testing-library/react-native';
import React, { Profiler, type ReactElement } from 'react';

import type { FakeAudioPlayers } from '../../platform/audio/fake';
import type { DeviceServices } from '../AppEnvironment';
import { AppEnvironmentProvider } from '../AppEnvironment';
import { createFakeNavigation, type FakeNavigation } from './fakeNavigation';
import { createTestEnvironment, type TestEnvironment, type TestOverrides } from './testEnvironment';
import { REQUEST_CEILING_MS } from '../../services/feed/timeLimits';

export interface Scene {
  readonly environment: TestEnvironment;
  readonly navigation: FakeNavigation;
  /** Moves the test's clock and lets the answers due by then run their completions. */
  readonly advance: (ms: number) => Promise<void>;
}

export interface AfterCloseOptions {
  /** The screen to open, with the navigation it is handed. */
  readonly screen: (navigation: FakeNavigation) => ReactElement;
  readonly overrides?: TestOverrides;
  /** Before the screen opens: delays and faults of the transport, fakes to steer. */
  readonly prepare?: (environment: TestEnvironment) => void;
  /** While the screen is open: start what should come late (taps, player events, waits). */
  readonly whileOpen?: (scene: Scene) => Promise<void> | void;
  /**
   * Closes the screen another way than by taking it out of the tree, e.g. by the back action of
   * a real navigator that `screen` renders; the screen must have left the tree once it resolves.
   */
  readonly close?: (scene: Scene) => Promise<void> | void;
  /** Once it has closed, before the clock runs: what a closed screen's players may still hear. */
  readonly afterClose?: (scene: Scene) => void;
  /** The in-memory audio players the screen gets, when not the environment's own. */
  readonly audio?: FakeAudioPlayers;
  /** The audio adapter arrives this much after it is asked for (its code is fetched on use). */
  readonly audioArrivesAfterMs?: number;
  /** How long the clock runs after the close; past every request's ceiling by default. */
  readonly runMs?: number;
}

/** Everything that happened from the close on; every list is empty for a screen that behaves. */
export interface AfterClose {
  /** A state setter called after the close, by the line of our code that called it. */
  readonly stateChanges: readonly string[];
  /** Renders committed after the close in what the test rendered (a navigator's, say). */
  readonly renders: number;
  readonly navigation: readonly string[];
  /** Developer log lines written after the close. */
  readonly log: readonly string[];
  /** console.error and console.warn after the close (React's act warnings among them). */
  readonly console: readonly string[];
  /** Device services asked after the close (wake lock, share sheet, orientation, ads, audio). */
  readonly device: readonly string[];
  /** Timers still pending once the clock has run. */
  readonly timersLeft: number;
  /** Audio engines asked anything after the close, or left playing or not disposed. */
  readonly sound: readonly string[];
  /** Video, video platform or web-video players still on screen. */
  readonly players: readonly string[];
}

/** What a screen that behaves leaves after its close. */
export const NOTHING_AFTER_CLOSE: AfterClose = {
  stateChanges: [],
  renders: 0,
  navigation: [],
  log: [],
  console: [],
  device: [],
  timersLeft: 0,
  sound: [],
  players: [],
};

type Phase = 'open' | 'closing' | 'closed';

/** The first line of the app's own code on the stack: where a late setter was called. */
function callerOf(stack: string | undefined): string {
  const lines = (stack ?? '').split('\n').slice(1);
  const ours = lines.find(
    (line) =>
      line.includes('/src/') && !line.includes('/testing/') && !line.includes('node_modules'),
  );
  const chosen = ours ?? lines[1] ?? '(unknown)';
  return chosen
    .trim()
    .replace(/^at /, '')
    .replace(/\(.*\/src\//, '(src/');
}

/** Wraps the state setters React hands out, so that a setter called late is seen. */
function watchSetters(phase: () => Phase, noted: (where: string) => void): () => void {
  const wrapped = new WeakMap<object, unknown>();
  const late = <F extends (...args: never[]) => unknown>(setter: F): F => {
    const known = wrapped.get(setter);
    if (known) return known as F;
    const watched = ((...args: Parameters<F>) => {
      if (phase() === 'closed') noted(callerOf(new Error().stack));
      return setter(...args);
    }) as F;
    wrapped.set(setter, watched);
    return watched;
  };
  const useState = React.useState;
  const useReducer = React.useReducer;
  const stateSpy = jest.spyOn(React, 'useState').mockImplementation(((initial: unknown) => {
    const [value, set] = useState(initial);
    return [value, late(set)];
  }) as typeof React.useState);
  const reducerSpy = jest.spyOn(React, 'useReducer').mockImplementation(((
    ...args: Parameters<typeof React.useReducer>
  ) => {
    const [value, dispatch] = (useReducer as (...a: unknown[]) => [unknown, () => void])(...args);
    return [value, late(dispatch)];
  }) as typeof React.useReducer);
  return () => {
    stateSpy.mockRestore();
    reducerSpy.mockRestore();
  };
}

/**
 * A device service whose every method call after the close is noted as `name.method`. Each
 * method is wrapped once, so that hooks listing a service's methods in their dependencies still
 * see stable functions.
 */
function noting<T extends object>(name: string, service: T, noted: (call: string) => void): T {
  const methods = new Map<PropertyKey, unknown>();
  return new Proxy(service, {
    get(target, key) {
      const value: unknown = Reflect.get(target, key, target);
      if (typeof value !== 'function') return value;
      if (!methods.has(key)) {
        methods.set(key, (...args: unknown[]) => {
          noted(`${name}.${String(key)}`);
          return (value as (...a: unknown[]) => unknown).apply(target, args);
        });
      }
      return methods.get(key);
    },
  });
}

function notingDevice(
  device: DeviceServices,
  noted: (call: string) => void,
  audioArrivesAfterMs: number,
): DeviceServices {
  return {
    ...device,
    keepAwake: noting('keepAwake', device.keepAwake, noted),
    share: noting('share', device.share, noted),
    orientation: noting('orientation', device.orientation, noted),
    reachability: noting('reachability', device.reachability, noted),
    ads: noting('ads', device.ads, noted),
    audio: async () => {
      if (audioArrivesAfterMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, audioArrivesAfterMs));
      }
      return noting('audio', await device.audio(), noted);
    },
  };
}

const printedText = (args: unknown[]) =>
  args.map((arg) => (arg instanceof Error ? arg.message : String(arg))).join(' ');

/**
 * Opens the screen, runs `whileOpen`, closes the screen, runs `afterClose`, then lets the clock
 * run; the test must be on jest's fake timers. Returns what happened from the close on.
 */
export async function afterClose(options: AfterCloseOptions): Promise<AfterClose> {
  let phase: Phase = 'open';
  let renders = 0;
  const counted = () => {
    if (phase === 'closed') renders += 1;
  };
  const late = {
    stateChanges: [] as string[],
    navigation: [] as string[],
    console: [] as string[],
    device: [] as string[],
  };
  const whenClosed = (list: string[]) => (entry: string) => {
    if (phase === 'closed') list.push(entry);
  };

  const given = options.audio;
  const base = createTestEnvironment(
    given
      ? {
          ...options.overrides,
          device: { ...options.overrides?.device, audio: () => Promise.resolve(given) },
        }
      : options.overrides,
  );
  const audio = options.audio ?? base.fakes.audio;
  const environment: TestEnvironment = {
    ...base,
    device: notingDevice(base.device, whenClosed(late.device), options.audioArrivesAfterMs ?? 0),
  };
  const navigation = createFakeNavigation(whenClosed(late.navigation));
  const advance = async (ms: number) => {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    });
  };
  const scene: Scene = { environment, navigation, advance };

  // Before the close, what the screen prints goes where it always goes.
  const printed = (kind: 'error' | 'warn') => {
    // eslint-disable-next-line no-console -- the harness passes on what it does not collect
    const original = console[kind].bind(console);
    return jest.spyOn(console, kind).mockImplementation((...args: unknown[]) => {
      if (phase === 'closed') late.console.push(`${kind}: ${printedText(args)}`);
      else original(...args);
    });
  };
  const errorSpy = printed('error');
  const warnSpy = printed('warn');
  const unwatch = watchSetters(() => phase, whenClosed(late.stateChanges));

  try {
    options.prepare?.(environment);
    // Awaited, so that a screen that suspends (its code on its way) is rendered as the app does.
    const view = await renderAsync(
      <AppEnvironmentProvider environment={environment}>
        <Profiler id="after-close" onRender={counted}>
          {options.screen(navigation)}
        </Profiler>
      </AppEnvironmentProvider>,
    );
    await options.whileOpen?.(scene);

    // The close: the screen leaves the tree, as a popped or replaced route does.
    const logAtClose = environment.fakes.log.lines.length;
    const engineCalls = audio.created.map(({ engine }) => engine.calls.length);
    const videoCalls = environment.fakes.video.calls.length;
    phase = 'closing';
    if (options.close) await act(async () => options.close?.(scene));
    else {
      await view.rerenderAsync(
        <AppEnvironmentProvider environment={environment}>{null}</AppEnvironmentProvider>,
      );
    }
    phase = 'closed';

    options.afterClose?.(scene);
    await advance(options.runMs ?? 2 * REQUEST_CEILING_MS);

    const sound: string[] = [];
    audio.created.forEach(({ id, engine }, index) => {
      for (const call of engine.calls.slice(engineCalls[index] ?? 0)) {
        if (call !== 'dispose') sound.push(`${id}: ${call}`);
      }
      if (!engine.disposed()) sound.push(`${id}: not disposed`);
      if (engine.playing()) sound.push(`${id}: still playing`);
    });
    const players: string[] = [];
    const { video, youtube, webVideo } = environment.fakes;
    if (video.mounted() > 0) players.push(`${video.mounted()} video player(s) not released`);
    for (const call of video.calls.slice(videoCalls)) {
      if (call !== 'release') players.push(`video player asked to ${call}`);
    }
    if (youtube.mounted() > 0) players.push(`${youtube.mounted()} video platform player(s) left`);
    if (webVideo.mounted() > 0) players.push(`${webVideo.mounted()} web video view(s) left`);

    return {
      stateChanges: late.stateChanges,
      renders,
      navigation: late.navigation,
      log: environment.fakes.log.lines.slice(logAtClose),
      console: late.console,
      device: late.device,
      timersLeft: jest.getTimerCount(),
      sound,
      players,
    };
  } finally {
    unwatch();
    errorSpy.mockRestore();
    warnSpy.mockRestore();
  }
}
