import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { textsCutByFixedHeights } from '../testing/fixedHeights';
import { PlayerChrome, type PlayerChromeProps } from './PlayerChrome';

// The player's bar and menu on a phone set to its largest text (a font scale of 2).

const props = (live: boolean): PlayerChromeProps => ({
  phase: 'ready',
  stalled: false,
  showControls: true,
  live,
  playing: false,
  muted: false,
  fullScreen: true,
  positionS: 75,
  durationS: 600,
  qualities: [
    { index: 0, name: '3G 360p', height: 360, bitrate: 800_000 },
    { index: 1, name: 'SD 480p', height: 480, bitrate: 1_400_000 },
  ],
  quality: 'auto',
  audioTracks: [],
  audioTrack: 0,
  pictureInPicture: true,
  onPlayPause: jest.fn(),
  onMute: jest.fn(),
  onFullScreen: jest.fn(),
  onSeek: jest.fn(),
  onQuality: jest.fn(),
  onAudioTrack: jest.fn(),
  onPictureInPicture: jest.fn(),
  onRetry: jest.fn(),
});

test.each([
  ['live', true],
  ['replay', false],
])('the %s bar, its menu and its quality sheet cut no text at twice the size', async (_, live) => {
  const { root } = render(<PlayerChrome {...props(live)} />);
  // The icon font settles after the first frame.
  await act(() => Promise.resolve());
  expect(textsCutByFixedHeights(root)).toEqual([]);
  fireEvent.press(screen.getByRole('button', { name: 'Paramètres de la vidéo' }));
  expect(textsCutByFixedHeights(root)).toEqual([]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Qualité, Auto' }));
  expect(screen.getByRole('menuitem', { name: 'SD 480p' })).toBeTruthy();
  expect(textsCutByFixedHeights(root)).toEqual([]);
});

test('the error panel keeps its retry readable at twice the size', async () => {
  const { root } = render(<PlayerChrome {...props(true)} phase="error" />);
  // The icon font settles after the first frame.
  await act(() => Promise.resolve());
  expect(textsCutByFixedHeights(root)).toEqual([]);
});
