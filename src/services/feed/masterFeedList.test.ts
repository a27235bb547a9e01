/*
 * Checks that a master feed list decodes to its entries in the order received, each holding just
 * the six schema keys in schema order, and that one bad entry or a wrong outer shape fails the
 * whole document with a `shape` failure.
 */
import { decodeMasterFeedList } from './masterFeedList';

const section = {
  title: 'LIVE',
  desc: 'Les chaînes en direct',
  sdimage: 'https://f/live.png',
  type: 'LIVE',
  feed_url: 'https://f/live/json',
  stream_url: '',
};

describe('decodeMasterFeedList', () => {
  test('keeps the entries in order and writes each back in key order', () => {
    const radio = { ...section, title: 'RADIO', type: 'RADIO' };
    // The first entry arrives with its keys reversed and an unknown `extra` in front, so the key
    // check below passes only if decoding rebuilds the entry in schema order and drops `extra`.
    const decoded = decodeMasterFeedList({
      allitems: [Object.fromEntries([['extra', 1], ...Object.entries(section).reverse()]), radio],
    });
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    expect(decoded.value.allitems.map((entry) => entry.title)).toEqual(['LIVE', 'RADIO']);
    expect(Object.keys(decoded.value.allitems[0]!)).toEqual([
      'title',
      'desc',
      'sdimage',
      'type',
      'feed_url',
      'stream_url',
    ]);
  });

  test('an empty list is a list', () => {
    expect(decodeMasterFeedList({ allitems: [] })).toEqual({ ok: true, value: { allitems: [] } });
  });

  test.each([
    ['a missing stream_url', { allitems: [{ ...section, stream_url: undefined }] }],
    ['a null title', { allitems: [{ ...section, title: null }] }],
    ['an element that is not an object', { allitems: [section, 'RADIO'] }],
    ['allitems that is not an array', { allitems: section }],
    ['no allitems', [section]],
  ])('%s fails the whole document', (_, document) => {
    expect(decodeMasterFeedList(document)).toMatchObject({ ok: false, failure: { kind: 'shape' } });
  });
});
