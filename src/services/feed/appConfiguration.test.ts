/*
 * Checks the settings record's decoder from both sides: which documents it accepts and what it
 * writes back, then which it refuses and the path it reports. The cases start from one complete
 * generated item and change a single thing, so a refusal can be put down to that change.
 */
import { decodeAppConfiguration, firstItem } from './appConfiguration';

// The keys as the feed service spells them, in the order the record writes them back.
const KEYS = [
  'app_name',
  'app_logo',
  'app_data_toload',
  'app_data_url',
  'app_youtube_url',
  'app_youtube_uid',
  'app_google_apikey',
  'app_news_url',
  'app_fb_url',
  'app_twitter_url',
  'app_version',
  'app_author',
  'app_contact',
  'app_email',
  'app_website',
  'app_info',
  'app_description',
  'app_developed_by',
  'app_privacy_policy',
  'publisher_id',
  'android_app_id',
  'ios_app_id',
  'active_interstital_ad',
  'android_interstital_ad_id',
  'ios_interstital_ad_id',
  'interstital_ad_click',
  'active_banner_ad',
  'android_banner_ad_id',
  'ios_banner_ad_id',
];

/**
 * Each value names its item and key, as in `first:app_data_url`, so a value taken from the wrong
 * place shows.
 */
const item = (tag: string): Record<string, unknown> =>
  Object.fromEntries(KEYS.map((key) => [key, `${tag}:${key}`]));

/**
 * `item` builds a new object per call, so the deletion cannot leak into another case.
 */
const without = (key: string) => {
  const copy = item('a');
  delete copy[key];
  return copy;
};

describe('decodeAppConfiguration', () => {
  test('several items: all decoded, the first one read', () => {
    const decoded = decodeAppConfiguration({ OMBU_API: [item('first'), item('second')] });
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    expect(decoded.value.OMBU_API).toHaveLength(2);
    expect(firstItem(decoded.value).app_data_url).toBe('first:app_data_url');
  });

  test('writes back its own keys in the listed order, dropping unknown ones, values untouched', () => {
    // Reversed, with the unknown key now first, so the listed order can only come from the schema.
    const shuffled = Object.fromEntries(
      [...Object.entries(item('x')), ['extra', 1] as const].reverse(),
    );
    // Would change if the decoder trimmed text or turned it into a number.
    shuffled.app_info = '  7  ';
    const decoded = decodeAppConfiguration({ OMBU_API: [shuffled], other: true });
    expect(decoded.ok).toBe(true);
    if (!decoded.ok) return;
    expect(Object.keys(decoded.value)).toEqual(['OMBU_API']);
    // Comparing arrays checks order too, which the object comparison below does not.
    expect(Object.keys(firstItem(decoded.value))).toEqual(KEYS);
    expect(firstItem(decoded.value).app_info).toBe('  7  ');
    expect(JSON.parse(JSON.stringify(decoded.value))).toEqual({
      OMBU_API: [{ ...item('x'), app_info: '  7  ' }],
    });
  });

  // Paths count items from 0. An empty list fails at `OMBU_API.0`, the first item the tuple
  // requires, while a missing or wrongly typed list fails at `OMBU_API` itself.
  test.each([
    [
      'a missing ios_banner_ad_id',
      { OMBU_API: [without('ios_banner_ad_id')] },
      'OMBU_API.0.ios_banner_ad_id',
    ],
    [
      'a number value',
      { OMBU_API: [{ ...item('a'), interstital_ad_click: 3 }] },
      'OMBU_API.0.interstital_ad_click',
    ],
    ['a null value', { OMBU_API: [{ ...item('a'), app_logo: null }] }, 'OMBU_API.0.app_logo'],
    ['a bad second item', { OMBU_API: [item('a'), without('app_name')] }, 'OMBU_API.1.app_name'],
    ['an empty list', { OMBU_API: [] }, 'OMBU_API.0'],
    ['no list', { items: [item('a')] }, 'OMBU_API'],
    ['a list that is an object', { OMBU_API: item('a') }, 'OMBU_API'],
  ])('%s is a shape failure', (_, document, path) => {
    expect(decodeAppConfiguration(document, 'https://f/app')).toMatchObject({
      ok: false,
      failure: { kind: 'shape', path, url: 'https://f/app' },
    });
  });

  test('a key spelt differently does not stand in for the listed one', () => {
    const misspelt = without('active_interstital_ad');
    // The extra key alone would be dropped without harm; the refusal comes from the listed key
    // being absent.
    misspelt.active_interstitial_ad = 'true';
    expect(decodeAppConfiguration({ OMBU_API: [misspelt] }).ok).toBe(false);
  });
});
