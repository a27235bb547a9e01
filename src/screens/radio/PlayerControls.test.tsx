/*
 * Renders the podcast controls with the position bar in each loop mode and checks that enlarged
 * text still fits the fixed heights around it.
 */
import { act, render } from '@testing-library/react-native';

import { textsCutByFixedHeights } from '../../platform/testing/fixedHeights';
import { PlayerControls } from './PlayerControls';
import { PositionBar } from './PositionBar';

// The mode matters because "one" may draw an extra figure over the loop icon.
test.each(['none', 'all', 'one'] as const)(
  'the podcast controls and position bar cut no text at twice the size (loop %s)',
  async (loop) => {
    const { root } = render(
      <>
        <PlayerControls
          loop={loop}
          playing
          onLoop={jest.fn()}
          onPrevious={jest.fn()}
          onPlayOrPause={jest.fn()}
          onNext={jest.fn()}
        />
        <PositionBar player={null} onSeek={jest.fn()} />
      </>,
    );
    // The icon font settles after the first frame.
    await act(() => Promise.resolve());
    expect(textsCutByFixedHeights(root)).toEqual([]);
  },
);
