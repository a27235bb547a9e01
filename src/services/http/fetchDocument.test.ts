/** @jest-environment node */
import { fetchDocument } from './fetchDocument';
import {
  refusedUrl,
  startLocalServer,
  installNodeFetch,
  type LocalServer,
} from './testing/localServer';

// fetchDocument looks up the global fetch at each call, so replacing it here, before any test
// runs, is enough.
installNodeFetch();

let server: LocalServer;
let other: LocalServer;

// Both servers live for the whole file, so routes and recorded requests pile up from test to test.
// Tests that look at requests therefore note the count first or search by path.
beforeAll(async () => {
  server = await startLocalServer();
  other = await startLocalServer({ hostname: 'localhost' });
});
// Closing also clears answers still waiting on a delay and drops open connections, so a held route
// cannot keep the run alive.
afterAll(async () => {
  await server.close();
  await other.close();
});

/**
 * Works only for characters up to U+00FF: "é" becomes the single byte 0xe9 here and the pair 0xc3
 * 0xa9 in utf8 below.
 */
const latin1 = (text: string) => Uint8Array.from(text, (c) => c.charCodeAt(0));
const utf8 = (text: string) => new Uint8Array(Buffer.from(text, 'utf8'));
/**
 * Leaving contentType out sends no Content-Type at all, since the server adds none to a raw body.
 */
const served = (path: string, bytes: Uint8Array, contentType?: string) =>
  server.route(path, {
    body: bytes,
    headers: contentType === undefined ? {} : { 'content-type': contentType },
  });

describe('fetchDocument', () => {
  test('parses a 200 JSON answer and sends no headers of its own', async () => {
    server.route('/plain', { json: { allitems: [{ title: 'Télé' }] } });
    const before = server.requests.length;
    expect(await fetchDocument(server.url('/plain'))).toEqual({
      ok: true,
      value: { allitems: [{ title: 'Télé' }] },
    });
    // The count taken before the call is the index of the first request recorded after it.
    const request = server.requests[before]!;
    expect(request.method).toBe('GET');
    expect(request.headers.authorization).toBeUndefined();
    expect(request.headers.cookie).toBeUndefined();
    expect(request.headers['if-none-match']).toBeUndefined();
  });

  test('passes the headers it is given', async () => {
    server.route('/headers', { json: {} });
    const before = server.requests.length;
    await fetchDocument(server.url('/headers'), { headers: { 'X-Client': 'zel' } });
    // Node's server lower-cases header names, hence the lower-case key for a header sent as
    // X-Client.
    expect(server.requests[before]!.headers['x-client']).toBe('zel');
  });

  test('follows a redirect to another host and uses its answer', async () => {
    other.route('/final', { json: { moved: true } });
    server.route('/away', { redirectTo: other.url('/final') });
    expect(other.origin).toMatch(/^http:\/\/localhost:/);
    expect(await fetchDocument(server.url('/away'))).toEqual({ ok: true, value: { moved: true } });
  });

  test.each([204, 304, 404, 500])('status %i is a status failure', async (status) => {
    // 204 and 304 answers may not carry a body. The others send valid JSON, so their failure can
    // come only from the status.
    server.route(`/status${status}`, {
      status,
      body: status === 204 || status === 304 ? '' : '{}',
    });
    const result = await fetchDocument(server.url(`/status${status}`));
    expect(result).toMatchObject({ ok: false, failure: { kind: 'status', status } });
  });

  test('anyStatus parses the body of an error answer', async () => {
    server.route('/forbidden', { status: 403, json: { error: { code: 403 } } });
    // The 403 comes back as a success; only the document's own error member tells the caller that
    // it was refused.
    expect(await fetchDocument(server.url('/forbidden'), { anyStatus: true })).toEqual({
      ok: true,
      value: { error: { code: 403 } },
    });
  });

  test.each([
    ['empty body', new Uint8Array(0)],
    ['not JSON', utf8('<html>')],
  ])('200 with %s is a json failure', async (_, bytes) => {
    // Each row replaces the answer of the same path, which works because the rows run one after
    // another.
    served('/bad', bytes, 'application/json');
    expect(await fetchDocument(server.url('/bad'))).toMatchObject({
      ok: false,
      failure: { kind: 'json' },
    });
  });

  test.each([
    ['utf-8', utf8('{"t":"é"}'), 'application/json; charset=utf-8', 'é'],
    ['quoted, upper case', utf8('{"t":"é"}'), 'application/json; Charset="UTF-8"', 'é'],
    ['iso-8859-1', latin1('{"t":"é"}'), 'application/json; charset=iso-8859-1', 'é'],
    ['a Latin-1 alias', latin1('{"t":"é"}'), 'application/json; charset=csISOLatin1', 'é'],
    ['us-ascii', utf8('{"t":"e"}'), 'application/json; charset=us-ascii', 'e'],
    ['an unknown charset, as Latin-1', utf8('{"t":"é"}'), 'application/json; charset=koi8-r', 'Ã©'],
    ['no charset, UTF-8 bytes', utf8('{"t":"é"}'), 'application/json', 'é'],
    ['no charset, non-UTF-8 bytes', latin1('{"t":"é"}'), 'application/json', 'é'],
    ['no Content-Type at all', utf8('{"t":"é"}'), undefined, 'é'],
  ])('decodes %s', async (_, bytes, contentType, expected) => {
    served('/charset', bytes, contentType);
    expect(await fetchDocument(server.url('/charset'))).toEqual({
      ok: true,
      value: { t: expected },
    });
  });

  test.each([
    ['us-ascii with a byte above 127', latin1('{"t":"é"}'), 'application/json; charset=us-ascii'],
    ['malformed UTF-8', latin1('{"t":"é"}'), 'application/json; charset=utf-8'],
  ])('rejects %s as a charset failure', async (_, bytes, contentType) => {
    // In both rows "é" is the lone byte 0xe9. It is above 127 for ASCII, and for UTF-8 it is
    // followed by a quote instead of a continuation byte.
    served('/charset-bad', bytes, contentType);
    expect(await fetchDocument(server.url('/charset-bad'))).toMatchObject({
      ok: false,
      failure: { kind: 'charset' },
    });
  });

  describe('time limit', () => {
    test('an answer inside the limit succeeds', async () => {
      server.route('/quick', { delayMs: 30, json: { ok: 1 } });
      expect(await fetchDocument(server.url('/quick'), { timeoutMs: 500 })).toEqual({
        ok: true,
        value: { ok: 1 },
      });
    });

    test('headers that come too late fail as timeout', async () => {
      server.route('/late', { delayMs: 400, json: {} });
      expect(await fetchDocument(server.url('/late'), { timeoutMs: 100 })).toMatchObject({
        ok: false,
        failure: { kind: 'timeout' },
      });
    });

    test('a body still trickling past the limit fails although the headers came at once', async () => {
      const big = { allitems: Array.from({ length: 50 }, (_, i) => ({ title: `n${i}` })) };
      // The first piece leaves at once and the sixth about 300 ms later, so a limit of 150 ms
      // passes with roughly half of the body received.
      server.route('/drip', { json: big, trickle: { chunks: 6, everyMs: 60 } });
      // Same answer without a limit: proves the body itself is fine.
      expect((await fetchDocument(server.url('/drip'))).ok).toBe(true);
      expect(await fetchDocument(server.url('/drip'), { timeoutMs: 150 })).toMatchObject({
        ok: false,
        failure: { kind: 'timeout' },
      });
    });
  });

  describe("the caller's signal", () => {
    /** Resolves once the server has seen the connection of `path` closed before its answer. */
    const closedOnTheWire = async (path: string) => {
      // The server notices a closed connection a little after the fetch has resolved, so this
      // polls for up to about two seconds. If the path never shows up it gives false, and the
      // caller's expectation fails.
      for (let tries = 0; tries < 200 && !server.closedEarly.includes(path); tries += 1) {
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      return server.closedEarly.includes(path);
    };

    test('an abort closes the connection and ends the fetch at once as aborted', async () => {
      // The answer is due after 5 s and the limit after 10 s, both far beyond the abort, so
      // neither can settle the fetch first.
      server.route('/held', { delayMs: 5_000, json: { late: true } });
      const controller = new AbortController();
      const pending = fetchDocument(server.url('/held'), {
        timeoutMs: 10_000,
        signal: controller.signal,
      });
      // The request must be on the wire before it is called off.
      for (let tries = 0; tries < 200; tries += 1) {
        // The server records a request on arrival, before its delay starts, so a match means the
        // exchange is under way.
        if (server.requests.some((request) => request.path === '/held')) break;
        await new Promise((resolve) => setTimeout(resolve, 10));
      }
      const started = Date.now();
      controller.abort();
      // The abort listener settles the race before it aborts the inner controller. In the reverse
      // order the transport's own error, which is reported as a timeout once that signal is
      // aborted, could compete for the result.
      expect(await pending).toMatchObject({ ok: false, failure: { kind: 'aborted' } });
      // Well under the 5 s delay, so the fetch did not wait for the answer.
      expect(Date.now() - started).toBeLessThan(1_000);
      expect(await closedOnTheWire('/held')).toBe(true);
    });

    test('a body still arriving is dropped on abort', async () => {
      const big = { allitems: Array.from({ length: 50 }, (_, i) => ({ title: `n${i}` })) };
      // Twenty pieces 100 ms apart take about 1.9 s; the abort at 150 ms comes after the second,
      // with the headers long received.
      server.route('/drip-abort', { json: big, trickle: { chunks: 20, everyMs: 100 } });
      const controller = new AbortController();
      const pending = fetchDocument(server.url('/drip-abort'), { signal: controller.signal });
      setTimeout(() => controller.abort(), 150);
      expect(await pending).toMatchObject({ ok: false, failure: { kind: 'aborted' } });
      expect(await closedOnTheWire('/drip-abort')).toBe(true);
    });

    test('a signal aborted already sends no request', async () => {
      server.route('/never', { json: {} });
      const before = server.requests.length;
      const controller = new AbortController();
      controller.abort();
      // The signal is checked after the URL but before the fetch, so a valid address is needed to
      // reach this failure, which still carries that address.
      expect(
        await fetchDocument(server.url('/never'), { signal: controller.signal }),
      ).toMatchObject({ ok: false, failure: { kind: 'aborted', url: server.url('/never') } });
      expect(server.requests.length).toBe(before);
    });

    test('a time limit passing is still a timeout, not an abort', async () => {
      server.route('/late-signal', { delayMs: 400, json: {} });
      const controller = new AbortController();
      expect(
        await fetchDocument(server.url('/late-signal'), {
          timeoutMs: 100,
          signal: controller.signal,
        }),
      ).toMatchObject({ ok: false, failure: { kind: 'timeout' } });
      // The time limit aborts a controller internal to fetchDocument. The caller's signal stays
      // untouched and can serve further requests.
      expect(controller.signal.aborted).toBe(false);
    });
  });

  // The first two have no scheme to stand on and do not parse as absolute URLs; the ftp one parses
  // and is turned down for its scheme.
  test.each(['feeds/app.json', 'not a url', 'ftp://127.0.0.1/x', ''])(
    'malformed or non-http URL %p fails before any request',
    async (url) => {
      const before = server.requests.length;
      // The failure carries the string exactly as it was passed in, not a normalised form.
      expect(await fetchDocument(url)).toMatchObject({ ok: false, failure: { kind: 'url', url } });
      expect(server.requests.length).toBe(before);
    },
  );

  test('a refused connection is a network failure', async () => {
    const url = await refusedUrl('/x');
    // A refusal arrives long before 2 s. The limit keeps the test from hanging, and reaching it
    // would give the kind timeout and fail the match.
    expect(await fetchDocument(url, { timeoutMs: 2000 })).toMatchObject({
      ok: false,
      failure: { kind: 'network', url },
    });
  });
});
