import {
  cpSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  renameSync,
  rmSync,
  writeFileSync,
} from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Route } from '@playwright/test';

import { pageHeaders } from '../scripts/lib/contentPolicy';
import { HOST } from '../scripts/lib/ports';
import { startStaticServer } from '../scripts/lib/staticServer';
import { expect, test } from './support/test';

// A deploy under an open page: the project's static server serves a folder whose build is
// replaced by another while the page of the first stays open, and the page then opens a screen
// whose code it has not loaded yet. The second build is the first with every script renamed, as
// a new build's content hashes rename them: the first build's scripts are gone from the server.

const SCRIPTS = join('_expo', 'static', 'js', 'web');
const SCRIPT_NAME = /\b([A-Za-z_-]+)-([0-9a-f]{32})\.js\b/g;

let served: string;
let second: string;
let server: Server;
let origin: string;

/** A copy of `dist` whose scripts have new names, in every file that names them. */
function renamedBuild(from: string, to: string) {
  cpSync(from, to, { recursive: true });
  const rename = (text: string) =>
    text.replace(
      SCRIPT_NAME,
      (_, name: string, hash: string) => `${name}-${[...hash].reverse().join('')}.js`,
    );
  const scripts = join(to, SCRIPTS);
  for (const file of readdirSync(scripts)) {
    const path = join(scripts, file);
    writeFileSync(path, rename(readFileSync(path, 'utf8')));
    renameSync(path, join(scripts, rename(file)));
  }
  writeFileSync(join(to, 'index.html'), rename(readFileSync(join(to, 'index.html'), 'utf8')));
}

/** The second build takes the first's place on the server, file for file. */
function deploy() {
  for (const entry of readdirSync(served)) rmSync(join(served, entry), { recursive: true });
  cpSync(second, served, { recursive: true });
}

const pageScripts = (page: Page) =>
  page.evaluate(() =>
    Array.from(
      document.querySelectorAll<HTMLScriptElement>('script[defer][src]'),
      (s) => new URL(s.src).pathname,
    ),
  );

const menu = (page: Page) => page.getByRole('button', { name: 'Ouvrir le menu' });
const drawerEntry = (page: Page, name: string) =>
  page.getByTestId('drawer').getByRole('button', { name, exact: true });

test.beforeEach(async () => {
  const root = mkdtempSync(join(tmpdir(), 'zel-deploy-'));
  served = join(root, 'served');
  second = join(root, 'second');
  cpSync('dist', served, { recursive: true });
  renamedBuild('dist', second);
  server = await startStaticServer(served, 0, HOST, { pageHeaders: pageHeaders(process.env) });
  origin = `http://${HOST}:${(server.address() as AddressInfo).port}`;
});

test.afterEach(async () => {
  await new Promise((done) => server.close(done));
  rmSync(join(served, '..'), { recursive: true, force: true });
});

test('a page run by the worker opens, after a deploy, a screen it had never opened', async ({
  page,
}) => {
  await page.goto(`${origin}/`);
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  // The worker has kept every script of the build, the screens' too, not only the page's.
  const all = readdirSync(join(served, SCRIPTS)).map((file) => `${origin}/${SCRIPTS}/${file}`);
  await expect
    .poll(
      () =>
        page.evaluate(async () => {
          const kept = await Promise.all(
            (await caches.keys()).map(async (name) =>
              (await (await caches.open(name)).keys()).map((request) => request.url),
            ),
          );
          return kept.flat();
        }),
      { timeout: 30_000 },
    )
    .toEqual(expect.arrayContaining(all));
  // The next start is the worker's.
  await page.reload();
  await expect(menu(page)).toBeVisible({ timeout: 30_000 });
  expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);

  deploy();
  const gone = await page.request.get(`${origin}${(await pageScripts(page))[0]}`);
  expect(gone.status()).toBe(404);

  await menu(page).click();
  await drawerEntry(page, 'Replay TV').click();
  await expect(page.getByTestId('replay-tv').getByTestId('show-row').first()).toBeVisible();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await page.screenshot({ path: 'e2e/artifacts/deploy-worker-screen.png' });
});

test.describe('without a worker', () => {
  test.use({ serviceWorkers: 'block' });

  test('a screen whose code is gone says a new version is there; a tap starts it', async ({
    page,
  }) => {
    // Once Home has settled it fetches ahead the code of the screens it leads to. Every script
    // asked for after Home's own is held until the guide has been tapped, so that none of them
    // meets the new build's server before the guide's own fetch does.
    let hold: 'not yet' | 'holding' | 'done' = 'not yet';
    const held: Route[] = [];
    await page.route(/\/_expo\/static\/js\/web\/[^/]+\.js$/, (route) => {
      const request = route.request();
      if (hold === 'holding' && request.method() === 'GET') return void held.push(route);
      if (hold === 'not yet' && /\/HomeScreen-[0-9a-f]{32}\.js$/.test(request.url()))
        hold = 'holding';
      return route.continue();
    });
    await page.goto(`${origin}/`);
    await expect(menu(page)).toBeVisible({ timeout: 30_000 });
    const first = await pageScripts(page);
    deploy();
    await menu(page).click();
    await drawerEntry(page, 'EPG/GuideTV').click();
    hold = 'done';
    await Promise.all(held.map((route) => route.continue()));
    const notice = page.getByTestId('new-build-notice');
    await expect(
      notice.getByText("Une nouvelle version de l'application est disponible."),
    ).toBeVisible();
    // Not the Offline dialog: no retry could fetch a build the server no longer has.
    await expect(page.getByText(/Problème d'accès à Internet/)).toHaveCount(0);
    await page.screenshot({ path: 'e2e/artifacts/deploy-new-version.png' });

    await notice.getByRole('button', { name: 'Recharger' }).click();
    // The new build starts, and comes back to the screen the page was at.
    await expect(page.getByTestId('splash')).toBeVisible();
    await expect(page.getByTestId('programme-guide').getByTestId('guide-row')).toHaveCount(3, {
      timeout: 30_000,
    });
    const now = await pageScripts(page);
    expect(now).not.toEqual(first);
    expect(now).toHaveLength(first.length);
    await expect(notice).toHaveCount(0);
  });
});
