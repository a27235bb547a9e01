import { render, screen, waitFor } from '@testing-library/react-native';

import { Icon } from './Icon';

// A font wait that never ends well, as on a network slower than the library's limit.
let mockFontWait: () => Promise<void>;
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => false,
  loadAsync: () => mockFontWait(),
}));

describe('Icon', () => {
  test.each([
    ['fails', () => Promise.reject(new Error('12000ms timeout exceeded'))],
    ['succeeds', () => Promise.resolve()],
  ])('draws its glyph once the font wait %s', async (_, wait) => {
    mockFontWait = wait;
    const rejections: unknown[] = [];
    const onRejection = (reason: unknown) => rejections.push(reason);
    process.on('unhandledRejection', onRejection);
    try {
      render(<Icon icon={{ set: 'material', name: 'arrow-back' }} color="red" />);
      await waitFor(() =>
        expect(
          screen.getByText(String.fromCodePoint(0xe5c4), { includeHiddenElements: true }),
        ).toBeTruthy(),
      );
      // A rejection is reported on the turn after it was left unhandled.
      await new Promise((resolve) => setImmediate(resolve));
      expect(rejections).toEqual([]);
    } finally {
      process.off('unhandledRejection', onRejection);
    }
  });
});
