import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Marquee } from './Marquee';

const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 22, x: 0, y: 0 } } });

describe('the marquee', () => {
  test.each([
    ['a text that fits stands still, once', 120, 1, 0],
    ['a text wider than its box scrolls, repeated after the gap', 480, 2, 1],
  ])('%s', (_, textWidth, copies, loops) => {
    const loop = jest.spyOn(Animated, 'loop');
    render(<Marquee text="ZEL FM - Info" width={200} height={90} style={{}} />);
    fireEvent(screen.getByTestId('marquee-text'), 'layout', layout(textWidth));
    expect(screen.getAllByText('ZEL FM - Info', { includeHiddenElements: true })).toHaveLength(
      copies,
    );
    expect(loop).toHaveBeenCalledTimes(loops);
    loop.mockRestore();
  });
});
