/*
 * Renders the article screen in a test environment whose fakes record what reaches the video
 * players, the share sheet, the orientation lock and the log. Each test opens the screen through
 * one helper, usually with part of a shared article replaced, then reads the page or the fakes.
 * The body decides the layout: a first iframe that names a YouTube video or a Dailymotion player
 * replaces picture and text, while other bodies read as a plain article. Page loads and player
 * errors are sent by hand, through the fakes.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderScreen } from '../../core/testing/renderScreen';
import { createTestEnvironment } from '../../core/testing/testEnvironment';
import type { Article } from '../../services/news/article';
import { ArticleScreen } from './ArticleScreen';

/**
 * The date is built from local parts, so it is 5 January at 18:04 in whatever time zone runs the
 * tests. A fixed UTC text could fall on a neighbouring day once read in local time.
 */
const ARTICLE: Article = {
  title: 'Budget 2026 : l’Assemblée adopte le texte',
  body: '<p>Par 98 voix contre 61, les députés ont adopté le texte.</p><ul><li>Éducation</li></ul>',
  pictureUrl: 'https://cdn.example.org/budget.jpg',
  categoryLine: 'Politique - A la une',
  authorLine: 'Julien Ravelonandro/Claire Mbeki',
  date: new Date(2023, 0, 5, 18, 4, 0).toISOString(),
  publicLink: 'https://www.example.org/actualite/detail/sport/un-titre',
  slug: 'un-titre',
};

/**
 * The paragraph after the iframe is what the tests look for to tell whether the body is shown or
 * the player has taken its place.
 */
const YOUTUBE_BODY =
  '<figure><iframe title="Stade 24" width="640" height="360" src="https://www.youtube.com/embed/Zel24Stade1?feature=oembed" frameborder="0" allowfullscreen></iframe></figure><p>Revivez le match.</p>';
const DAILYMOTION_BODY =
  '<iframe frameborder="0" width="640" height="360" src="https://www.dailymotion.com/embed/video/x9zel01" allowfullscreen></iframe><p>Le jury populaire a choisi.</p>';

/**
 * Creates a new environment on each call and returns its fakes; read those, as they belong to the
 * screen just rendered. The change is spread last, so its fields win over the shared article's.
 */
function open(change: Partial<Article> = {}) {
  const environment = createTestEnvironment();
  const { navigation } = renderScreen(
    { name: 'Article', screen: ArticleScreen },
    { ...ARTICLE, ...change },
    environment,
  );
  return { fakes: environment.fakes, navigation };
}

/**
 * Lets a query match elements hidden from accessibility. The absence checks need it as much as the
 * others: without it, a hidden picture still on the page would pass for gone.
 */
const hidden = { includeHiddenElements: true };
/**
 * A style may be a nested array, so it is flattened before the size is read. The text must match
 * exactly one element, or getByText throws.
 */
const sizeOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).fontSize;

describe('Article screen', () => {
  test('a plain article shows its picture, title, Meta row and body, portrait only', () => {
    const { fakes } = open();
    expect(screen.getByRole('header', { name: 'Actualité' })).toBeTruthy();
    expect(screen.getByRole('header', { name: ARTICLE.title })).toBeTruthy();
    expect(screen.getByText('Politique - A la une')).toBeTruthy();
    expect(screen.getByText('Julien Ravelonandro/Claire Mbeki')).toBeTruthy();
    expect(screen.getByText('5 janv. 2023')).toBeTruthy();
    expect(screen.getByText(/Par 98 voix contre 61/)).toBeTruthy();
    expect(screen.getByText('Éducation')).toBeTruthy();
    expect(screen.getByTestId('picture-remote', hidden).props.source).toEqual([
      { uri: ARTICLE.pictureUrl },
    ]);
    expect(fakes.youtube.current()).toBeUndefined();
    expect(fakes.webVideo.current()).toBeUndefined();
    // The exact list also proves that no other orientation was asked for while the article opened.
    expect(fakes.orientation.locks).toEqual(['portrait']);
  });

  test('A- stops at 12 and A+ has no ceiling, for paragraphs and list items alike', () => {
    open();
    const paragraph = 'Par 98 voix contre 61, les députés ont adopté le texte.';
    expect(sizeOf(paragraph)).toBe(16);
    const smaller = screen.getByRole('button', { name: 'Réduire le texte, A-' });
    // Each press takes off 1, so four go from 16 to 12 and the fifth has to change nothing.
    for (let i = 0; i < 5; i += 1) fireEvent.press(smaller);
    expect(sizeOf(paragraph)).toBe(12);
    expect(sizeOf('Éducation')).toBe(12);
    const larger = screen.getByRole('button', { name: 'Agrandir le texte, A+' });
    for (let i = 0; i < 20; i += 1) fireEvent.press(larger);
    // Twenty presses of 1 from 12 give 32. The press spent at the floor is not owed back, or this
    // would read 31.
    expect(sizeOf(paragraph)).toBe(32);
  });

  test('an empty picture address shows the logo placeholder', () => {
    open({ pictureUrl: '' });
    expect(screen.getByTestId('picture-placeholder', hidden)).toBeTruthy();
  });

  test('a first iframe from YouTube plays its id, without the query, in place of picture and body', () => {
    const { fakes } = open({ body: YOUTUBE_BODY });
    // The id is the last part of the path with "?feature=oembed" cut off. The real player draws
    // nothing for an id holding a "?", so the cut has to happen before the id is handed over.
    expect(fakes.youtube.current()).toMatchObject({
      videoId: 'Zel24Stade1',
      captions: true,
      captionLanguage: 'en',
      startSeconds: 0,
    });
    expect(screen.queryByText('Revivez le match.')).toBeNull();
    expect(screen.queryByTestId('picture-placeholder', hidden)).toBeNull();
    expect(screen.queryByTestId('picture-remote', hidden)).toBeNull();
    expect(screen.getByRole('header', { name: ARTICLE.title })).toBeTruthy();
    expect(screen.getByText('5 janv. 2023')).toBeTruthy();
  });

  // The watch page keeps its id in the query rather than in an embed path. The playlist is
  // subtler: "videoseries" has the form of a valid id, so isVideoId alone would let it through as
  // a video.
  test.each([
    ['a watch page', 'https://www.youtube.com/watch?v=AbC'],
    ['a playlist', 'https://www.youtube.com/embed/videoseries?list=PLzel'],
  ])(
    'a first iframe from YouTube that names %s, not a video, reads as a plain article',
    (_, src) => {
      const { fakes } = open({
        body: `<figure><iframe width="640" height="360" src="${src}"></iframe></figure><p>Revivez le match.</p>`,
      });
      expect(fakes.youtube.current()).toBeUndefined();
      expect(screen.getByText('Revivez le match.')).toBeTruthy();
      expect(screen.getByTestId('picture-remote', hidden)).toBeTruthy();
    },
  );

  test('a Dailymotion address written with "&amp;" reaches the web view with its query whole', () => {
    const { fakes } = open({
      body: '<iframe src="https://www.dailymotion.com/embed/video/x9zel01?autoplay=0&amp;mute=1"></iframe>',
    });
    // The "&amp;" has to be decoded once on the way. Left as written, the query would carry a
    // parameter named "amp;mute" and the player would not see "mute".
    expect(fakes.webVideo.current()?.url).toBe(
      'https://www.dailymotion.com/embed/video/x9zel01?autoplay=0&mute=1',
    );
  });

  test('a first iframe from Dailymotion shows a web view 1 high until its page has loaded, then 250', () => {
    const { fakes } = open({ body: DAILYMOTION_BODY });
    expect(fakes.webVideo.current()).toMatchObject({
      url: 'https://www.dailymotion.com/embed/video/x9zel01',
      height: 1,
    });
    expect(screen.queryByText('Le jury populaire a choisi.')).toBeNull();
    act(() => fakes.webVideo.pageLoaded());
    expect(fakes.webVideo.current()?.height).toBe(250);
    // The view reports later page loads as well as the first, so a second one must leave the
    // height at 250.
    act(() => fakes.webVideo.pageLoaded());
    expect(fakes.webVideo.current()?.height).toBe(250);
  });

  test.each([
    ['YouTube', YOUTUBE_BODY, 'Revivez le match.', 'embed_not_allowed'],
    [
      'Dailymotion',
      DAILYMOTION_BODY,
      'Le jury populaire a choisi.',
      '-2 net::ERR_NAME_NOT_RESOLVED',
    ],
  ])(
    'a %s player that cannot play says so in its place and shows the body under it',
    (_, body, text, reason) => {
      const { fakes } = open({ body });
      expect(screen.queryByText(text)).toBeNull();
      // The handler is called straight from the props the fake recorded, and the body tells which
      // of the two fakes holds them. The act wrapper lets the screen render its new state before
      // the checks below.
      act(() =>
        (body === YOUTUBE_BODY ? fakes.youtube : fakes.webVideo).current()!.onError!(reason),
      );

      // The reason goes to the log, while the page shows a fixed French text in the player's
      // place.
      expect(fakes.log.lines).toEqual([`Article video error ${reason}`]);
      expect(screen.getByTestId('article-video-unavailable')).toHaveTextContent(
        'Vidéo indisponible',
      );
      // A sum of 0 means that neither player is left mounted, so the failed one is removed rather
      // than covered.
      expect(fakes.youtube.mounted() + fakes.webVideo.mounted()).toBe(0);
      expect(screen.getByText(text)).toBeTruthy();
      expect(screen.getByRole('header', { name: ARTICLE.title })).toBeTruthy();
      expect(screen.getByRole('button', { name: "Partager l'article" })).toBeTruthy();
    },
  );

  test('a first iframe from a social network leaves the article plain', () => {
    const { fakes } = open({
      body: '<iframe src="https://www.facebook.com/plugins/post.php?href=x" width="500"></iframe><p>Le syndicat a publié son appel.</p>',
    });
    expect(fakes.youtube.current()).toBeUndefined();
    expect(fakes.webVideo.current()).toBeUndefined();
    expect(screen.getByText('Le syndicat a publié son appel.')).toBeTruthy();
  });

  test('share hands the greeting and the public link, with the title as subject', () => {
    // A video body is used here, so sharing is checked on the layout that has a player in place of
    // the text.
    const { fakes } = open({ body: YOUTUBE_BODY });
    fireEvent.press(screen.getByRole('button', { name: "Partager l'article" }));
    expect(fakes.share.shared).toEqual([
      {
        message:
          "Bonjour j'ai trouvé cet article interessant https://www.example.org/actualite/detail/sport/un-titre",
        title: ARTICLE.title,
      },
    ]);
  });

  test('a body nesting 5,000 elements still shows its text', () => {
    // A walk that calls itself once per element could run out of stack at this depth. The text
    // sits in the innermost element, so it appears only if the whole nesting was gone through.
    const deep = `${'<div>'.repeat(5000)}tout au fond${'</div>'.repeat(5000)}`;
    open({ body: `<p>Début</p>${deep}` });
    expect(screen.getByText('Début')).toBeTruthy();
    expect(screen.getByText('tout au fond')).toBeTruthy();
  });
});
