/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest, type IncomingHttpHeaders } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { CONTROL_HEADER, startDemoServer, type DemoServer, type ServedHandler } from './server';

/**
 * The text field is the bytes decoded as UTF-8, so a test of another charset has to decode bytes
 * itself. The two times let a test tell a fault that holds the headers back from one that slows
 * the body.
 */
interface Reply {
  status: number;
  headers: IncomingHttpHeaders;
  bytes: Buffer;
  text: string;
  /** Milliseconds from sending to the headers, and from the headers to the end of the body. */
  headersAfterMs: number;
  bodyTookMs: number;
}

/**
 * Resolves whatever the status is, so tests assert on errors such as 404 like on a success; it
 * rejects when the connection or the response fails. It settles at the end of the body, so it
 * cannot be used for an endless, stalled or cut transfer; tests of those make their own request.
 */
function call(
  origin: string,
  path: string,
  init: { method?: string; headers?: Record<string, string>; body?: string } = {},
): Promise<Reply> {
  return new Promise((resolve, reject) => {
    const started = Date.now();
    const { hostname, port } = new URL(origin);
    // The path goes out as written, so that ".." reaches the server unresolved.
    const outgoing = httpRequest(
      { hostname, port, path, method: init.method ?? 'GET', headers: init.headers },
      (incoming) => {
        // This callback runs once the headers are in, before the body is read, so this moment
        // splits the two durations.
        const headersAt = Date.now();
        const chunks: Buffer[] = [];
        incoming.on('data', (chunk: Buffer) => chunks.push(chunk));
        incoming.on('end', () => {
          // The chunks are joined before decoding: a chunk border may fall inside a multi-byte
          // UTF-8 character, and decoding piece by piece would spoil it.
          const bytes = Buffer.concat(chunks);
          resolve({
            status: incoming.statusCode ?? 0,
            headers: incoming.headers,
            bytes,
            text: bytes.toString('utf8'),
            headersAfterMs: headersAt - started,
            bodyTookMs: Date.now() - headersAt,
          });
        });
        incoming.on('error', reject);
      },
    );
    // Covers failures before a response exists, such as a refused connection; the listener on the
    // incoming message covers those after it.
    outgoing.on('error', reject);
    outgoing.end(init.body);
  });
}

const CONFIG = '/myapiv2/appdetails/lazel/json';
const SECTIONS = '/myapiv2/sections/lazel/json';

/**
 * Assigned in beforeAll and shared by the tests of this file. The helpers below read demo when
 * they are called, so they work inside tests and hooks but not while describe blocks or test
 * tables are being built.
 */
let demo: DemoServer;
let scratch: string;
let mediaDir: string;
const get = (path: string, headers?: Record<string, string>) =>
  call(demo.origin, path, { headers });
/** What the test harness sends with every change to the faults. */
const CONTROL = { 'Content-Type': 'application/json', [CONTROL_HEADER]: '1' };
/**
 * Takes the body as raw text, so that tests can also send what JSON.stringify would never produce.
 */
const postControl = (body: string) =>
  call(demo.origin, '/__faults', { method: 'POST', headers: CONTROL, body });
const setFault = (fault: unknown) => postControl(JSON.stringify(fault));
/**
 * Without a path it clears the whole registry. The path is encoded because it may hold a query of
 * its own: "/doc?slug=kor" has to arrive as one parameter value, not as a path followed by a
 * second query.
 */
const clearFaults = (path?: string) =>
  call(demo.origin, `/__faults${path ? `?path=${encodeURIComponent(path)}` : ''}`, {
    method: 'DELETE',
    headers: { [CONTROL_HEADER]: '1' },
  });

beforeAll(async () => {
  scratch = mkdtempSync(join(tmpdir(), 'demo-media-'));
  // The media folder sits one level below the scratch folder, so that outside.mp3 is a real file
  // one ".." away. A 404 for it then shows a refusal, not a missing file.
  mediaDir = join(scratch, 'media');
  mkdirSync(mediaDir);
  writeFileSync(join(scratch, 'outside.mp3'), 'not media');
  mkdirSync(join(mediaDir, 'podcasts'));
  mkdirSync(join(mediaDir, 'live'));
  // Ten bytes in which each digit equals its own offset, so a range or a cut can be read straight
  // off the answer: bytes 2 to 5 are "2345".
  writeFileSync(join(mediaDir, 'podcasts', 'journal.mp3'), Buffer.from('0123456789'));
  writeFileSync(join(mediaDir, 'live', 'seg000.ts'), Buffer.from([0x47, 1, 2]));
  writeFileSync(join(mediaDir, 'live', 'index.m3u8'), '#EXTM3U\n');
  writeFileSync(join(mediaDir, 'logo.png'), Buffer.from([0x89, 0x50]));
  writeFileSync(join(mediaDir, 'still.gif'), 'GIF89a');
  writeFileSync(join(mediaDir, 'theme.aac'), 'aac');
  writeFileSync(join(mediaDir, 'photo.jpg'), 'jpg');
  writeFileSync(join(mediaDir, 'show.m4a'), 'm4a');
  // The link has the same extension as the served segment and its target exists, so neither an
  // unknown type nor a dead link can explain a 404 for it.
  symlinkSync(join(__dirname, 'server.ts'), join(mediaDir, 'escape.ts'));
  // Port 0 lets the system pick a free port, so a demo server already running does not clash;
  // tests take the address from demo.origin. The feed documents come from the default fixtures
  // folder, which is why the tests below can name their contents.
  demo = await startDemoServer({ port: 0, mediaDir, log: false });
});
afterAll(async () => {
  // The server closes first, which ends open transfers, before the files it serves are removed.
  await demo.close();
  rmSync(scratch, { recursive: true, force: true });
});
// Faults live in the one shared server, so one left behind would change the next test's answers.
// Clearing works even while a "*" fault is set, because the server answers the control path before
// it looks up faults. Returning the promise makes Jest wait for it.
afterEach(() => clearFaults());

describe('feed documents', () => {
  test('the App configuration carries its 29 keys as text and links to the origin the client used', async () => {
    const reply = await get(CONFIG);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(reply.headers['access-control-allow-origin']).toBe('*');
    const item = JSON.parse(reply.text).OMBU_API[0];
    expect(Object.keys(item)).toHaveLength(29);
    expect(Object.values(item).every((value) => typeof value === 'string')).toBe(true);
    expect(item.app_data_url).toBe(`${demo.origin}/myapiv2/sections/lazel/json`);
    expect(reply.text).not.toContain('{{origin}}');
  });

  test.each([
    ['localhost:8090', 'http://localhost:8090'],
    ['127.0.0.2:9000', 'http://127.0.0.2:9000'],
    ['[::1]:8090', 'http://[::1]:8090'],
    ['LOCALHOST', 'http://localhost'],
    // Any other name is not written into documents: one resolving here by DNS rebinding would
    // send the app's next requests wherever it points.
    ['evil.example:8090', null],
    ['127.0.0.1.evil.example', null],
    ['10.0.2.2:8090', null],
    ['x"},"evil":"', null],
  ])('links follow the Host header %p only when it names this machine', async (host, origin) => {
    const item = JSON.parse((await get(CONFIG, { Host: host })).text).OMBU_API[0];
    expect(item.app_description).toBe(`${origin ?? demo.origin}/myapiv2/info/about/lazel/json`);
  });

  test('every link of the start-up documents leads to a document or a file of this server', async () => {
    const sections = JSON.parse((await get(SECTIONS)).text).allitems;
    expect(sections.map((s: { title: string }) => s.title)).toEqual([
      'CHAINE A la UNE',
      'Télévisions',
      'CHAINE VOD',
      'Guide TV ALL',
      'Radios FM',
      'PodCast A la UNE',
      'Replay FM Programmes',
      'Actualités',
    ]);
    const config = JSON.parse((await get(CONFIG)).text).OMBU_API[0];
    for (const key of ['app_description', 'app_privacy_policy', 'app_data_url']) {
      // The links are absolute and get() puts the origin in front, so only the path is passed on.
      const reply = await get(new URL(config[key]).pathname);
      // The key is compared along with the status so that a failure names the link that broke.
      expect([key, reply.status]).toEqual([key, 200]);
    }
    const privacy = JSON.parse((await get('/myapiv2/info/privacy/lazel/json')).text);
    expect(Object.keys(privacy).sort()).toEqual(['app_description', 'app_privacy']);
    const radioBanner = JSON.parse(
      (await get('/myapiv2/details/banner/d28yvdfuw4locl/lazel/json')).text,
    );
    expect(radioBanner.details.url).toBeNull();
  });

  // The server's URL parser resolves plain and %2e-encoded dot segments, so the first two climbs
  // reach the handlers as "/package". It leaves %2f and %5c encoded, so those paths arrive as
  // written and it is up to the handlers to refuse them. The trailing slash stays as well and
  // makes a different path.
  test.each([
    ['an unknown path', '/myapiv2/nothing/here'],
    // Both would otherwise reach the repository's package.json.
    ['a path climbing out of the fixtures', '/myapiv2/../../../../package'],
    ['an encoded climb', '/%2e%2e/%2e%2e/%2e%2e/package'],
    ['a climb behind encoded slashes', '/myapiv2%2f..%2f..%2f..%2f..%2fpackage'],
    ['an encoded slash', '/myapiv2/sections%2Flazel/json'],
    ['an encoded backslash', '/myapiv2/sections%5clazel/json'],
    ['a trailing slash', '/myapiv2/sections/lazel/json/'],
  ])('%s is not found', async (_, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(reply.headers['access-control-allow-origin']).toBe('*');
  });

  test('writes are refused and preflights allow the headers the client asks for', async () => {
    const write = await call(demo.origin, CONFIG, { method: 'POST', body: '{}' });
    expect([write.status, write.headers.allow]).toEqual([405, 'GET, HEAD']);
    // The server answers a preflight before it looks for a handler, so the path need not exist. It
    // echoes the requested header names when they form a well-formed list and answers "*"
    // otherwise.
    const preflight = await call(demo.origin, '/youtube/v3/playlists', {
      method: 'OPTIONS',
      headers: {
        Origin: 'http://127.0.0.1:8081',
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'content-type, accept',
      },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe('*');
    expect(preflight.headers['access-control-allow-headers']).toBe('content-type, accept');
  });
});

describe('fault injection', () => {
  test('a status replaces the answer code but keeps the document, and "*" hits every path', async () => {
    expect((await setFault({ path: CONFIG, status: 500 })).status).toBe(200);
    const failed = await get(CONFIG);
    expect(failed.status).toBe(500);
    expect(JSON.parse(failed.text).OMBU_API).toHaveLength(1);
    // A fault set for one path leaves the others alone.
    expect((await get(SECTIONS)).status).toBe(200);

    await setFault({ path: '*', status: 503 });
    expect((await get(SECTIONS)).status).toBe(503);
    // The fault is looked up before a handler is chosen, so media files are hit like documents.
    expect((await get('/media/logo.png')).status).toBe(503);
    // The path's own fault is more specific than "*".
    expect((await get(CONFIG)).status).toBe(500);
  });

  test('delay holds the headers back; trickle sends them at once and the body slowly', async () => {
    await setFault({ path: SECTIONS, delayMs: 300 });
    const late = await get(SECTIONS);
    // Slightly less than the 300 ms asked for, to leave room for timer and clock rounding.
    expect(late.headersAfterMs).toBeGreaterThanOrEqual(280);
    expect(late.status).toBe(200);

    await setFault({ path: CONFIG, trickle: { chunkBytes: 256, intervalMs: 60 } });
    const dripped = await get(CONFIG);
    // The document is well over a kilobyte: several chunks, each after the interval.
    expect(dripped.bytes.length).toBeGreaterThan(5 * 256);
    // The server waits before each chunk but the first. More than 1280 bytes in chunks of 256
    // makes at least six chunks, hence five waits of 60 ms or 300 ms; asking for 200 leaves a
    // margin.
    expect(dripped.bodyTookMs).toBeGreaterThanOrEqual(4 * 50);
    expect(dripped.headersAfterMs).toBeLessThan(dripped.bodyTookMs);
    expect(JSON.parse(dripped.text).OMBU_API[0].app_name).toBe('ZEL');
  });

  test('malformed cuts the document into a syntax error', async () => {
    await setFault({ path: SECTIONS, malformed: true });
    const reply = await get(SECTIONS);
    expect(reply.status).toBe(200);
    expect(() => JSON.parse(reply.text)).toThrow(SyntaxError);
    // An empty body would also fail to parse, so the length shows that a real part of the document
    // was sent.
    expect(reply.text.length).toBeGreaterThan(10);
  });

  test('dropKey and setKey reach every object at any depth and leave the rest alone', async () => {
    await setFault({ path: CONFIG, dropKey: 'ios_banner_ad_id' });
    const dropped = JSON.parse((await get(CONFIG)).text).OMBU_API[0];
    expect(dropped).not.toHaveProperty('ios_banner_ad_id');
    // One fewer than the 29 keys of the intact document, so nothing else was lost.
    expect(Object.keys(dropped)).toHaveLength(28);

    await setFault({ path: SECTIONS, setKey: { key: 'type', value: 42 } });
    const sections = JSON.parse((await get(SECTIONS)).text).allitems;
    expect(sections.map((s: { type: unknown }) => s.type)).toEqual(Array(8).fill(42));
    expect(sections[0].title).toBe('CHAINE A la UNE');
    expect(sections[0]).not.toHaveProperty('nothing');

    // The placeholder in the fault's value is filled in with the request's origin, as in the
    // documents themselves.
    await setFault({
      path: '/myapiv2/details/banner/1ubhv2b21l397k/lazel/json',
      setKey: { key: 'url', value: '{{origin}}/media/other.png' },
    });
    const banner = JSON.parse(
      (await get('/myapiv2/details/banner/1ubhv2b21l397k/lazel/json')).text,
    );
    expect(banner.details.url).toBe(`${demo.origin}/media/other.png`);
  });

  test('charset: a Latin-1 name re-encodes the bytes, null drops the parameter', async () => {
    await setFault({ path: SECTIONS, charset: 'iso-8859-1' });
    const latin = await get(SECTIONS);
    expect(latin.headers['content-type']).toBe('application/json; charset=iso-8859-1');
    // "é" is the single byte e9 in Latin-1 and the pair c3 a9 in UTF-8. Finding the first and not
    // the second shows that the bytes were converted, not just the header relabelled.
    expect(latin.bytes.includes(Buffer.from([0xe9]))).toBe(true);
    expect(latin.bytes.includes(Buffer.from('é', 'utf8'))).toBe(false);
    expect(JSON.parse(latin.bytes.toString('latin1')).allitems[1].title).toBe('Télévisions');

    await setFault({ path: SECTIONS, charset: null });
    const bare = await get(SECTIONS);
    expect(bare.headers['content-type']).toBe('application/json');
    expect(bare.bytes.includes(Buffer.from('é', 'utf8'))).toBe(true);

    // Text beyond Latin-1 survives as a JSON escape instead of a wrong byte.
    await setFault({ path: '/raw', body: '{"t":"l’été"}', charset: 'latin1' });
    const escaped = await get('/raw');
    expect(JSON.parse(escaped.bytes.toString('latin1')).t).toBe('l’été');
  });

  test('a raw body stands in for any path, even one no handler knows', async () => {
    // The server tests the fault's body against undefined, so an empty string still counts as a
    // body. Without a status of its own the fault answers 200, although no handler knows the path.
    await setFault({ path: '/myapiv2/empty/json', body: '' });
    const empty = await get('/myapiv2/empty/json');
    expect([empty.status, empty.text]).toEqual([200, '']);

    await setFault({ path: '/myapiv2/gone/json', body: '{"to":"{{origin}}"}', status: 404 });
    const gone = await get('/myapiv2/gone/json');
    expect([gone.status, JSON.parse(gone.text).to]).toEqual([404, demo.origin]);
  });

  test('a fault for a path with a query beats the bare path; faults are listed and cleared one by one', async () => {
    await setFault({ path: '/doc', body: '"bare"' });
    await setFault({ path: '/doc?slug=kor', body: '"query"' });
    expect((await get('/doc?slug=kor')).text).toBe('"query"');
    // No fault is set for this exact query, so the one for the bare path applies.
    expect((await get('/doc?slug=other')).text).toBe('"bare"');

    const listed = JSON.parse((await get('/__faults')).text).faults;
    expect(listed.map((f: { path: string }) => f.path).sort()).toEqual(['/doc', '/doc?slug=kor']);

    expect((await clearFaults('/doc?slug=kor')).status).toBe(204);
    // Removing the more specific fault uncovers the bare one, which was still registered.
    expect((await get('/doc?slug=kor')).text).toBe('"bare"');
    await clearFaults();
    expect((await get('/doc')).status).toBe(404);
    expect(JSON.parse((await get('/__faults')).text).faults).toEqual([]);
  });

  test('an oversized control body is refused with 413', async () => {
    // A million and a half bytes against the server's limit of 1048576. The server reads the body
    // to its end before it answers, so the client gets the 413 instead of a broken connection.
    const body = JSON.stringify({ path: '/x', body: 'x'.repeat(1.5 * 1024 * 1024) });
    expect((await postControl(body)).status).toBe(413);
  });

  // A page open in a developer's browser can send a "simple" cross-origin POST (text/plain, no
  // custom header) without asking; anything else needs a preflight, which the control refuses.
  test.each([
    [
      'text/plain, as a page may send unasked',
      { 'Content-Type': 'text/plain', [CONTROL_HEADER]: '1' },
      415,
    ],
    ['no content type', { [CONTROL_HEADER]: '1' }, 415],
    ['JSON without the control header', { 'Content-Type': 'application/json' }, 403],
    [
      'the control header with another value',
      { 'Content-Type': 'application/json', [CONTROL_HEADER]: 'yes' },
      403,
    ],
  ])('a fault posted with %s is refused', async (_, headers, status) => {
    // Each row breaks a single condition: the 415 rows carry the right control header and the 403
    // rows the right content type. The final request shows that the refused fault was not stored.
    const body = JSON.stringify({ path: CONFIG, status: 500 });
    const reply = await call(demo.origin, '/__faults', { method: 'POST', headers, body });
    expect(reply.status).toBe(status);
    expect(reply.headers['access-control-allow-origin']).toBeUndefined();
    expect((await get(CONFIG)).status).toBe(200);
  });

  test('the control grants no preflight, no CORS allowance, and no clearing without its header', async () => {
    const preflight = await call(demo.origin, '/__faults', {
      method: 'OPTIONS',
      headers: {
        Origin: 'https://page.example',
        'Access-Control-Request-Method': 'POST',
        'Access-Control-Request-Headers': `content-type, ${CONTROL_HEADER}`,
      },
    });
    // The control path is handled before the general preflight answer, so OPTIONS ends in the
    // control's own 405. The CORS headers are left out for this path whatever the method.
    expect(preflight.status).toBe(405);
    expect(
      Object.keys(preflight.headers).filter((name) => name.startsWith('access-control-')),
    ).toEqual([]);

    expect(
      (await setFault({ path: CONFIG, status: 500 })).headers['access-control-allow-origin'],
    ).toBeUndefined();
    expect((await get('/__faults')).headers['access-control-allow-origin']).toBeUndefined();
    const bare = await call(demo.origin, '/__faults', { method: 'DELETE' });
    expect(bare.status).toBe(403);
    // The fault is still active, so the refused DELETE changed nothing.
    expect((await get(CONFIG)).status).toBe(500);
  });

  test('the control answers only loopback names at its own port, as a rebinding page is not', async () => {
    const port = demo.port;
    // The connection goes to the real server each time; only the Host header differs, which is
    // what the server judges by.
    const asHost = (host: string, method = 'POST') =>
      call(demo.origin, '/__faults', {
        method,
        headers: { ...CONTROL, Host: host },
        body: method === 'POST' ? JSON.stringify({ path: CONFIG, status: 500 }) : undefined,
      });
    // In turn: two foreign names, a trailing dot, a wrong port, and no port, which counts as 80.
    // The Host is checked before the method, so reading the list is refused like a change.
    for (const host of [
      `rebound.example:${port}`,
      `127.0.0.1.rebound.example:${port}`,
      `localhost.:${port}`,
      `127.0.0.1:${port + 1}`,
      '127.0.0.1',
    ]) {
      for (const method of ['POST', 'DELETE', 'GET']) {
        const reply = await asHost(host, method);
        expect([host, method, reply.status]).toEqual([host, method, 403]);
        expect(reply.text).not.toContain('"faults"');
      }
    }
    expect((await get(CONFIG)).status).toBe(200);

    // Upper case and other addresses in 127.x.x.x also name this machine, so they pass with the
    // right port.
    for (const host of [`127.0.0.1:${port}`, `LOCALHOST:${port}`, `127.0.0.2:${port}`]) {
      expect([host, (await asHost(host)).status]).toEqual([host, 200]);
    }
    expect((await get(CONFIG)).status).toBe(500);
  });

  test('a media transfer cut short ends early; a stalled one sends its first bytes, then nothing', async () => {
    const SEGMENT = '/media/podcasts/journal.mp3';
    /** What arrived, and how the transfer ended, within `waitMs`. */
    const fetchPart = (waitMs: number) =>
      new Promise<{ bytes: number; announced: string | undefined; ended: string }>((resolve) => {
        const { hostname, port } = new URL(demo.origin);
        const outgoing = httpRequest({ hostname, port, path: SEGMENT }, (incoming) => {
          let bytes = 0;
          // Several events can lead here, and destroying the request may raise more. The promise
          // keeps its first result, so the later calls have no effect.
          const done = (ended: string) => {
            clearTimeout(timer);
            outgoing.destroy();
            resolve({ bytes, announced: incoming.headers['content-length'], ended });
          };
          const timer = setTimeout(() => done('still open'), waitMs);
          incoming.on('data', (chunk: Buffer) => (bytes += chunk.length));
          incoming.on('end', () => done('complete'));
          incoming.on('aborted', () => done('dropped'));
          incoming.on('error', () => done('dropped'));
        });
        // Destroying the request can raise an error on it, and an error event without a listener
        // would be thrown.
        outgoing.on('error', () => undefined);
        outgoing.end();
      });
    // The announced length stays 10, the full size, so the client can tell that 4 bytes are not
    // the whole file. The 2000 ms is just an upper limit; the drop ends the wait.
    await setFault({ path: SEGMENT, cutAfterBytes: 4 });
    expect(await fetchPart(2000)).toEqual({ bytes: 4, announced: '10', ended: 'dropped' });
    // This replaces the earlier fault for the same path. Had the cut stayed, it would take
    // precedence over the stall and 4 bytes would arrive instead of 6.
    await setFault({ path: SEGMENT, stallAfterBytes: 6 });
    expect(await fetchPart(300)).toEqual({ bytes: 6, announced: '10', ended: 'still open' });
    await clearFaults();
    expect(await fetchPart(2000)).toEqual({ bytes: 10, announced: '10', ended: 'complete' });
  });

  // The bodies are raw JSON text. In the charset row the doubled backslashes leave JSON escapes,
  // which become a real line break once the server parses them. The empty list at the end shows
  // that no rejected fault was kept.
  test.each([
    ['text that is not JSON', '{path: "/x"'],
    ['a JSON array', '[]'],
    ['no path', '{"status": 500}'],
    ['a relative path', '{"path": "x"}'],
    ['an unknown key', '{"path": "/x", "delay": 100}'],
    ['a status out of range', '{"path": "/x", "status": 99}'],
    ['a negative delay', '{"path": "/x", "delayMs": -1}'],
    ['a trickle without a chunk size', '{"path": "/x", "trickle": {"intervalMs": 10}}'],
    ['a cut of a negative length', '{"path": "/x", "cutAfterBytes": -1}'],
    ['a cut and a stall at once', '{"path": "/x", "cutAfterBytes": 1, "stallAfterBytes": 1}'],
    ['a setKey without a value', '{"path": "/x", "setKey": {"key": "url"}}'],
    ['a charset that would inject a header', '{"path": "/x", "charset": "utf-8\\r\\nX-Evil: 1"}'],
  ])('a control body with %s is refused with 400', async (_, body) => {
    const reply = await postControl(body);
    expect(reply.status).toBe(400);
    expect(typeof JSON.parse(reply.text).error).toBe('string');
    expect(JSON.parse((await get('/__faults')).text).faults).toEqual([]);
  });
});

describe('media', () => {
  test.each([
    ['/media/live/index.m3u8', 'application/vnd.apple.mpegurl'],
    ['/media/live/seg000.ts', 'video/mp2t'],
    ['/media/podcasts/journal.mp3', 'audio/mpeg'],
    ['/media/theme.aac', 'audio/aac'],
    ['/media/show.m4a', 'audio/mp4'],
    ['/media/logo.png', 'image/png'],
    ['/media/photo.jpg', 'image/jpeg'],
    ['/media/still.gif', 'image/gif'],
  ])('%s is served as %s', async (path, type) => {
    const reply = await get(path);
    expect(reply.status).toBe(200);
    expect(reply.headers['content-type']).toBe(type);
  });

  test('audio answers byte ranges', async () => {
    // Both ends of a range are inclusive, so 2-5 is four bytes. "-3" means the last three, and
    // "10-" starts just past the last offset, 9, so it cannot be satisfied.
    const part = await get('/media/podcasts/journal.mp3', { Range: 'bytes=2-5' });
    expect([part.status, part.text, part.headers['content-range']]).toEqual([
      206,
      '2345',
      'bytes 2-5/10',
    ]);
    expect((await get('/media/podcasts/journal.mp3', { Range: 'bytes=-3' })).text).toBe('789');
    const beyond = await get('/media/podcasts/journal.mp3', { Range: 'bytes=10-' });
    expect([beyond.status, beyond.headers['content-range']]).toEqual([416, 'bytes */10']);
  });

  // The first two climbs are resolved by the URL parser to "/outside.mp3" and so leave the media
  // prefix. The one with %2f stays under /media/ and is left to the handler, as is the link.
  test.each([
    ['a folder', '/media/live'],
    ['a climb out of the media folder', '/media/../outside.mp3'],
    ['an encoded climb', '/media/%2e%2e/outside.mp3'],
    ['a climb behind an encoded slash', '/media/..%2foutside.mp3'],
    ['a link leading out of the media folder', '/media/escape.ts'],
  ])('%s is not served', async (_, path) => {
    expect((await get(path)).status).toBe(404);
  });
});

// Uses a second server with a route of its own. The outer beforeAll has run by then, so mediaDir
// is set.
describe('streamed answers', () => {
  let live: DemoServer;
  let stopped: Promise<number>;

  beforeAll(async () => {
    let markStopped: (chunks: number) => void = () => {};
    // The executor runs at once, so markStopped is the real resolver before the server can take a
    // request; the empty function merely gives it a first value.
    stopped = new Promise((resolve) => (markStopped = resolve));
    // An endless source, like a live radio: only the client leaving can end it.
    const radio: ServedHandler = (request) => {
      // Returning undefined passes the request on to the next handler.
      if (request.path !== '/radio.mp3') return undefined;
      async function* endless(): AsyncIterable<Uint8Array> {
        let sent = 0;
        try {
          for (;;) {
            yield new Uint8Array(64).fill(sent % 256);
            sent += 1;
            await new Promise((resolve) => setTimeout(resolve, 5));
          }
        } finally {
          // When the client leaves, the server calls return() on the iterator, which resumes the
          // generator at its yield and runs this block. It reports the number of chunks the server
          // came back from.
          markStopped(sent);
        }
      }
      return { status: 200, headers: { 'Content-Type': 'audio/mpeg' }, body: endless() };
    };
    live = await startDemoServer({ port: 0, mediaDir, extraHandlers: [radio], log: false });
  });
  afterAll(() => live.close());

  // Needs its own request, since call() waits for an end that this stream does not have.
  test('a stream flows until the client leaves, then its source is stopped', async () => {
    const { hostname, port } = new URL(live.origin);
    const received = await new Promise<number>((resolve, reject) => {
      const outgoing = httpRequest({ hostname, port, path: '/radio.mp3' }, (incoming) => {
        expect(incoming.headers['content-type']).toBe('audio/mpeg');
        expect(incoming.headers['access-control-allow-origin']).toBe('*');
        let bytes = 0;
        incoming.on('data', (chunk: Buffer) => {
          bytes += chunk.length;
          // Counts bytes, not events, because the network may join or split the 64-byte chunks.
          // Five chunks make 320 bytes.
          if (bytes >= 64 * 5) {
            outgoing.destroy();
            resolve(bytes);
          }
        });
      });
      // An error that follows the test's own destroy is expected and dropped.
      outgoing.on('error', (error) => (outgoing.destroyed ? undefined : reject(error)));
      outgoing.end();
    });
    expect(received).toBeGreaterThanOrEqual(64 * 5);
    // The count goes up when the server asks for the next chunk, which it does after writing the
    // fifth, so 320 received bytes mean at least 5. If the source were not stopped, this would
    // wait until the test timed out.
    await expect(stopped).resolves.toBeGreaterThanOrEqual(5);
  });
});
