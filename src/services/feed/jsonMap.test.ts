import { decodeWith } from './decode';
import { decodePodcastFeed, decodePodcastList } from './podcast';
import { decodePosts } from '../news/post';
import { channelVideoSchema } from '../videoChannel/channelVideo';

// A map decoded from a body keeps every key it was sent, in order, whatever its name: JSON.parse
// makes "__proto__" an own key like any other, and a copy that skips it reports a success that
// lost data.

/** A parsed body, as the document fetch hands it on. */
const body = (text: string): unknown => JSON.parse(text);

const MAP =
  '{"title":"Matinale","__proto__":"a","constructor":"b","prototype":"c","radio_url":"u","logo":"l"}';
const KEYS = ['title', '__proto__', 'constructor', 'prototype', 'radio_url', 'logo'];

describe('maps keep every key they were sent, in order', () => {
  test.each([
    ['a podcast list entry', () => decodePodcastList(body(`{"allitems":[${MAP}]}`)), 'allitems'],
    ['a played podcast entry', () => decodePodcastFeed(body(`{"allitems":[${MAP}]}`)), 'allitems'],
    ['a news post', () => decodePosts(body(`[${MAP}]`)), null],
  ])('%s', (_, decode, list) => {
    const decoded = decode();
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    const entry = (list ? (decoded.value as Record<string, unknown[]>)[list] : decoded.value) as
      unknown[] | undefined;
    const map = entry?.[0] as Record<string, unknown>;
    expect(Object.keys(map)).toEqual(KEYS);
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
    expect(JSON.stringify(map)).toBe(MAP);
  });

  test('the played entry still names a missing audio file at its path', () => {
    const decoded = decodePodcastFeed(body('{"allitems":[{"logo":"l","__proto__":"a"}]}'));
    expect(decoded).toMatchObject({ ok: false, failure: { path: 'allitems.0.radio_url' } });
  });

  test.each([
    ['{"kind":"youtube#video","__proto__":"P","videoId":"V"}', 'P'],
    ['{"kind":"youtube#video","constructor":"C","videoId":"V"}', 'C'],
    ['{"prototype":"youtube#x","kind":"youtube#video","videoId":"V"}', 'youtube#video'],
  ])('the video platform id %s: the second key is %p', (id, expected) => {
    const thumbnail = { url: 't.jpg', width: 1, height: 1 };
    const result = {
      id: body(id),
      snippet: {
        title: 'Titre',
        channelTitle: 'Chaîne',
        thumbnails: { default: thumbnail, medium: thumbnail, high: thumbnail },
      },
    };
    const decoded = decodeWith(channelVideoSchema, result);
    expect(decoded.ok && decoded.value.id).toBe(expected);
  });
});
