/*
 * Renders short HTML strings through RemoteHtml and reads the resulting tree back by text, role,
 * label and style. The markup passes through the bounding and layout steps on its way, so a
 * failure here can come from any of them. Linking and Image.getSize are replaced by spies where a
 * test needs to count calls or decide a picture's own size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image, Linking, StyleSheet } from 'react-native';

import { RemoteHtml } from './RemoteHtml';

describe('RemoteHtml', () => {
  test('renders a document nesting 5,000 elements instead of exhausting the stack', () => {
    const levels = 5000;
    // Each repeat opens two elements, so 2,500 repeats make the 5,000 levels; the paragraphs
    // around them show that text before and after the nest survives too.
    const html = `${'<div><span>'.repeat(levels / 2)}au fond${'</span></div>'.repeat(levels / 2)}`;
    render(<RemoteHtml html={`<p>Début</p>${html}<p>Fin</p>`} contentWidth={360} />);
    expect(screen.getByText('Début')).toBeTruthy();
    expect(screen.getByText(/au fond/)).toBeTruthy();
    expect(screen.getByText('Fin')).toBeTruthy();
  });

  test('a link opens nothing, "javascript:" ones included', () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <RemoteHtml
        html={
          '<p><a href="javascript:alert(1)">piège</a> <a href="https://example.org">site</a></p>'
        }
        contentWidth={360}
      />,
    );
    // A press with no handler on the text or above it does nothing and raises no error, so the spy
    // on openURL is what carries the proof.
    fireEvent.press(screen.getByText('piège'));
    fireEvent.press(screen.getByText('site'));
    expect(open).not.toHaveBeenCalled();
  });

  test('scripts and styles show no text of theirs', () => {
    render(
      <RemoteHtml
        html={'<p>Texte</p><script>window.pwned = 1</script><style>p { color: red }</style>'}
        contentWidth={360}
      />,
    );
    expect(screen.getByText('Texte')).toBeTruthy();
    expect(screen.queryByText(/pwned/)).toBeNull();
    expect(screen.queryByText(/color/)).toBeNull();
  });

  test('per-element styles reach their elements', () => {
    render(
      <RemoteHtml
        html="<p>paragraphe</p><ul><li>élément</li></ul><h2>titre</h2>"
        contentWidth={360}
        tagsStyles={{ p: { fontSize: 23 }, li: { fontSize: 23 } }}
      />,
    );
    // The style may be one object or nested arrays: wrapping and flattening make one list, and the
    // last fontSize wins as it does on screen, so [{ fontSize: 16 }, { fontSize: 23 }] gives 23.
    const sizeOf = (text: string) =>
      [screen.getByText(text).props.style]
        .flat(9)
        .reduce<number | undefined>(
          (size, style) => (style && 'fontSize' in style ? style.fontSize : size),
          undefined,
        );
    expect(sizeOf('paragraphe')).toBe(23);
    expect(sizeOf('élément')).toBe(23);
    // No h2 entry was passed in tagsStyles, so 23 here would mean a paragraph or list style had
    // leaked.
    expect(sizeOf('titre')).not.toBe(23);
  });

  test('links are drawn as links with no action of their own', () => {
    render(
      <RemoteHtml
        html={'<p>Voir <a href="https://example.org">le site</a>.</p>'}
        contentWidth={360}
      />,
    );
    const link = screen.getByRole('link', { name: 'le site' });
    expect(link.props.onPress).toBeUndefined();
    expect(link.props.href).toBeUndefined();
    expect(StyleSheet.flatten(link.props.style)).toMatchObject({ textDecorationLine: 'underline' });
  });

  test('headings are marked as headers, paragraphs are not', () => {
    render(<RemoteHtml html="<h3>Les consignes</h3><p>Le texte</p>" contentWidth={360} />);
    expect(screen.getByRole('header', { name: 'Les consignes' })).toBeTruthy();
    expect(screen.queryByRole('header', { name: 'Le texte' })).toBeNull();
  });

  // [attributes, the picture's own size, column width, drawn size]
  test.each([
    ['wider than the column', 'width="1200" height="675"', null, 360, [360, 202.5]],
    ['narrower than the column', 'width="200" height="100"', null, 360, [200, 100]],
    ['sized by the picture itself', '', [800, 600], 300, [300, 225]],
    ['with its width only', 'width="100"', [400, 200], 360, [100, 50]],
    ['with its height only', 'height="500"', [400, 200], 360, [360, 180]],
  ] as const)('a picture %s keeps its aspect', async (_, attributes, own, column, [w, h]) => {
    const getSize = jest.spyOn(Image, 'getSize').mockImplementation((_uri, success) => {
      // With no size of its own the mock calls neither callback; those rows must get their size
      // from the attributes alone.
      if (own) success(own[0], own[1]);
      return Promise.resolve({ width: own?.[0] ?? 0, height: own?.[1] ?? 0 });
    });
    render(
      <RemoteHtml
        html={`<figure><img src="https://photos.example/a.jpg" ${attributes} alt="Photo"></figure>`}
        contentWidth={column}
      />,
    );
    const picture = await screen.findByLabelText('Photo');
    // Height follows the drawn width: 1200 by 675 in 360 gives 360 * 675 / 1200 = 202.5. With only
    // height 500 and a 400 by 200 picture, the aspect of 2 makes it 1000 by 500, then 360 by 180.
    expect(StyleSheet.flatten(picture.props.style)).toMatchObject({ width: w, height: h });
    // Two given dimensions make the lookup needless; otherwise one lookup serves, as storing its
    // result does not run the effect again.
    expect(getSize).toHaveBeenCalledTimes(own ? 1 : 0);
    // Left in place, the spy would be handed to the next row with its calls already counted.
    getSize.mockRestore();
  });

  test('a picture inside an indented block fits what is left of the column', () => {
    render(
      <RemoteHtml
        html={
          '<blockquote><img src="https://photos.example/a.jpg" width="1000" height="500" alt="Photo"></blockquote>'
        }
        contentWidth={360}
      />,
    );
    // The quote's own horizontal space takes 60 of the 360, and the height follows: 300 * 500 /
    // 1000 = 150.
    expect(StyleSheet.flatten(screen.getByLabelText('Photo').props.style)).toMatchObject({
      width: 300,
      height: 150,
    });
  });
});
