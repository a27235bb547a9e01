/*
 * Renders the player's controls without a real player behind them: the props are plain data and
 * the callbacks are mocks. One group of tests opens the sheets step by step and expects an empty
 * list of cut texts after each step. The others read styles and gradient props from the rendered
 * tree and check them by number, including a contrast computed from the shade's own colours and
 * stops.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet } from 'react-native';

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
  // The sheet opens from the bar, which is sure to be there: the props say paused, and a paused
  // bar does not hide.
  fireEvent.press(screen.getByRole('button', { name: 'Paramètres de la vidéo' }));
  expect(textsCutByFixedHeights(root)).toEqual([]);
  fireEvent.press(screen.getByRole('menuitem', { name: 'Qualité, Auto' }));
  expect(screen.getByRole('menuitem', { name: 'SD 480p' })).toBeTruthy();
  expect(textsCutByFixedHeights(root)).toEqual([]);
});

test('the error panel keeps its retry readable at twice the size', async () => {
  // The phase given after the spread replaces the "ready" that the props carry.
  const { root } = render(<PlayerChrome {...props(true)} phase="error" />);
  // The icon font settles after the first frame.
  await act(() => Promise.resolve());
  expect(textsCutByFixedHeights(root)).toEqual([]);
});

test('the loading animation is drawn at its own size, centred on the black, not stretched', () => {
  render(<PlayerChrome {...props(true)} phase="loading" loadingPicture={1} />);
  const picture = screen.getByTestId('player-loading-picture', {
    includeHiddenElements: true,
  });
  expect(picture.props.resizeMode).not.toBe('cover');
  expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: 96, height: 96 });
});

/** WCAG's contrast of white over black of this opacity laid on a white picture. */
function whiteOnShadedWhite(opacity: number): number {
  // One channel stands for all three, since the result is a pure grey: black at 0.6 over white
  // leaves 0.4.
  const channel = (1 - opacity) * 1;
  const linear = channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  return 1.05 / (linear + 0.05);
}

test('the bar is transparent; under its glyphs a shade keeps them readable on a white picture', () => {
  const { UNSAFE_getByType } = render(<PlayerChrome {...props(false)} />);
  const bar = StyleSheet.flatten(screen.getByTestId('player-controls').props.style);
  expect(bar.backgroundColor).toBe('transparent');
  const shade = UNSAFE_getByType(LinearGradient).props;
  // The shade's top is negative because it rises above the bar: -24 becomes 24, and the shade is
  // 72 high.
  const barTop = -(StyleSheet.flatten(shade.style).top as number);
  const shadeHeight = barTop + 48;
  // The darkness from the glyphs' top edge down (a 24-high glyph centred in a 48-high bar).
  const glyphTop = (barTop + 12) / shadeHeight;
  // Takes the last number of each rgba() text as its opacity: "rgba(0,0,0,0.6)" matches "0.6)",
  // and the slice drops the bracket.
  const opacities = (shade.colors as string[]).map((colour) =>
    Number(/[\d.]+\)$/.exec(colour)![0].slice(0, -1)),
  );
  const stops = shade.locations as number[];
  // The glyphs start at (24 + 12) / 72 = 0.5, so the last stop at or above them is 0.4, with
  // opacity 0.6. The shade does not get lighter below that, so this is the weakest darkness behind
  // a glyph.
  const underGlyphs = opacities.filter((_, i) => stops[i]! <= glyphTop).at(-1)!;
  expect(whiteOnShadedWhite(underGlyphs)).toBeGreaterThanOrEqual(4.5);
});
