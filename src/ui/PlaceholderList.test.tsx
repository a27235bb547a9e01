/*
 * Counts the skeleton rows and, with fake timers and a mocked animation loop, checks that each
 * row's shimmer starts one stagger after the row above it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { PlaceholderList, SHIMMER_STAGGER_MS } from './PlaceholderList';

describe('PlaceholderList', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('six skeleton rows whose shimmers start one after another', () => {
    const started: number[] = [];
    const loop = jest.spyOn(Animated, 'loop').mockImplementation(() => {
      // The current call is already recorded, so subtracting one numbers the loops from 0 in the
      // order the rows create them.
      const index = loop.mock.calls.length - 1;
      return { start: () => started.push(index), stop: jest.fn(), reset: jest.fn() };
    });
    render(<PlaceholderList />);
    expect(screen.getAllByTestId('placeholder-row')).toHaveLength(6);

    act(() => jest.advanceTimersByTime(0));
    expect(started).toEqual([0]);
    act(() => jest.advanceTimersByTime(SHIMMER_STAGGER_MS * 2));
    expect(started).toEqual([0, 1, 2]);
    act(() => jest.advanceTimersByTime(SHIMMER_STAGGER_MS * 3));
    expect(started).toEqual([0, 1, 2, 3, 4, 5]);
    loop.mockRestore();
  });
});
