/*
 * Walks a picture box through loading, loaded and failed by firing the image's own events by hand,
 * so no case waits for a real fetch. The evidence for each state is which of the two layers, logo
 * or remote picture, is mounted.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { NetworkPicture } from './NetworkPicture';

// The pictures are decorative (hidden from readers), so the queries must look at hidden nodes.
const hidden = { includeHiddenElements: true } as const;
/**
 * Queries rather than gets, because an absent layer has to come back as null instead of throwing.
 */
const placeholder = () => screen.queryByTestId('picture-placeholder', hidden);
const remote = () => screen.queryByTestId('picture-remote', hidden);

describe('NetworkPicture', () => {
  test('the empty URL shows the logo at once and asks for nothing', () => {
    render(<NetworkPicture url="" width={178} height={100} />);
    expect(placeholder()).not.toBeNull();
    expect(remote()).toBeNull();
  });

  test('the logo stays under a loading picture and leaves once it has painted', () => {
    render(<NetworkPicture url="http://127.0.0.1:8090/media/a.jpg" width={178} height={100} />);
    const picture = remote()!;
    expect(picture.props.source).toEqual([{ uri: 'http://127.0.0.1:8090/media/a.jpg' }]);
    expect(picture.props.cachePolicy).toBe('memory-disk');
    expect(placeholder()).not.toBeNull();
    fireEvent(picture, 'load', { nativeEvent: { cacheType: 'none' } });
    expect(placeholder()).toBeNull();
  });

  test('a failed picture falls back to the logo', () => {
    render(<NetworkPicture url="http://127.0.0.1:1/none.jpg" width={178} height={100} />);
    fireEvent(remote()!, 'error', { nativeEvent: { error: 'refused' } });
    expect(remote()).toBeNull();
    expect(placeholder()).not.toBeNull();
  });

  // The first picture is failed on purpose: if that state survived the rerender, the remote layer
  // would stay unmounted, so its return proves the reset.
  test('a new URL starts over with the logo', () => {
    const { rerender } = render(<NetworkPicture url="http://h/a.jpg" width={10} height={10} />);
    fireEvent(remote()!, 'error', { nativeEvent: { error: 'refused' } });
    rerender(<NetworkPicture url="http://h/b.jpg" width={10} height={10} />);
    expect(remote()!.props.source).toEqual([{ uri: 'http://h/b.jpg' }]);
    expect(placeholder()).not.toBeNull();
  });
});
