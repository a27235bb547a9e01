/*
 * Drives the scrolling line with made-up layout reports, since the test renderer measures nothing
 * itself, and checks when it repeats its text. The first test compares a text that fits with one
 * that does not; the second changes the text while `settled` is false, then settles it.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Animated } from 'react-native';

import { Marquee } from './Marquee';

/**
 * Only `width` decides anything here: the marquee rounds it up and compares it with its box.
 */
const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 22, x: 0, y: 0 } } });

describe('the marquee', () => {
  // In a box 200 wide, 120 fits, so one copy and no loop; 480 does not, so two copies and one
  // loop.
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

  test('a new text waits until it is settled to be measured, then scrolls', () => {
    const view = (text: string, settled: boolean) => (
      <Marquee text={text} width={200} height={90} style={{}} settled={settled} />
    );
    const copies = (text: string) =>
      screen.queryAllByText(text, { includeHiddenElements: true }).length;
    const { rerender } = render(view('ZEL FM - Info', true));
    fireEvent(screen.getByTestId('marquee-text'), 'layout', layout(480));
    expect(copies('ZEL FM - Info')).toBe(2);
    // The stored measure belongs to the old text, so its 480 cannot make the new one scroll.
    rerender(view('ZEL Culture - Arts', false));
    // Standing still, and not measured: a layout report now changes nothing.
    expect(screen.getByTestId('marquee-text').props.onLayout).toBeUndefined();
    expect(copies('ZEL Culture - Arts')).toBe(1);
    // Settling mounts a new text element that has a layout handler, hence the fresh lookup before
    // the next report.
    rerender(view('ZEL Culture - Arts', true));
    fireEvent(screen.getByTestId('marquee-text'), 'layout', layout(480));
    expect(copies('ZEL Culture - Arts')).toBe(2);
  });
});
