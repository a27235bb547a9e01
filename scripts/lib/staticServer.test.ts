/** @jest-environment node */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { get, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startStaticServer } from './staticServer';

let server: Server;
let port: number;

beforeAll(async () => {
  // The folder holds a page and one script but no assets folder, so every address under /assets/
  // is a missing file.
  const root = mkdtempSync(join(tmpdir(), 'static-'));
  writeFileSync(join(root, 'index.html'), '<p>app</p>');
  mkdirSync(join(root, '_expo'));
  writeFileSync(join(root, '_expo', 'app.js'), 'run()');
  // Port 0 takes any free port, and the real number is read back for the requests.
  server = await startStaticServer(root, 0, '127.0.0.1');
  port = (server.address() as AddressInfo).port;
});
afterAll(() => new Promise((done) => server.close(done)));

/** One GET with the path sent exactly as written (fetch would normalise it). */
const status = (path: string) =>
  new Promise<{ status: number; body: string }>((resolve, reject) => {
    get({ host: '127.0.0.1', port, path }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
    }).on('error', reject);
  });

describe('static web server', () => {
  // The first two are broken percent-encodings, and the third decodes to a NUL character, refused
  // before the disk is touched. In the last, %2F is no separator to the URL parser, so the dots
  // survive until decoding and then lead out of the root.
  test.each([
    ['/%E0%A4%A', 400],
    ['/%', 400],
    ['/a%00b', 400],
    ['/..%2F..%2Fetc%2Fpasswd', 403],
  ])('%s answers %i, and the server goes on', async (path, expected) => {
    expect((await status(path)).status).toBe(expected);
    // A second request to the same server shows that the odd one did not end it.
    expect(await status('/_expo/app.js')).toEqual({ status: 200, body: 'run()' });
  });

  // The last two only resemble the build's folders: without the slash after the folder name they
  // count as addresses of the app.
  test.each(['/some/screen', '/radios/zel-info', '/_expofile', '/assets'])(
    'the address %s gets the app, so a deep reload still boots',
    async (path) => {
      expect(await status(path)).toEqual({ status: 200, body: '<p>app</p>' });
    },
  );

  // `/_expo/` is a real folder, but it has no index.html of its own, so it too ends as a missing
  // file.
  test.each([
    '/_expo/static/js/web/AppShell-0123.js',
    '/assets/assets/images/logo.0123.png',
    '/_expo/',
  ])('a file of another build, %s, gets 404 and not the page', async (path) => {
    const answer = await status(path);
    expect(answer.status).toBe(404);
    expect(answer.body).not.toContain('<p>app</p>');
  });
});
