/*
 * Checks that an icon of each kind still draws its character once the font wait has ended, whether
 * that wait resolved or rejected, and that a rejection does not escape unhandled. Each case sets
 * the shared wait before it renders.
 */
import { render, screen, waitFor } from '@testing-library/react-native';

import { Glyph } from '../platform/video/glyphs';
import { Icon } from './Icon';

// A font wait that never ends well, as on a network slower than the library's limit.
let mockFontWait: () => Promise<void>;
// Jest hoists this call above the imports and accepts outer variables in the factory only when
// their names start with `mock`; the arrow reads the variable at call time, after the case has set
// it.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: () => mockFontWait(),
}));

const ICONS = [
  [
    'an app icon',
    () => <Icon icon={{ set: 'material', name: 'arrow-back' }} color="red" />,
    0xe5c4,
  ],
  ['a player glyph', () => <Glyph name="play" color="red" />, 0xf040a],
] as const;
const WAITS = [
  ['fails', () => Promise.reject(new Error('12000ms timeout exceeded'))],
  ['succeeds', () => Promise.resolve()],
] as const;

describe('icon fonts', () => {
  test.each(
    ICONS.flatMap(([what, icon, codePoint]) =>
      WAITS.map(([outcome, wait]) => ({ what, icon, codePoint, outcome, wait })),
    ),
  )('$what draws its glyph once the font wait $outcome', async ({ icon, codePoint, wait }) => {
    mockFontWait = wait;
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      render(icon());
      await waitFor(() =>
        expect(
          screen.getByText(String.fromCodePoint(codePoint), { includeHiddenElements: true }),
        ).toBeTruthy(),
      );
      // A rejection is reported on the turn after it was left unhandled.
      await new Promise((resolve) => setImmediate(resolve));
      expect(rejections).toEqual([]);
    } finally {
      // Detached even when an assertion throws, so that later cases do not feed this listener.
      process.off('unhandledRejection', onRejection);
    }
  });
});
