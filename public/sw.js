// The web app's service worker. It keeps the app's own files (the page, its scripts, fonts and
// pictures) so that a second start takes them from the device, and it keeps nothing else: the app
// holds no content, so feeds, newsroom and video platform answers and media are never stored, and
// every request that is not one of the app's own files goes to the network as if there were no
// worker at all (the start-up's probe must see the real network).
//
// The page registers this file with its build's name (`?build=`, made from the names of the
// page's content-hashed scripts): a new build is a new worker with a cache of its own, and the old
// cache is deleted once that worker takes over. It takes over when no page of the old build is
// left open, so an open page never loses the files of its own build.
/* global ServiceWorkerGlobalScope */

const CACHE_PREFIX = 'zel-app-';
/** Folders whose file names carry a hash of their content: a name never changes its bytes. */
const HASHED_FOLDERS = ['/_expo/static/', '/assets/'];
/** The public folder's pictures and files, under fixed names. */
const FIXED_FOLDERS = ['/splash/', '/icons/'];
const FIXED_FILES = ['/favicon.ico', '/manifest.webmanifest'];
/** Kept at install beside what the page names, so that a start without network has them. */
const START_FILES = [
  '/splash/splash.png',
  '/splash/gif-logo-zel.gif',
  '/splash/loading-zel.gif',
  '/icons/icon-192.png',
  '/icons/icon-512.png',
  '/icons/maskable-512.png',
  '/manifest.webmanifest',
  '/favicon.ico',
];
/** The page is the app's only document; every navigation within the app gets it. */
const PAGE = '/';
/** On a bad network the page kept on the device is served after this long. */
const PAGE_WAIT_MS = 4000;

/**
 * How a request is answered: `page` (the network first, the kept page when it fails or is slow),
 * `hashed` (the kept file, else the network), `fixed` (the kept file at once, refreshed from the
 * network behind it), or `undefined`: not the worker's business, straight to the network.
 */
function strategyFor(request, origin) {
  if (request.method !== 'GET') return undefined;
  const url = new URL(request.url);
  if (url.origin !== origin) return undefined;
  if (request.mode === 'navigate') return 'page';
  // A part of a file is what a media element asks for; no file of the app is read that way.
  if (request.headers.has('range')) return undefined;
  if (url.search !== '') return undefined;
  const path = url.pathname;
  if (HASHED_FOLDERS.some((folder) => path.startsWith(folder))) return 'hashed';
  if (FIXED_FOLDERS.some((folder) => path.startsWith(folder))) return 'fixed';
  if (FIXED_FILES.includes(path)) return 'fixed';
  return undefined;
}

/** The app's own files that a page names in its `src` and `href` attributes. */
function filesNamedBy(html, origin) {
  const found = new Set();
  for (const match of html.matchAll(/\s(?:src|href)="([^"]+)"/g)) {
    const url = new URL(match[1], origin);
    const kind = strategyFor(
      { method: 'GET', url: url.href, mode: 'no-cors', headers: new Map() },
      origin,
    );
    if (kind === 'hashed' || kind === 'fixed') found.add(url.pathname);
  }
  return [...found];
}

/** The content types a file of the app may come as, by its name's ending. */
const EXPECTED_TYPES = {
  js: ['text/javascript', 'application/javascript', 'application/x-javascript'],
  css: ['text/css'],
  json: ['application/json'],
  webmanifest: ['application/manifest+json', 'application/json'],
  png: ['image/png'],
  jpg: ['image/jpeg'],
  jpeg: ['image/jpeg'],
  gif: ['image/gif'],
  webp: ['image/webp'],
  svg: ['image/svg+xml'],
  ico: ['image/x-icon', 'image/vnd.microsoft.icon'],
  ttf: ['font/ttf', 'font/sfnt', 'application/x-font-ttf', 'application/font-sfnt'],
  otf: ['font/otf', 'font/sfnt', 'application/x-font-opentype'],
  woff: ['font/woff', 'application/font-woff'],
  woff2: ['font/woff2'],
};

/**
 * Whether a successful answer is of the type its name promises. A server that answers an unknown
 * name with its page (status 200, HTML) must not leave that page in the cache under a script's
 * name: the script would then fail for as long as the cache lives. The page is HTML; a file of an
 * ending not listed may be anything but HTML.
 */
function hasExpectedType(path, contentType) {
  const type = (contentType || '').split(';')[0].trim().toLowerCase();
  if (path === PAGE) return type === 'text/html';
  const ending = (path.match(/\.([a-z0-9]+)$/i) || [])[1];
  const expected = ending && EXPECTED_TYPES[ending.toLowerCase()];
  if (expected) return expected.includes(type);
  return type !== '' && type !== 'text/html';
}

/** Only a whole, successful answer of this origin, of the type its name promises, is kept. */
const keepable = (response, path) =>
  response !== undefined &&
  response.status === 200 &&
  response.type === 'basic' &&
  hasExpectedType(path, response.headers.get('content-type'));

/** Where the build's scripts live; each names the scripts it may load later. */
const SCRIPT_FOLDER = '/_expo/static/js/web/';
const SCRIPT_NAME = /["'](\/_expo\/static\/js\/web\/[A-Za-z0-9_.~-]+\.js)["']/g;

/** The build's scripts that a script's text names (the loader's table of lazily loaded code). */
function scriptsNamedBy(text) {
  const found = new Set();
  for (const match of text.matchAll(SCRIPT_NAME)) found.add(match[1]);
  return [...found];
}

if (typeof ServiceWorkerGlobalScope === 'undefined') {
  // Read by the unit tests; a worker never has `module`.
  if (typeof module === 'object') {
    module.exports = { strategyFor, filesNamedBy, keepable, scriptsNamedBy };
  }
} else {
  const origin = self.location.origin;
  const build = new URL(self.location.href).searchParams.get('build') || 'unnamed';
  const cacheName = CACHE_PREFIX + build;

  // The worker's own fetches wait behind whatever the page is loading.
  const lowly = (path, cache) => new Request(path, { cache, priority: 'low' });

  /** Fetches and keeps one file; its answer, for a script to be read. */
  async function keep(cache, path, mode) {
    const response = await fetch(lowly(path, mode));
    if (!keepable(response, path)) throw new Error(`${path}: ${response.status}`);
    await cache.put(path, response.clone());
    return response;
  }

  // A hashed file the browser already holds is the same file: no need to ask the server.
  const modeFor = (path) =>
    HASHED_FOLDERS.some((folder) => path.startsWith(folder)) ? 'default' : 'no-cache';

  /**
   * Every script of this build, not only the ones the page names: the screens' code is fetched
   * on first need, and a page left open over a deploy would find it gone from the server. Each
   * script names the ones it loads, so the walk finds them all.
   */
  async function keepScripts(cache, named) {
    const seen = new Set(named);
    let round = named;
    while (round.length > 0) {
      const next = [];
      await Promise.all(
        round.map(async (path) => {
          const response = await keep(cache, path, 'default');
          for (const found of scriptsNamedBy(await response.text())) {
            if (seen.has(found)) continue;
            seen.add(found);
            next.push(found);
          }
        }),
      );
      round = next;
    }
  }

  async function install() {
    const cache = await caches.open(cacheName);
    const page = await fetch(lowly(PAGE, 'no-cache'));
    if (!keepable(page, PAGE)) throw new Error(`page: ${page.status}`);
    const named = filesNamedBy(await page.clone().text(), origin);
    await cache.put(PAGE, page);
    const scripts = named.filter((path) => path.startsWith(SCRIPT_FOLDER));
    const others = [...new Set([...named, ...START_FILES])].filter(
      (path) => !path.startsWith(SCRIPT_FOLDER),
    );
    await Promise.all([
      keepScripts(cache, scripts),
      ...others.map((path) => keep(cache, path, modeFor(path))),
    ]);
  }

  async function removeOldBuilds() {
    const names = await caches.keys();
    await Promise.all(
      names
        .filter((name) => name.startsWith(CACHE_PREFIX) && name !== cacheName)
        .map((name) => caches.delete(name)),
    );
  }

  /** The network's page, unless it fails or keeps the person waiting: then the kept one. */
  async function answerPage(event) {
    const cache = await caches.open(cacheName);
    const fromNetwork = fetch(event.request).then(async (response) => {
      if (keepable(response, PAGE)) await cache.put(PAGE, response.clone());
      return response;
    });
    event.waitUntil(fromNetwork.catch(() => undefined));
    let timer;
    const late = new Promise((resolve) => {
      timer = setTimeout(resolve, PAGE_WAIT_MS);
    });
    try {
      const first = await Promise.race([fromNetwork, late]);
      if (first) return first;
      const kept = await cache.match(PAGE);
      return kept || (await fromNetwork);
    } catch (error) {
      const kept = await cache.match(PAGE);
      if (kept) return kept;
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  async function answerHashed(event) {
    const cache = await caches.open(cacheName);
    const kept = await cache.match(event.request);
    if (kept) return kept;
    const response = await fetch(event.request);
    if (keepable(response, new URL(event.request.url).pathname)) {
      event.waitUntil(cache.put(event.request, response.clone()));
    }
    return response;
  }

  async function answerFixed(event) {
    const cache = await caches.open(cacheName);
    const kept = await cache.match(event.request);
    const path = new URL(event.request.url).pathname;
    const refreshed = fetch(event.request).then(async (response) => {
      if (keepable(response, path)) await cache.put(event.request, response.clone());
      return response;
    });
    event.waitUntil(refreshed.catch(() => undefined));
    return kept || refreshed;
  }

  const answers = { page: answerPage, hashed: answerHashed, fixed: answerFixed };

  self.addEventListener('install', (event) => event.waitUntil(install()));
  self.addEventListener('activate', (event) => event.waitUntil(removeOldBuilds()));
  self.addEventListener('fetch', (event) => {
    const strategy = strategyFor(event.request, origin);
    if (strategy) event.respondWith(answers[strategy](event));
  });

  // The first page loads before the worker exists; once it runs, that page names the app's files
  // it has already loaded (its lazily loaded scripts, the fonts), and the worker keeps those too.
  self.addEventListener('message', (event) => {
    const message = event.data;
    if (!message || message.kind !== 'keep' || !Array.isArray(message.urls)) return;
    if (!event.source || new URL(event.origin || origin).origin !== origin) return;
    const paths = new Set();
    for (const value of message.urls) {
      if (typeof value !== 'string') continue;
      let url;
      try {
        url = new URL(value, origin);
      } catch {
        continue;
      }
      const kind = strategyFor(
        { method: 'GET', url: url.href, mode: 'no-cors', headers: new Map() },
        origin,
      );
      if (kind === 'hashed' || kind === 'fixed') paths.add(url.pathname);
    }
    event.waitUntil(
      caches.open(cacheName).then((cache) =>
        Promise.all(
          [...paths].map(async (path) => {
            if (await cache.match(path)) return;
            await keep(cache, path, 'default').catch(() => undefined);
          }),
        ),
      ),
    );
  });
}
