/** @jest-environment node */
import { createServer, type AddressInfo, type Server } from 'node:net';

import { portProblems } from './portCheck';

const HOST = '127.0.0.1';

/** A port something listens on, and one nothing does (taken, then given back). */
async function ports(): Promise<{ busy: Server; taken: number; free: number }> {
  // Port 0 lets the system pick a free port. The promise resolves once the server listens, since
  // address() has no port to give before that.
  const listen = () =>
    new Promise<Server>((resolve) => {
      const server = createServer();
      server.listen(0, HOST, () => resolve(server));
    });
  const busy = await listen();
  const spare = await listen();
  const free = (spare.address() as AddressInfo).port;
  // The port is free only once the close has finished, hence the wait.
  await new Promise((done) => spare.close(done));
  return { busy, taken: (busy.address() as AddressInfo).port, free };
}

test('free ports pass; a taken one, a shared one and a bad number are named by their setting', async () => {
  const { busy, taken, free } = await ports();
  try {
    expect(await portProblems([{ name: 'WEB_PORT', port: free }], HOST)).toEqual([]);

    const problems = await portProblems(
      [
        { name: 'DEMO_PORT', port: taken },
        { name: 'WEB_PORT', port: free },
      ],
      HOST,
    );
    expect(problems).toEqual([
      expect.stringMatching(new RegExp(`^DEMO_PORT: port ${taken} .*taken`)),
    ]);

    // The later entry is reported against the earlier one, so WEB_PORT comes first. There is no
    // second message, because each probe closes before the next one listens on the same port.
    expect(
      await portProblems(
        [
          { name: 'DEMO_PORT', port: free },
          { name: 'WEB_PORT', port: free },
        ],
        HOST,
      ),
    ).toEqual([`WEB_PORT and DEMO_PORT are both ${free}: give them two ports`]);

    // Number('80x') is NaN, which fails the whole-number test, so no listening is tried.
    expect(await portProblems([{ name: 'WEB_PORT', port: Number('80x') }], HOST)).toEqual([
      'WEB_PORT must be a port number from 1 to 65535',
    ]);
  } finally {
    // Closed even when an expectation fails, or the open server could keep the test process alive.
    await new Promise((done) => busy.close(done));
  }
});
