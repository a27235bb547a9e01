import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { RemoteHtml } from './RemoteHtml';

describe('RemoteHtml', () => {
  test('renders a document nesting 5,000 elements instead of exhausting the stack', () => {
    const levels = 5000;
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
    const sizeOf = (text: string) =>
      [screen.getByText(text).props.style]
        .flat(9)
        .reduce<number | undefined>(
          (size, style) => (style && 'fontSize' in style ? style.fontSize : size),
          undefined,
        );
    expect(sizeOf('paragraphe')).toBe(23);
    expect(sizeOf('élément')).toBe(23);
    expect(sizeOf('titre')).not.toBe(23);
  });
});
