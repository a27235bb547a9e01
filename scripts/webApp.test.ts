/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { colours } from '../src/ui/colours';

// The installable web app's static files: what the service worker keeps, and a manifest that
// agrees with the app's palette and names icons that exist at their sizes.

const ROOT = join(__dirname, '..');
const ORIGIN = 'https://zel.example';

// The worker is plain JavaScript served as is; outside a worker it hands its decisions over.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const worker = require('../public/sw.js') as {
  /**
   * The cast is the only typing the worker has here and the compiler can't compare it with
   * `sw.js`: a function renamed there shows up as a failing test, not as a type error.
   */
  strategyFor(
    request: { method: string; url: string; mode: string; headers: { has(name: string): boolean } },
    origin: string,
  ): string | undefined;
  filesNamedBy(html: string, origin: string): string[];
  keepable(
    response: { status: number; type: string; headers: { get(name: string): string | null } },
    path: string,
  ): boolean;
  scriptsNamedBy(text: string): string[];
};

/**
 * The defaults describe a plain same-origin success, so a row that changes one argument tests that
 * argument alone. The lookup ignores case, as real headers do, and gives null for every other
 * header.
 */
const answer = (contentType: string | null, status = 200, type = 'basic') => ({
  status,
  type,
  headers: { get: (name: string) => (name.toLowerCase() === 'content-type' ? contentType : null) },
});

/**
 * `new URL` ignores the base when the address is already absolute, which lets one helper build
 * both own and foreign requests. Only the exact lower-case name `range` is recognised, unlike the
 * lookup in `answer`.
 */
const request = (url: string, init: { method?: string; mode?: string; range?: boolean } = {}) => ({
  method: init.method ?? 'GET',
  url: new URL(url, ORIGIN).href,
  mode: init.mode ?? 'no-cors',
  headers: { has: (name: string) => name === 'range' && init.range === true },
});

describe('the service worker', () => {
  // Several rows differ in one respect only: the same script path is `hashed` as a plain GET, but
  // undefined as a POST or with `?v=2`. Likewise a navigation counts as `page` only on the app's
  // own origin.
  test.each([
    ['/', { mode: 'navigate' }, 'page'],
    ['/a/deep/address', { mode: 'navigate' }, 'page'],
    ['/_expo/static/js/web/index-0a1b2c.js', {}, 'hashed'],
    ['/assets/assets/fonts/CeraPro-Bold.86f867.ttf', {}, 'hashed'],
    ['/splash/splash.png', {}, 'fixed'],
    ['/icons/icon-192.png', {}, 'fixed'],
    ['/manifest.webmanifest', {}, 'fixed'],
    ['/favicon.ico', {}, 'fixed'],
    // Never the worker's business: straight to the network.
    ['http://127.0.0.1:8090/myapiv2/appdetails/lazel/json', {}, undefined],
    ['http://127.0.0.1:8090/myapiv2/appdetails/lazel/json', { mode: 'navigate' }, undefined],
    ['https://news.zel.example/wp-json/wp/v2/categories', {}, undefined],
    ['https://www.googleapis.com/youtube/v3/search?part=snippet', {}, undefined],
    ['/myapiv2/appdetails/lazel/json', {}, undefined],
    ['/wp-json/wp/v2/posts?_embed', {}, undefined],
    ['/media/live/master.m3u8', {}, undefined],
    ['/_expo/static/js/web/index-0a1b2c.js', { method: 'POST' }, undefined],
    ['/_expo/static/js/web/index-0a1b2c.js?v=2', {}, undefined],
    ['/assets/video.mp4', { range: true }, undefined],
    ['/sw.js', {}, undefined],
  ] as const)('%s %o: %s', (url, init, expected) => {
    expect(worker.strategyFor(request(url, init), ORIGIN)).toBe(expected);
  });

  // The committed page has no bundle script, so one is put in before `</body>` along with a link
  // to a foreign origin that must not come back. If the page lost that tag, the replacement would
  // do nothing and the script would be missing from the result.
  test("keeps at install the app's files the page names, and nothing else it names", () => {
    const html = readFileSync(join(ROOT, 'public', 'index.html'), 'utf8').replace(
      '</body>',
      '<script src="/_expo/static/js/web/index-0a1b2c.js" defer></script>' +
        '<link rel="preconnect" href="http://127.0.0.1:8090/" /></body>',
    );
    // Sorting makes the order of discovery irrelevant, but the list is exact: a local file newly
    // named in `index.html` has to be added here if the worker returns it, and a duplicate fails
    // too.
    expect(worker.filesNamedBy(html, ORIGIN).sort()).toEqual([
      '/_expo/static/js/web/index-0a1b2c.js',
      '/icons/icon-192.png',
      '/manifest.webmanifest',
      '/splash/gif-logo-zel.gif',
      '/splash/loading-zel.gif',
      '/splash/splash.png',
    ]);
  });

  // Status and response type stay at their good defaults, so path and content type alone decide.
  // An HTML answer is accepted for `/` and refused for the script, font, image and data paths.
  test.each([
    ['/_expo/static/js/web/AppShell-0a1b.js', 'text/javascript; charset=utf-8', true],
    ['/_expo/static/js/web/AppShell-0a1b.js', 'application/javascript', true],
    // A server that answers a file of another build with its page: never kept as the script.
    ['/_expo/static/js/web/AppShell-0a1b.js', 'text/html; charset=utf-8', false],
    ['/_expo/static/js/web/AppShell-0a1b.js', null, false],
    ['/assets/assets/fonts/CeraPro-Bold.86f867.ttf', 'font/ttf', true],
    ['/assets/assets/fonts/CeraPro-Bold.86f867.ttf', 'text/html', false],
    ['/assets/assets/images/logo.0a1b.png', 'image/png', true],
    ['/assets/assets/images/logo.0a1b.png', 'text/html', false],
    ['/splash/splash.png', 'image/png', true],
    ['/manifest.webmanifest', 'application/manifest+json; charset=utf-8', true],
    ['/favicon.ico', 'image/x-icon', true],
    ['/assets/assets/data.bin', 'application/octet-stream', true],
    ['/assets/assets/data.bin', 'text/html', false],
    ['/', 'text/html; charset=utf-8', true],
    ['/', 'application/json', false],
  ])('keeps %s answered as %s: %s', (path, type, expected) => {
    expect(worker.keepable(answer(type), path)).toBe(expected);
  });

  // Each answer has a valid script type, so only the status or response type can cause the
  // refusal. 206 matters because a check of the 2xx range would let it through.
  test.each([
    [answer('text/javascript', 404), 'a status other than 200'],
    [answer('text/javascript', 200, 'opaque'), 'an answer of another origin'],
    [answer('text/javascript', 206), 'a part of a file'],
  ])('never keeps %s (%s)', (response) => {
    expect(worker.keepable(response, '/_expo/static/js/web/a-0a1b.js')).toBe(false);
  });

  // The sample mixes double and single quotes and names the feedClient script twice, yet it is
  // expected once. The image and the script outside `/_expo/static/js/web/` must be left out.
  test("finds every script of the build from the loader's table in a script", () => {
    const text =
      'var e={"0":164,paths:{"221":"/_expo/static/js/web/feedClient-5e73.js",' +
      `"222":'/_expo/static/js/web/AppShell-2318.js'}};` +
      'x("/_expo/static/js/web/feedClient-5e73.js");y="/assets/a.png";z="/_expo/other/b.js"';
    expect(worker.scriptsNamedBy(text).sort()).toEqual([
      '/_expo/static/js/web/AppShell-2318.js',
      '/_expo/static/js/web/feedClient-5e73.js',
    ]);
  });
});

describe('the web manifest', () => {
  // Read while the tests are being collected, so a missing or malformed manifest fails the whole
  // file, not just one test.
  const manifest = JSON.parse(
    readFileSync(join(ROOT, 'public', 'manifest.webmanifest'), 'utf8'),
  ) as {
    theme_color: string;
    background_color: string;
    icons: { src: string; sizes: string; purpose: string }[];
  };

  test("takes its colours from the app's palette", () => {
    // Compared as text: another spelling of the same colour, such as a short hex form for a long
    // one, would fail.
    expect(manifest.theme_color).toBe(colours.white);
    expect(manifest.background_color).toBe(colours.white);
  });

  test('names icons that are pictures of the sizes it says', () => {
    for (const icon of manifest.icons) {
      // `join` keeps a `src` with a leading slash inside `public`, where `resolve` would jump to
      // the file system's root.
      const bytes = readFileSync(join(ROOT, 'public', icon.src));
      expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
      // A PNG opens with an 8-byte signature, then the header chunk's 4-byte length and 4-byte
      // type, so the width sits at byte 16 and the height at byte 20, both big-endian. An icon of
      // 192 by 192 gives `192x192`, so `sizes` must hold a single size.
      expect(`${bytes.readUInt32BE(16)}x${bytes.readUInt32BE(20)}`).toBe(icon.sizes);
    }
    // Also guards the loop above, which would pass on an empty list. The two 512 icons are told
    // apart by purpose alone.
    expect(manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort()).toEqual([
      '192x192 any',
      '512x512 any',
      '512x512 maskable',
    ]);
  });
});
