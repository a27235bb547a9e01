/*
 * Drives the web player with hand-sent hls.js and media events, then checks the commands the fake
 * hls.js recorded, the faces and menus on screen, and the events given to `onEvent`. Each test
 * starts from an empty instance list and a new media element, frame and document. `show` renders
 * the player over them, `startPlaying` brings it to a playing picture at a chosen second, and
 * `hls()` finds the newest instance. Most error cases hang on where the playhead stands against
 * the lost segment, so the position is set before the event that makes the player look at it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef, type ReactElement } from 'react';

import { videoSource } from '../testing/videoSource';
import HlsPlayer from './HlsPlayer.web';
import { STALL_LIMIT_MS } from './playerModel';
import type { PlayerEvent, VideoPlayerHandle } from './types';

// The web player over a stand-in of hls.js with its event surface, and stand-ins of the <video>
// element and the document: what the player asks of hls.js and the browser, and what it shows
// for what they report. No network.

type Listener = (event: string, data: never) => void;

/**
 * Keeps commands in `calls` in the order they were made, so a test can check the last one or the
 * whole start sequence. Nothing here answers a command: loading or recovering sends no event until
 * a test calls `trigger`.
 */
class MockHls {
  static readonly instances: MockHls[] = [];
  static supported = true;
  static isSupported = () => MockHls.supported;
  static readonly Events = {
    MANIFEST_PARSED: 'hlsManifestParsed',
    LEVEL_LOADED: 'hlsLevelLoaded',
    AUDIO_TRACKS_UPDATED: 'hlsAudioTracksUpdated',
    FRAG_BUFFERED: 'hlsFragBuffered',
    ERROR: 'hlsError',
  };
  static readonly ErrorTypes = { NETWORK_ERROR: 'networkError', MEDIA_ERROR: 'mediaError' };

  readonly listeners = new Map<string, Listener[]>();
  readonly calls: string[] = [];
  currentLevel = -1;
  audioTrack = 0;
  readonly config: Record<string, unknown>;

  constructor(config: Record<string, unknown>) {
    // A shallow copy: settings changed later on the instance leave the caller's object as it was.
    this.config = { ...config };
    // Appending keeps the newest instance last, which `hls()` relies on; a destroyed one stays in
    // the list.
    MockHls.instances.push(this);
  }
  on(event: string, listener: Listener) {
    // Builds a new array instead of pushing, so a listener added while `trigger` is looping is not
    // called for that same event.
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
  }
  /** Plays one of hls.js's events to the player's listeners. */
  trigger(event: string, data: object) {
    for (const listener of this.listeners.get(event) ?? []) listener(event, data as never);
  }
  loadSource(uri: string) {
    this.calls.push(`load ${uri}`);
  }
  attachMedia() {
    this.calls.push('attach');
  }
  startLoad(at: number) {
    this.calls.push(`start at ${at}`);
  }
  stopLoad() {
    this.calls.push('stop');
  }
  recoverMediaError() {
    this.calls.push('recover');
  }
  destroy() {
    this.calls.push('destroy');
  }
}

// Read when the player first uses it, after this file has defined it.
jest.mock('hls.js', () => ({
  __esModule: true,
  // A plain property would read the class as soon as the factory runs, which can be during the
  // imports, when `MockHls` is not yet initialised.
  get default() {
    return MockHls;
  },
}));

/** The <video> element, as far as the player uses it. */
class FakeMedia extends EventTarget {
  paused = true;
  ended = false;
  currentTime = 0;
  duration = NaN;
  volume = 1;
  muted = false;
  error = null;
  src = '';
  readonly style = {};
  /**
   * `playing` goes out inside the call, so listeners have run before `play()` returns its promise.
   */
  play() {
    this.paused = false;
    this.dispatchEvent(new Event('playing'));
    return Promise.resolve();
  }
  pause() {
    this.paused = true;
    this.dispatchEvent(new Event('pause'));
  }
  load() {}
  removeAttribute() {}
  /**
   * Sends the bare event and changes no field, so a test must first set whatever the player will
   * read, such as `currentTime`.
   */
  fire(name: string) {
    this.dispatchEvent(new Event(name));
  }
}

class FakeDocument extends EventTarget {
  fullscreenElement: object | null = null;
  pictureInPictureEnabled = false;
  pictureInPictureElement = null;
  visibilityState = 'visible';
  /**
   * Sends no `fullscreenchange`, and neither does the frame's request below; a test that needs the
   * event dispatches it itself.
   */
  exitFullscreen = jest.fn(() => {
    this.fullscreenElement = null;
    return Promise.resolve();
  });
}

let media: FakeMedia;
let frame: { requestFullscreen: jest.Mock };
let orientation: { lock: jest.Mock; unlock: jest.Mock };

beforeEach(() => {
  jest.useFakeTimers();
  MockHls.instances.length = 0;
  MockHls.supported = true;
  media = new FakeMedia();
  const document = new FakeDocument();
  frame = {
    requestFullscreen: jest.fn(() => {
      document.fullscreenElement = frame;
      return Promise.resolve();
    }),
  };
  orientation = { lock: jest.fn(() => Promise.resolve()), unlock: jest.fn() };
  // Must be configurable, as the next test defines the property again with a new object.
  Object.defineProperty(globalThis, 'document', { value: document, configurable: true });
  // This is the browser's global `screen`; the name `screen` elsewhere in these tests is the
  // testing library's import.
  Object.defineProperty(globalThis, 'screen', { value: { orientation }, configurable: true });
});
afterEach(() => {
  jest.useRealTimers();
});

/**
 * `revision` goes into both the source and its address, so `rerender(2)` hands the same mounted
 * player another stream while `events` and `ref` carry on.
 */
function show({ live = false, revision = 1 } = {}) {
  const events: PlayerEvent[] = [];
  const ref = createRef<VideoPlayerHandle>();
  const element = (revision: number): ReactElement => (
    <HlsPlayer
      ref={ref}
      configuration={{ afterFullScreen: 'all' }}
      source={videoSource(revision, live)}
      controls
      onEvent={(event) => events.push(event)}
    />
  );
  const view = render(element(revision), {
    // The test renderer has no DOM, so element refs are filled from here: the video gets the fake
    // media, any other element the frame.
    createNodeMock: (node) => (node.type === 'video' ? media : frame),
  });
  return { events, ref, rerender: (next: number) => view.rerender(element(next)) };
}

/**
 * Looked up afresh on each call because the player can replace its instance; hold the result in a
 * constant to keep watching the old one.
 */
const hls = () => MockHls.instances.at(-1)!;

/** The manifest with three renditions has been read and the picture plays. */
function startPlaying(at = 0) {
  // The levels come before the picture, and the position before `timeupdate`, since that event
  // carries no time of its own.
  act(() => {
    hls().trigger(MockHls.Events.MANIFEST_PARSED, {
      levels: [
        { height: 360, bitrate: 140_000 },
        { height: 480, bitrate: 150_000 },
        { height: 1080, bitrate: 500_000 },
      ],
    });
    media.fire('loadeddata');
    media.currentTime = at;
    media.fire('timeupdate');
  });
}

/**
 * The type follows from the details: 'fragLoadError' gives 'networkError', hence the
 * 'networkError:fragLoadError' expected in the player's events.
 */
const fatal = (details: string, frag?: object) => ({
  type: details === 'bufferStalledError' ? 'mediaError' : 'networkError',
  details,
  fatal: true,
  frag,
});
/**
 * Spans 8 s to 8 + 2 = 10 s, so a jump over it must land on 10.
 */
const fragment = { sn: 4, type: 'main', start: 8, duration: 2 };

describe('the web player over hls.js', () => {
  test('loads the source, names the qualities in stream order and switches to the chosen one', () => {
    show();
    expect(hls().calls).toEqual(['load https://v/1.m3u8', 'attach']);
    // The source gives 25 000 and 6 553 600 milliseconds; hls.js takes seconds, so 25 and 6553.6.
    expect(hls().config).toMatchObject({ maxBufferLength: 25, maxMaxBufferLength: 6553.6 });
    startPlaying();
    fireEvent.press(screen.getByRole('button', { name: 'Paramètres de la vidéo' }));
    fireEvent.press(screen.getByRole('menuitem', { name: 'Qualité, Auto' }));
    expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
      'Auto',
      '3G 360p',
      'SD 480p',
      'HD 1080p',
    ]);
    fireEvent.press(screen.getByRole('menuitem', { name: 'HD 1080p' }));
    // Levels count from 0 and 'Auto' is not one of them, so the third name is level 2.
    expect(hls().currentLevel).toBe(2);
  });

  // At 6 s and 10 s the limits are one and two segment lengths. At 2 s the first byte gets 4000 ms
  // rather than 2000, as long as the whole segment.
  test.each([
    [2, 4000, 4000],
    [6, 6000, 12_000],
    [10, 10_000, 20_000],
  ])(
    'segments of %d s must start within %d ms and arrive within %d ms',
    (segmentS, firstByteMs, loadMs) => {
      show();
      act(() =>
        hls().trigger(MockHls.Events.LEVEL_LOADED, { details: { targetduration: segmentS } }),
      );
      expect(hls().config.fragLoadPolicy).toMatchObject({
        default: { maxTimeToFirstByteMs: firstByteMs, maxLoadTimeMs: loadMs },
      });
    },
  );

  test('a recorded segment lost for good is jumped when playback gets there', () => {
    show();
    startPlaying(3);
    // The playhead is at 3, five seconds before the hole, so the error alone must not move it.
    act(() => hls().trigger(MockHls.Events.ERROR, fatal('fragLoadError', fragment)));
    // Loading pauses (it would ask for the same segment again), the picture plays on to the hole.
    expect(hls().calls.at(-1)).toBe('stop');
    expect(media.currentTime).toBe(3);
    act(() => {
      // Still 0.06 s short of the hole at 8, yet this must count as having reached it.
      media.currentTime = 7.94;
      media.fire('waiting');
    });
    expect(media.currentTime).toBe(10);
    expect(hls().calls.at(-1)).toBe('start at 10');
    expect(screen.queryByTestId('player-error')).toBeNull();
  });

  test('three recorded segments lost in a row are stepped over; a fourth shows the error face', () => {
    const { events } = show();
    // Only 0.1 s before the hole, so the jump comes with the error itself and needs no `waiting`.
    startPlaying(7.9);
    act(() => hls().trigger(MockHls.Events.ERROR, fatal('fragLoadError', fragment)));
    expect(media.currentTime).toBe(10);
    expect(hls().calls.at(-1)).toBe('start at 10');
    // Segments 5 and 6 start at 10 and 12, each where the one before ends, making three losses in
    // an unbroken run with segment 4. Segment 7, at 14, is the fourth.
    for (const sn of [5, 6]) {
      act(() =>
        hls().trigger(
          MockHls.Events.ERROR,
          fatal('fragLoadTimeOut', { ...fragment, sn, start: sn * 2 }),
        ),
      );
    }
    expect(screen.queryByTestId('player-error')).toBeNull();
    act(() =>
      hls().trigger(
        MockHls.Events.ERROR,
        fatal('fragLoadError', { ...fragment, sn: 7, start: 14 }),
      ),
    );
    expect(screen.getByText('Impossible de lire la vidéo')).toBeTruthy();
    // Exactly one error is expected: the three losses stepped over must not be reported.
    expect(events.filter((e) => e.kind === 'error')).toEqual([
      { kind: 'error', type: 'networkError:fragLoadError' },
    ]);
  });

  test('a live stream is not stepped over: its failure shows the error face for the screen to reload', () => {
    const { events } = show({ live: true });
    startPlaying();
    // The same lost segment that a recording steps over; only `live` differs.
    act(() => hls().trigger(MockHls.Events.ERROR, fatal('fragLoadError', fragment)));
    expect(screen.getByText('Impossible de lire la vidéo')).toBeTruthy();
    expect(hls().calls).toContain('stop');
    expect(events.at(-1)).toEqual({ kind: 'error', type: 'networkError:fragLoadError' });
  });

  test('a replay stalled for ten seconds shows the error face; Réessayez resumes from there', () => {
    const { events } = show();
    startPlaying(7.94);
    act(() => media.fire('waiting'));
    expect(screen.getByTestId('player-indicator')).toBeTruthy();
    // Stops 100 ms before the limit; the 200 ms that follow cross it.
    act(() => jest.advanceTimersByTime(STALL_LIMIT_MS - 100));
    expect(screen.queryByTestId('player-error')).toBeNull();
    act(() => jest.advanceTimersByTime(200));
    expect(screen.getByText('Impossible de lire la vidéo')).toBeTruthy();
    expect(hls().calls).toContain('stop');
    expect(events.at(-1)).toEqual({ kind: 'error', type: 'stall' });

    // Held before the press, because afterwards `hls()` returns the replacement.
    const stalled = hls();
    fireEvent.press(screen.getByRole('button', { name: 'Réessayez' }));
    expect(stalled.calls.at(-1)).toBe('destroy');
    expect(hls()).not.toBe(stalled);
    expect(hls().config).toMatchObject({ startPosition: 7.94 });
    expect(screen.queryByTestId('player-error')).toBeNull();
  });

  test('a stall that ends in time changes nothing', () => {
    show();
    startPlaying(3);
    act(() => media.fire('waiting'));
    act(() => jest.advanceTimersByTime(STALL_LIMIT_MS / 2));
    act(() => media.fire('playing'));
    // A full limit more: had `playing` not ended the first wait, its remaining half would run out
    // here and show the error.
    act(() => jest.advanceTimersByTime(STALL_LIMIT_MS));
    expect(screen.queryByTestId('player-error')).toBeNull();
    expect(screen.queryByTestId('player-indicator')).toBeNull();
  });

  test('a passing decoding fault is recovered once, a second one shows the error face', () => {
    show();
    startPlaying();
    act(() =>
      hls().trigger(MockHls.Events.ERROR, { type: 'mediaError', details: 'x', fatal: true }),
    );
    expect(hls().calls.at(-1)).toBe('recover');
    expect(screen.queryByTestId('player-error')).toBeNull();
    // No playback event is sent between the two faults, so this covers only faults in direct
    // succession.
    act(() =>
      hls().trigger(MockHls.Events.ERROR, { type: 'mediaError', details: 'x', fatal: true }),
    );
    expect(screen.getByTestId('player-error')).toBeTruthy();
  });

  test('a new revision drops the old hls.js and starts the new stream from its beginning', () => {
    const { rerender } = show();
    startPlaying(12);
    const first = hls();
    rerender(2);
    expect(first.calls.at(-1)).toBe('destroy');
    expect(hls().calls).toEqual(['load https://v/2.m3u8', 'attach']);
    // Unlike the retry after a stall, a new revision must not carry the old position, 12 s here,
    // into the new instance.
    expect(hls().config.startPosition).toBeUndefined();
    expect(screen.getByTestId('player-progress-text').props.children).toBe('0:00');
  });

  test('full screen asks for landscape and gives it back; a refused lock breaks nothing', async () => {
    const { ref, events } = show();
    // Awaited so that the promises of the full-screen request and the orientation lock settle
    // before the checks.
    await act(async () => ref.current?.enterFullScreen());
    expect(frame.requestFullscreen).toHaveBeenCalled();
    expect(orientation.lock).toHaveBeenCalledWith('landscape');
    act(() => ref.current?.exitFullScreen());
    expect(orientation.unlock).toHaveBeenCalled();

    // The two fail differently: `lock` returns a rejected promise, while `unlock` throws inside
    // the call.
    orientation.lock.mockImplementation(() => Promise.reject(new Error('NotSupportedError')));
    orientation.unlock.mockImplementation(() => {
      throw new Error('nothing locked');
    });
    await act(async () => ref.current?.enterFullScreen());
    expect(ref.current?.isFullScreen()).toBe(true);
    act(() => ref.current?.exitFullScreen());
    expect(ref.current?.isFullScreen()).toBe(false);
    expect(events.map((e) => e.kind)).toEqual([
      'fullScreenEntered',
      'fullScreenLeft',
      'fullScreenEntered',
      'fullScreenLeft',
    ]);
  });

  test('the browser leaving its full screen by itself (Escape) leaves the player’s too', async () => {
    const { ref } = show();
    await act(async () => ref.current?.enterFullScreen());
    act(() => {
      // Cleared before the event is sent, because `fullscreenchange` does not itself say whether
      // full screen was entered or left.
      (document as unknown as FakeDocument).fullscreenElement = null;
      document.dispatchEvent(new Event('fullscreenchange'));
    });
    expect(ref.current?.isFullScreen()).toBe(false);
  });
});
