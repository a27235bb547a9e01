/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { contentPolicy, META_POLICY, pageHeaders, policyDirectives } from './contentPolicy';

/**
 * The space after the name keeps a longer directive name from matching. The result is the list of
 * sources, or undefined when the policy lacks the directive: "img-src 'self' data:" gives
 * ["'self'", 'data:'].
 */
const directive = (policy: string, name: string) =>
  policy
    .split('; ')
    .find((part) => part.startsWith(`${name} `))
    ?.slice(name.length + 1)
    .split(' ');

/**
 * The news origin ends in a slash and the media hosts are parted by a comma and a space, so the
 * tests also cover the reduction to bare origins and the splitting of the list.
 */
const DEPLOYED = {
  ZEL_RELEASE: '1',
  ZEL_FEED_ORIGIN: 'https://feeds.zel.example',
  ZEL_NEWS_ORIGIN: 'https://news.zel.example/',
  ZEL_PUBLIC_SITE_ORIGIN: 'https://www.zel.example',
  ZEL_VIDEO_API_ORIGIN: 'https://www.googleapis.com',
  ZEL_MEDIA_ORIGINS: 'https://cdn.zel.example, https://streams.zel.example:8443',
};

describe('the content security policy', () => {
  test('runs only its own scripts (and the player API), with no plugins and no <base>', () => {
    const policy = contentPolicy(DEPLOYED);
    expect(directive(policy, 'default-src')).toEqual(["'self'"]);
    expect(directive(policy, 'script-src')).toEqual(["'self'", 'https://www.youtube.com']);
    expect(directive(policy, 'object-src')).toEqual(["'none'"]);
    expect(directive(policy, 'base-uri')).toEqual(["'none'"]);
    expect(directive(policy, 'frame-ancestors')).toEqual(["'none'"]);
    // `[^;]*` keeps the search within script-src. A plain search for 'unsafe-inline' would fail,
    // since style-src carries it.
    expect(policy).not.toMatch(/'unsafe-eval'|script-src[^;]*'unsafe-inline'/);
  });

  test('reaches the four service origins and the media hosts, and nothing else', () => {
    const connect = directive(contentPolicy(DEPLOYED), 'connect-src');
    // Sorting both sides leaves the order of sources free, while an extra, missing or repeated one
    // still fails.
    expect(connect?.sort()).toEqual(
      [
        "'self'",
        'https://feeds.zel.example',
        'https://news.zel.example',
        'https://www.zel.example',
        'https://www.googleapis.com',
        'https://cdn.zel.example',
        'https://streams.zel.example:8443',
      ].sort(),
    );
    expect(directive(contentPolicy(DEPLOYED), 'media-src')).toEqual(
      expect.arrayContaining(['https://cdn.zel.example', 'blob:']),
    );
  });

  test('frames only the video players', () => {
    expect(directive(contentPolicy(DEPLOYED), 'frame-src')).toEqual([
      'https://www.youtube.com',
      'https://www.youtube-nocookie.com',
      'https://www.dailymotion.com',
      'https://geo.dailymotion.com',
    ]);
  });

  test('the demo set-up names the demo service, once', () => {
    // No origin is set, so all four services come out as the demo address and the policy must fold
    // them into one entry.
    const connect = directive(contentPolicy({ DEMO_PORT: '8790' }), 'connect-src');
    expect(connect).toEqual(["'self'", 'http://127.0.0.1:8790']);
  });

  // Each listed value is checked before any directive is written, so a bad one throws and no
  // policy comes back. The last row is a policy keyword: copied through unchecked, it would loosen
  // the policy instead of naming a host.
  test.each([
    ['http://cdn.zel.example', /https/],
    ['ftp://cdn.zel.example', /https/],
    ['https://user:pw@cdn.zel.example', /credentials/],
    ["'unsafe-inline'", /not an absolute URL/],
  ])('a media host "%s" that is not an https origin stops the server', (value, problem) => {
    expect(() => contentPolicy({ ...DEPLOYED, ZEL_MEDIA_ORIGINS: value })).toThrow(problem);
  });

  test('a path given with a media host is dropped: the policy names origins', () => {
    const media = directive(
      contentPolicy({ ...DEPLOYED, ZEL_MEDIA_ORIGINS: 'https://cdn.zel.example/media' }),
      'media-src',
    );
    // A source with a path would allow only addresses matching that path, so just the scheme, host
    // and port are kept.
    expect(media).toContain('https://cdn.zel.example');
    expect(media?.join(' ')).not.toContain('/media');
  });

  test("the page's meta tag carries every directive of the policy a meta tag can", () => {
    const html = readFileSync(join(__dirname, '..', '..', 'public', 'index.html'), 'utf8');
    // The value is read up to the next double quote, which the single quotes inside a policy do
    // not disturb. A missing tag gives undefined and fails the comparison.
    const meta = /http-equiv="Content-Security-Policy"\s+content="([^"]+)"/.exec(html)?.[1];
    expect(meta).toBe(META_POLICY);
    const header = contentPolicy(DEPLOYED);
    // Whole directives are compared as text, so the same sources in another order would fail too.
    for (const part of META_POLICY.split('; ')) expect(header.split('; ')).toContain(part);
    // A meta tag cannot forbid framing; that is the header's.
    expect(META_POLICY).not.toContain('frame-ancestors');
    // And it comes before anything the page loads (the export adds the scripts at the end).
    expect(html.indexOf('Content-Security-Policy')).toBeLessThan(html.indexOf('<link'));
  });

  test('the headers forbid framing in both words', () => {
    expect(pageHeaders(DEPLOYED)['X-Frame-Options']).toBe('DENY');
    expect(policyDirectives(DEPLOYED).map(([name]) => name)).toContain('frame-ancestors');
  });
});
