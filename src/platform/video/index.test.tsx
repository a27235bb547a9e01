/*
 * Renders the native adapter in `index.tsx` with `react-native-video` and
 * `expo-screen-orientation` replaced by mocks, and checks both what reaches the player and what
 * comes back to the screen. The `Video` mock pushes its props into the module-level `recorded` on
 * each render, and `last()` reads the newest entry. Tests drive the adapter by calling the
 * callbacks in those props, pressing its controls or using the handle, then look at the next
 * props, the rendered tree or the collected events. `recorded` and `loads` are shared by the
 * tests, so they are reset before each one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import * as ScreenOrientation from 'expo-screen-orientation';
import { createRef } from 'react';
import { Dimensions, StatusBar, StyleSheet } from 'react-native';

import { videoSource } from '../testing/videoSource';
import { VideoPlayer } from './index';
import type { PlayerEvent, VideoPlayerHandle } from './types';

// The native adapter over a stand-in of react-native-video that records the props it is given,
// so the test reads what the phones' player would be asked to do.

type Recorded = Record<string, unknown> & {
  /**
   * Nothing in the mock fires these callbacks: a test calls them itself, passing just the fields
   * it needs, hence the loose `unknown`.
   */
  onVideoTracks?: (data: unknown) => void;
  onError?: (data: unknown) => void;
  onLoad?: (data: unknown) => void;
};
const recorded: Recorded[] = [];
/** How many players were mounted: each is one load of the stream. */
let loads = 0;

jest.mock('react-native-video', () => {
  const React = jest.requireActual<typeof import('react')>('react');
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  const Video = React.forwardRef(function Video(props: Recorded, ref) {
    recorded.push(props);
    // The empty dependency list makes this run once per mount. A re-render leaves `loads` alone,
    // while a changed `key` on the adapter's `Video` mounts a new one and adds 1.
    React.useEffect(() => {
      loads += 1;
    }, []);
    React.useImperativeHandle(ref, () => ({ enterPictureInPicture: jest.fn(), seek: jest.fn() }));
    return <View testID="native-video" />;
  });
  return {
    __esModule: true,
    default: Video,
    SelectedVideoTrackType: { AUTO: 'auto', INDEX: 'index' },
    SelectedTrackType: { INDEX: 'index' },
  };
});

// Both functions must return promises: the adapter chains `.catch` on the landscape lock and
// awaits the others.
jest.mock('expo-screen-orientation', () => ({
  OrientationLock: { PORTRAIT: 'PORTRAIT', LANDSCAPE: 'LANDSCAPE' },
  lockAsync: jest.fn(() => Promise.resolve()),
  unlockAsync: jest.fn(() => Promise.resolve()),
}));

/**
 * Controls are off and the revision is 1 unless told otherwise. `events` and `ref` are created
 * once, so they stay valid across `rerender`, which changes only the revision.
 */
function show(props: { readonly controls?: boolean; readonly revision?: number } = {}) {
  const events: PlayerEvent[] = [];
  const ref = createRef<VideoPlayerHandle>();
  const element = (revision: number) => (
    <VideoPlayer
      ref={ref}
      configuration={{ afterFullScreen: 'portrait' }}
      source={videoSource(revision, true)}
      controls={props.controls ?? false}
      onEvent={(event) => events.push(event)}
    />
  );
  const view = render(element(props.revision ?? 1));
  return { events, ref, rerender: (revision: number) => view.rerender(element(revision)) };
}

/**
 * Call it again after each change: props held from an earlier render keep their old values and
 * callbacks. It needs a render to have happened first.
 */
const last = () => recorded.at(-1)!;

// The array is emptied in place because the mock pushes into this same one.
beforeEach(() => {
  recorded.length = 0;
  loads = 0;
});

test('the source carries its address and buffering; the page shows no controls of its own', () => {
  show();
  expect(last()).toMatchObject({
    source: { uri: 'https://v/1.m3u8', bufferConfig: videoSource(1, true).buffer },
    controls: false,
    resizeMode: 'contain',
    repeat: false,
    playInBackground: false,
    showNotificationControls: false,
    selectedVideoTrack: { type: 'auto' },
  });
  expect(screen.queryByTestId('player-controls')).toBeNull();
});

test('the quality menu names the tracks in stream order and selects the chosen one', () => {
  show({ controls: true });
  act(() =>
    last().onVideoTracks?.({
      videoTracks: [
        { index: 0, height: 360, bitrate: 140_000 },
        { index: 1, height: 480, bitrate: 150_000 },
        { index: 2, height: 1080, bitrate: 500_000 },
      ],
    }),
  );
  fireEvent.press(screen.getByRole('button', { name: 'Paramètres de la vidéo' }));
  fireEvent.press(screen.getByRole('menuitem', { name: 'Qualité' }));
  expect(screen.getAllByRole('menuitem').map((item) => item.props.accessibilityLabel)).toEqual([
    'Auto',
    '3G 360p',
    'SD 480p',
    'HD 1080p',
  ]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'SD 480p' }));
  // The value is a track's place in the stream, not in the menu: 480p is the third menu item after
  // "Auto", but track 1.
  expect(last().selectedVideoTrack).toEqual({ type: 'index', value: 1 });
});

test('an error shows the French error and its retry, and reaches the screen once', () => {
  const { events } = show();
  act(() => last().onError?.({ error: { errorCode: '22004', errorString: 'manifest' } }));
  expect(screen.getByText('Impossible de lire la vidéo')).toBeTruthy();
  // `errorCode` wins over `errorString`, so the type is "22004" and not "manifest".
  expect(events).toEqual([{ kind: 'error', type: '22004' }]);
  const before = recorded.length;
  fireEvent.press(screen.getByRole('button', { name: 'Réessayez' }));
  // The retry loads the stream anew: a fresh player element.
  expect(recorded.length).toBeGreaterThan(before);
});

test('full screen turns to landscape and back to portrait, telling the screen each time', () => {
  const { events, ref } = show();
  act(() => ref.current?.enterFullScreen());
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('LANDSCAPE');
  expect(ref.current?.isFullScreen()).toBe(true);
  act(() => ref.current?.exitFullScreen());
  // Mounting already asks for portrait once, so the check looks at the latest call instead of
  // counting calls.
  expect(ScreenOrientation.lockAsync).toHaveBeenLastCalledWith('PORTRAIT');
  expect(events.map((e) => e.kind)).toEqual(['fullScreenEntered', 'fullScreenLeft']);
});

test('entering and leaving full screen keeps the one player and its source: no reload', () => {
  const { ref } = show({ controls: true });
  // Kept for its identity: the `Set` below would hold two entries for two equal but separate
  // objects, and the comparison would fail.
  const firstSource = last().source;
  act(() => last().onLoad?.({ duration: 0 }));
  act(() => ref.current?.enterFullScreen());
  // The same view, grown over the whole window, with the status bar out of the way.
  expect(StyleSheet.flatten(screen.getByTestId('video-frame').props.style)).toMatchObject({
    position: 'absolute',
    width: Dimensions.get('window').width,
    height: Dimensions.get('window').height,
  });
  // The status bar draws no view of its own to query, so it is found by component type.
  expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(true);
  expect(screen.getByRole('button', { name: 'Quitter le plein écran' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Quitter le plein écran' }));
  expect(ref.current?.isFullScreen()).toBe(false);
  expect(screen.UNSAFE_getByType(StatusBar).props.hidden).toBe(false);
  expect(loads).toBe(1);
  // Not even a new source value, which the player would take for a new stream.
  expect(new Set(recorded.map((props) => props.source))).toEqual(new Set([firstSource]));
  expect(screen.queryByTestId('player-loading-picture')).toBeNull();
});

test('a new revision loads the new stream, playing and in automatic quality', () => {
  const { ref, rerender } = show();
  act(() => ref.current?.pause());
  expect(last().paused).toBe(true);
  // The revision is part of the player's `key`, so going from 1 to 2 mounts a new player. The
  // pause made above must not carry over to it.
  rerender(2);
  expect(last()).toMatchObject({
    source: { uri: 'https://v/2.m3u8' },
    paused: false,
    selectedVideoTrack: { type: 'auto' },
  });
});
