/*
 * Checks the helpers behind the players: reading a reported state, recognising an id and building
 * the embed address. They are plain functions, so no player or page is needed.
 */
import { embedUrl, isVideoId, youtubeState } from './states';

describe('video platform player', () => {
  // Numbers are the IFrame API's, texts the native wrapper's. No case covers 4, so it gives
  // undefined, which the players drop.
  it.each([
    [-1, 'unstarted'],
    [0, 'ended'],
    [1, 'playing'],
    [2, 'paused'],
    [3, 'buffering'],
    [5, 'cued'],
    ['video cued', 'cued'],
    ['playing', 'playing'],
    [4, undefined],
    ['nonsense', undefined],
  ] as const)('reads the reported state %p as %p', (reported, state) => {
    expect(youtubeState(reported)).toBe(state);
  });

  it('accepts only id tokens, so nothing else can reach the embed address', () => {
    expect(['dQw4w9WgXcQ', 'a-b_c'].map(isVideoId)).toEqual([true, true]);
    expect(['', 'abc?feature=oembed', '../x', 'a b', 'a"b'].map(isVideoId)).toEqual([
      false,
      false,
      false,
      false,
      false,
    ]);
  });

  it('builds the plain embed address the API can take over', () => {
    const url = new URL(
      embedUrl('abc123', {
        autoplay: true,
        captions: false,
        captionLanguage: 'en',
        startSeconds: 0,
        origin: 'http://127.0.0.1:8081',
      }),
    );
    expect(url.origin + url.pathname).toBe('https://www.youtube.com/embed/abc123');
    // Comparing the whole query also catches an extra parameter. False captions and a start of 0
    // are still written, as both are tested against undefined.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      enablejsapi: '1',
      playsinline: '1',
      rel: '0',
      color: 'red',
      autoplay: '1',
      cc_load_policy: '0',
      cc_lang_pref: 'en',
      start: '0',
      origin: 'http://127.0.0.1:8081',
    });
    expect(new URL(embedUrl('abc123', { autoplay: false })).searchParams.has('autoplay')).toBe(
      false,
    );
  });
});
