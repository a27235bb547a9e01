import { fetchAhead } from './fetchAhead.web';
import { preloadable } from './preloadable';

// The browser's idle moments, handed out by the test one at a time.
const idleQueue: (() => void)[] = [];
const nextIdleMoment = async () => {
  idleQueue.shift()?.();
  // The load's answer and the step after it.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  idleQueue.length = 0;
  globalThis.requestIdleCallback = ((run: () => void) => {
    idleQueue.push(run);
    return idleQueue.length;
  }) as typeof requestIdleCallback;
});

afterEach(() => {
  delete (globalThis as { requestIdleCallback?: unknown }).requestIdleCallback;
});

/** Code whose fetch is noted and answers as `outcome` says, at once. */
function code(name: string, started: string[], outcome: 'arrives' | 'fails' = 'arrives') {
  return preloadable(() => {
    started.push(name);
    return outcome === 'arrives' ? Promise.resolve(name) : Promise.reject(new Error('offline'));
  });
}

test('fetches one code per idle moment, in order, never before the first one', async () => {
  const started: string[] = [];
  fetchAhead([code('live', started), code('radio', started), code('news', started)]);
  expect(started).toEqual([]);
  await nextIdleMoment();
  expect(started).toEqual(['live']);
  await nextIdleMoment();
  expect(started).toEqual(['live', 'radio']);
  await nextIdleMoment();
  await nextIdleMoment();
  expect(started).toEqual(['live', 'radio', 'news']);
  expect(idleQueue).toHaveLength(0);
});

test('a failed fetch is forgotten, for the first use to fetch anew, and the next ones still come', async () => {
  const started: string[] = [];
  const radio = code('radio', started, 'fails');
  const news = code('news', started);
  fetchAhead([radio, news]);
  await nextIdleMoment();
  await nextIdleMoment();
  expect(started).toEqual(['radio', 'news']);
  await expect(news.load()).resolves.toBe('news');
  // Fetched again on use, not the failure kept from ahead.
  await radio.load().catch(() => undefined);
  expect(started).toEqual(['radio', 'news', 'radio']);
});

test('code already there or under way is not fetched twice', async () => {
  const started: string[] = [];
  const live = code('live', started);
  void live.load();
  fetchAhead([live]);
  await nextIdleMoment();
  expect(started).toEqual(['live']);
});
