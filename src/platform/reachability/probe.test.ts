/*
 * Checks how `probeOver` turns the fate of a request into true or false, using hand-written
 * transports in place of the network. Fake timers let the time limit pass without real waiting.
 */
import { probeOver } from './probe';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('reachability probe', () => {
  test('any answer counts, whatever its status; the request is a HEAD with the given mode', async () => {
    const transport = jest.fn(async () => ({ status: 404 }));
    const probe = probeOver(transport, { mode: 'no-cors' });
    // A 404 still gives true, as the probe never looks at the response.
    await expect(probe.probe('https://feeds.zel.example', 5000)).resolves.toBe(true);
    expect(transport).toHaveBeenCalledWith(
      'https://feeds.zel.example',
      expect.objectContaining({ method: 'HEAD', mode: 'no-cors' }),
    );
  });

  test('a network error or a throwing transport means unreachable', async () => {
    const refused = probeOver(async () => Promise.reject(new TypeError('Failed to fetch')));
    await expect(refused.probe('https://feeds.zel.example', 5000)).resolves.toBe(false);
    // Throws before any promise exists, a separate path from the rejection above.
    const broken = probeOver(() => {
      throw new TypeError('Invalid URL');
    });
    await expect(broken.probe('not a url', 5000)).resolves.toBe(false);
  });

  test('no answer within the limit means unreachable, and the request is abandoned', async () => {
    let signal: AbortSignal | undefined;
    const probe = probeOver((_url, init) => {
      signal = init.signal ?? undefined;
      // Never settles, so only the timer can decide the outcome.
      return new Promise(() => {});
    });
    let outcome: boolean | undefined;
    void probe.probe('https://feeds.zel.example', 5000).then((value) => (outcome = value));
    // One millisecond short of the 5000 limit nothing is decided; the next one settles it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome).toBe(false);
    expect(signal?.aborted).toBe(true);
  });
});
