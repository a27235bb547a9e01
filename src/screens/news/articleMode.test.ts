/*
 * Pins down how an article's HTML body is sorted into plain text, a YouTube video or a web video,
 * and how a video id is read from an embed address. The first table feeds whole bodies to
 * articleMode and compares the resulting mode; the second feeds bare addresses to youtubeIdOf.
 * Anything not clearly recognised falls back to plain, or to undefined for an id.
 */
import { articleMode, youtubeIdOf } from './articleMode';

/**
 * Wraps the iframe in a figure and puts a title before the source, so the address must be found
 * among other attributes.
 */
const youtube = (src: string, title = 'Vidéo') =>
  `<figure><iframe title="${title}" width="640" height="360" src="${src}" frameborder="0" allowfullscreen></iframe></figure>`;
/**
 * No figure here, and frameborder comes first: the match must not depend on the wrapper or on the
 * order of attributes.
 */
const dailymotion = (id: string) =>
  `<iframe frameborder="0" width="640" height="360" src="https://www.dailymotion.com/embed/video/${id}" allowfullscreen></iframe>`;

describe('articleMode', () => {
  // Only the first iframe counts, so a Facebook post ahead of a YouTube video gives plain. The
  // source must be in double quotes, and data-src must not be taken for it. YouTube gives up its
  // id alone, so "aBc-12_xYz?feature=oembed" becomes "aBc-12_xYz", while Dailymotion keeps its
  // full address with each "&amp;" turned back into "&". Playlists and live streams share the
  // embed path but name no single video, so they are plain.
  test.each([
    ['a body without any iframe', '<p>Texte</p><p>Suite</p>', { kind: 'plain' }],
    [
      'a YouTube embed as WordPress writes it',
      `<p>Avant</p>${youtube('https://www.youtube.com/embed/aBc-12_xYz?feature=oembed')}`,
      { kind: 'youtube', videoId: 'aBc-12_xYz' },
    ],
    [
      'a YouTube embed without a query',
      youtube('https://www.youtube.com/embed/aBc-12_xYz'),
      { kind: 'youtube', videoId: 'aBc-12_xYz' },
    ],
    [
      'a YouTube embed whose parameters start with "&"',
      youtube('https://www.youtube.com/embed/aBc-12_xYz&start=30'),
      { kind: 'youtube', videoId: 'aBc-12_xYz' },
    ],
    [
      'a Dailymotion player',
      `${dailymotion('x9zel01')}<p>Texte</p>`,
      { kind: 'webVideo', embedUrl: 'https://www.dailymotion.com/embed/video/x9zel01' },
    ],
    [
      'a Dailymotion player whose source is the last attribute',
      '<iframe width="640" src="https://www.dailymotion.com/embed/video/x9zel01?mute=1"></iframe><p>Un texte avec des blancs</p>',
      { kind: 'webVideo', embedUrl: 'https://www.dailymotion.com/embed/video/x9zel01?mute=1' },
    ],
    [
      'a Dailymotion player, then a YouTube video: only the first iframe decides',
      `${dailymotion('x9zel02')}<p>Texte</p>${youtube('https://www.youtube.com/embed/aBc?feature=oembed')}`,
      { kind: 'webVideo', embedUrl: 'https://www.dailymotion.com/embed/video/x9zel02' },
    ],
    [
      'a social network post, then a YouTube video',
      `<iframe src="https://www.facebook.com/plugins/post.php?href=x" width="500"></iframe>${youtube('https://www.youtube.com/embed/aBc')}`,
      { kind: 'plain' },
    ],
    [
      'a YouTube address in single quotes (the site always writes double ones)',
      "<iframe src='https://www.youtube.com/embed/aBc'></iframe>",
      { kind: 'plain' },
    ],
    [
      'a lazy-loading attribute before the source',
      '<iframe data-src="about:blank" src="https://www.youtube.com/embed/aBc?feature=oembed"></iframe>',
      { kind: 'youtube', videoId: 'aBc' },
    ],
    [
      'a YouTube source with nothing after the embed prefix',
      youtube('https://www.youtube.com/embed/?feature=oembed'),
      { kind: 'plain' },
    ],
    ['a YouTube watch page', youtube('https://www.youtube.com/watch?v=AbC'), { kind: 'plain' }],
    [
      'a YouTube playlist',
      youtube('https://www.youtube.com/embed/videoseries?list=PLzel'),
      { kind: 'plain' },
    ],
    [
      'a channel live stream',
      youtube('https://www.youtube.com/embed/live_stream?channel=UCzel'),
      { kind: 'plain' },
    ],
    [
      'a YouTube embed whose id holds what no id holds',
      youtube('https://www.youtube.com/embed/a%20b.c'),
      { kind: 'plain' },
    ],
    [
      'a YouTube embed whose parameters are written "&amp;"',
      youtube('https://www.youtube.com/embed/aBc?feature=oembed&amp;start=30'),
      { kind: 'youtube', videoId: 'aBc' },
    ],
    [
      'a Dailymotion player whose parameters are written "&amp;"',
      '<iframe src="https://www.dailymotion.com/embed/video/x9zel01?autoplay=0&amp;mute=1&amp;ui-logo=0"></iframe>',
      {
        kind: 'webVideo',
        embedUrl: 'https://www.dailymotion.com/embed/video/x9zel01?autoplay=0&mute=1&ui-logo=0',
      },
    ],
  ])('%s', (_, body, mode) => {
    // Compares the whole object, so a right kind with a wrong id or address still fails.
    expect(articleMode(body)).toEqual(mode);
  });
});

describe('youtubeIdOf', () => {
  // The id ends at the first "?", "&", quote or space, or at the end of the text: "abc&x=1" gives
  // "abc". An address that is not an embed, has nothing after the prefix or names a playlist gives
  // undefined, never an empty string.
  test.each([
    ['https://www.youtube.com/embed/abc?feature=oembed', 'abc'],
    ['https://www.youtube.com/embed/abc&x=1', 'abc'],
    ['https://www.youtube.com/embed/abc"', 'abc'],
    ["https://www.youtube.com/embed/abc'", 'abc'],
    ['https://www.youtube.com/embed/abc def', 'abc'],
    ['https://www.youtube.com/embed/abc', 'abc'],
    ['https://www.youtube.com/watch?v=abc', undefined],
    ['https://www.youtube.com/embed/videoseries?list=PL1', undefined],
    ['https://www.youtube.com/embed/', undefined],
  ])('%s gives %s', (source, id) => {
    // toBe tells undefined from an empty string, so a caller can rely on undefined alone to mean
    // that there is no id.
    expect(youtubeIdOf(source)).toBe(id);
  });
});
