/** @jest-environment node */
// Cancellation seen from the server's side: a request a screen no longer wants is not merely
// ignored when it comes back, its connection is closed while it is still under way.
import { object } from 'valibot';

import { text } from '../services/feed/decode';
import { createFeedClient } from '../services/feed/feedClient';
import type { Failure } from '../services/http/result';
import {
  installNodeFetch,
  startLocalServer,
  type LocalServer,
} from '../services/http/testing/localServer';
import { loaderEnding } from './failurePolicy';
import { createScreenTasks } from './screenTasks';

installNodeFetch();

let server: LocalServer;
beforeAll(async () => {
  server = await startLocalServer();
});
afterAll(() => server.close());

const stream = object({ name: text() });
const feed = createFeedClient();

/** Waits, on the real clock, until `done` holds or two seconds have passed. */
async function until(done: () => boolean) {
  for (let tries = 0; tries < 200 && !done(); tries += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}
const reached = (path: string) => () => server.requests.some((request) => request.path === path);

describe('screen tasks on the wire', () => {
  it("a newer request of a kind closes the older one's connection; only the newer applies", async () => {
    // The older answer would come after the newer one, and would win if it were applied.
    server.route('/stream/1', { delayMs: 400, json: { name: 'channel 1' } });
    server.route('/stream/2', { delayMs: 50, json: { name: 'channel 2' } });
    const tasks = createScreenTasks();
    const applied: string[] = [];
    const failures: string[] = [];
    const request = (path: string) =>
      tasks.run(
        'stream',
        (signal) => feed.fetchRecord(server.url(path), stream, { signal }),
        (answer) => applied.push(answer.name),
        loaderEnding<Failure>((failure) => failures.push(failure.kind)),
      );

    const older = request('/stream/1');
    await until(reached('/stream/1'));
    const newer = request('/stream/2');
    await Promise.all([older, newer]);
    await until(() => server.closedEarly.includes('/stream/1'));

    expect(server.closedEarly).toContain('/stream/1');
    expect(server.closedEarly).not.toContain('/stream/2');
    expect(applied).toEqual(['channel 2']);
    // The call-off is no failure of the screen's: its policy never hears of it.
    expect(failures).toEqual([]);
  });

  it('closing the screen closes the connection of every request under way; nothing applies', async () => {
    server.route('/list', { delayMs: 400, json: { name: 'list' } });
    server.route('/banner', { delayMs: 400, json: { name: 'banner' } });
    const tasks = createScreenTasks();
    const applied: string[] = [];
    const run = (kind: string, path: string) =>
      tasks.run(
        kind,
        (signal) => feed.fetchRecord(server.url(path), stream, { signal }),
        (answer) => applied.push(answer.name),
        loaderEnding<Failure>((failure) => applied.push(failure.kind)),
      );
    const pending = [run('list', '/list'), run('banner', '/banner')];
    await until(() => reached('/list')() && reached('/banner')());
    tasks.close();
    await Promise.all(pending);
    await until(() => ['/list', '/banner'].every((path) => server.closedEarly.includes(path)));

    expect(server.closedEarly).toEqual(expect.arrayContaining(['/list', '/banner']));
    expect(applied).toEqual([]);
  });
});
