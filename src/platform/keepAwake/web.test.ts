import { keepAwake } from './index.web';

// The browser's Screen Wake Lock, as far as the adapter uses it.
function installWakeLock() {
  const sentinels: { released: boolean; release: () => Promise<void> }[] = [];
  const wakeLock = {
    request: jest.fn(async () => {
      const sentinel = {
        released: false,
        release: async () => {
          sentinel.released = true;
        },
      };
      sentinels.push(sentinel);
      return sentinel;
    }),
  };
  Object.defineProperty(globalThis, 'navigator', {
    value: { ...globalThis.navigator, wakeLock },
    configurable: true,
  });
  return { wakeLock, sentinels, held: () => sentinels.filter((s) => !s.released).length };
}

describe('web wake lock', () => {
  it('holds one lock per tag however often it is asked, and asks again once the browser let go', async () => {
    const browser = installWakeLock();
    await keepAwake.activate();
    await keepAwake.activate();
    await Promise.all([keepAwake.activate('player'), keepAwake.activate('player')]);
    expect(browser.held()).toBe(2);

    // A hidden tab loses its lock; the next request takes a new one.
    browser.sentinels[0]!.released = true;
    await keepAwake.activate();
    expect(browser.held()).toBe(2);

    await keepAwake.deactivate();
    await keepAwake.deactivate('player');
    expect(browser.held()).toBe(0);
  });
});
