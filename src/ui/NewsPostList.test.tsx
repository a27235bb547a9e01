/*
 * Renders the post list with small made-up posts and checks how it splits them into one large card
 * and smaller rows, what a tap reports, how titles are decoded and what stands in for a picture.
 * Load events are fired by hand, since the large card changes its layout when its picture arrives.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import type { NewsPost } from '../services/news/post';
import { NewsPostList } from './NewsPostList';

const hidden = { includeHiddenElements: true } as const;

/**
 * `extra` is spread last, so a case can replace any field, such as the title.
 */
const post = (n: number, extra: Record<string, unknown> = {}): NewsPost => ({
  id: n,
  date: '2023-01-05T18:04:00',
  slug: `titre-${n}`,
  title: { rendered: `Titre ${n}` },
  content: { rendered: '<p>Corps</p>' },
  ombu_image_url: `http://127.0.0.1:8090/media/news-${n}.jpg`,
  ...extra,
});

describe('NewsPostList', () => {
  test('shows the first `count` posts: a Hero card then Row cards with their Long date', () => {
    const posts = Array.from({ length: 8 }, (_, i) => post(i));
    render(<NewsPostList posts={posts} count={5} onPress={jest.fn()} />);
    expect(screen.getAllByTestId('hero-card')).toHaveLength(1);
    // Of eight posts, a count of 5 keeps posts 0 to 4: one Hero and four rows, which makes post 5
    // the first one left out.
    expect(screen.getAllByTestId('row-card')).toHaveLength(4);
    expect(screen.getByRole('button', { name: 'Titre 0' })).toBeTruthy();
    expect(screen.queryByText('Titre 5')).toBeNull();
    // The Hero card shows its date only over its loaded picture (last test); the rows always do.
    expect(screen.getAllByText('5 janvier 2023')).toHaveLength(4);
  });

  test('one post is one Hero card and no Row card', () => {
    render(<NewsPostList posts={[post(1)]} count={1} onPress={jest.fn()} />);
    expect(screen.getAllByTestId('hero-card')).toHaveLength(1);
    expect(screen.queryByTestId('row-card')).toBeNull();
  });

  test('a tap hands the owner the post and its position', () => {
    const onPress = jest.fn();
    const posts = [post(0), post(1), post(2)];
    render(<NewsPostList posts={posts} count={3} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Titre 2' }));
    // The position counts the Hero card as 0, so the second row reports 2.
    expect(onPress).toHaveBeenCalledWith(posts[2], 2);
  });

  test('titles show their character references decoded', () => {
    // Covers a decimal, a hexadecimal and a named reference, plus an unknown one that must stay as
    // written.
    const posts = [post(0, { title: { rendered: 'L&#8217;&#x27;été &amp; co &nothing;' } })];
    render(<NewsPostList posts={posts} count={1} onPress={jest.fn()} />);
    expect(screen.getByText('L\u2019\u0027été & co &nothing;')).toBeTruthy();
  });

  test.each([
    ['absent', undefined],
    ['null', null],
  ])('a post whose picture is %s shows the logo in its card, Hero or Row', (_, url) => {
    const bare = (n: number) => {
      const p: Record<string, unknown> = { ...post(n) };
      // The key itself is removed here, because assigning undefined would still leave it on the
      // object.
      if (url === undefined) delete p.ombu_image_url;
      else p.ombu_image_url = url;
      return p as NewsPost;
    };
    render(<NewsPostList posts={[bare(0), bare(1)]} count={2} onPress={jest.fn()} />);
    expect(screen.getByTestId('hero-placeholder', hidden)).toBeTruthy();
    expect(screen.queryByTestId('hero-picture', hidden)).toBeNull();
    // The Hero card has test IDs of its own, so the `picture-` ones can only come from the row.
    expect(screen.getByTestId('picture-placeholder', hidden)).toBeTruthy();
    expect(screen.queryByTestId('picture-remote', hidden)).toBeNull();
  });

  test('the Hero card keeps its logo and foot band until the picture has loaded', () => {
    render(<NewsPostList posts={[post(0)]} count={1} onPress={jest.fn()} />);
    expect(screen.getByTestId('hero-placeholder', hidden)).toBeTruthy();
    fireEvent(screen.getByTestId('hero-picture', hidden), 'load', { nativeEvent: {} });
    expect(screen.queryByTestId('hero-placeholder', hidden)).toBeNull();
    expect(screen.getByText('5 janvier 2023')).toBeTruthy();
  });
});
