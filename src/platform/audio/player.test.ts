/*
 * Drives the real queue through an in-memory engine and checks both sides: the state the player
 * reports, and the loads and seeks that reached the engine. A test opens entries, then plays the
 * platform's part with `finish`, `fail`, `ready`, `starve` or `remote`. The fake hands these
 * events to its listener synchronously, so an expectation can follow on the next line. Loads are
 * ready at once unless a test holds them, and the stall tests also replace the clock, since
 * reopening hangs on a timer.
 */
import { createFakePlayer, fakeEntry as entry, LIST_OPTIONS as LIST } from './fake';
import { STALL_REOPEN_MS } from './player';
import type { AudioPlayer, OpenOptions } from './types';

const ONE: OpenOptions = { ...LIST, loop: 'none', seekBar: false, pauseOnUnplug: true };

function setUp(options: { holdLoads?: boolean } = {}) {
  const { engine, player } = createFakePlayer(options);
  // Cuts the `id-` prefix, so `id-2` reads '2'. An entry loaded again appears again, which tells a
  // reload from a mere change of state.
  const paths = () => engine.loads.map((load) => load.entry.id.slice(3));
  return { engine, player, paths };
}

describe('a list', () => {
  test('plays on after each entry and starts over after the last', async () => {
    const { engine, player, paths } = setUp();
    await expect(player.open([entry(1), entry(2), entry(3)], LIST)).resolves.toEqual({ ok: true });
    expect(player.state()).toMatchObject({ playing: true, index: 0, loop: 'all', count: 3 });
    // Each call ends whichever entry is loaded by then: 1 gives way to 2, 2 to 3, and 3 wraps to
    // 1, so three ends make four loads.
    engine.finish();
    engine.finish();
    engine.finish();
    expect(paths()).toEqual(['1', '2', '3', '1']);
    expect(player.state()).toMatchObject({ playing: true, current: entry(1) });
  });

  test('loop one repeats the entry; none stops after the last', async () => {
    const { engine, player, paths } = setUp();
    await player.open([entry(1), entry(2)], LIST);
    player.toggleLoop();
    engine.finish();
    expect(paths()).toEqual(['1', '1']);
    player.toggleLoop();
    expect(player.state().loop).toBe('none');
    // With the loop off, the first end still moves from entry 1 to 2; the second finds nothing
    // after it, so no load is added and the index stays 1.
    engine.finish();
    engine.finish();
    expect(paths()).toEqual(['1', '1', '2']);
    expect(player.state()).toMatchObject({ playing: false, index: 1 });
  });

  test('previous and next move within the list, the notification as the buttons', async () => {
    const { engine, player, paths } = setUp();
    await player.open([entry(1), entry(2), entry(3)], { ...LIST, loop: 'none' });
    // On the first entry with the loop off this loads nothing, and neither does the last `next` on
    // entry 3; only the two moves between them add loads.
    player.previous();
    player.next();
    engine.remote({ kind: 'next' });
    player.next();
    // Remote positions are in milliseconds, the engine's seeks in seconds: 61,500 becomes 61.5.
    engine.remote({ kind: 'seek', position: 61_500 });
    expect(paths()).toEqual(['1', '2', '3']);
    expect(engine.seeks).toEqual([61.5]);
  });
});

describe('one entry', () => {
  test('next and previous stay on it; the loop button goes none ↔ one', async () => {
    const { engine, player } = setUp();
    await player.open(entry(7), ONE);
    player.next();
    player.previous();
    expect(engine.loads).toHaveLength(1);
    player.toggleLoop();
    expect(player.state().loop).toBe('one');
    player.toggleLoop();
    expect(player.state().loop).toBe('none');
    engine.finish();
    expect(player.state().playing).toBe(false);
    expect(engine.loads).toHaveLength(1);
  });
});

describe('failures and the end', () => {
  test('a playback error stops, removes the notification, calls the hook; play loads again', async () => {
    const { engine, player } = setUp({ holdLoads: true });
    const errors: string[] = [];
    player.setErrorHook((error) => errors.push(error));
    // Not awaited here: the load is held, so the promise settles only once the engine reports, and
    // awaiting it first would hang the test.
    const opened = player.open(entry(1), ONE);
    engine.fail('404');
    await expect(opened).resolves.toEqual({ ok: false, error: '404' });
    expect(errors).toEqual(['404']);
    expect(engine.notificationShown()).toBe(false);
    expect(player.state().playing).toBe(false);
    player.playOrPause();
    // The second load is held like the first, so playback starts only when it is reported ready.
    engine.ready();
    expect(engine.loads).toHaveLength(2);
    expect(player.state().playing).toBe(true);
  });

  test('a newer open ends the one still waiting', async () => {
    const { engine, player } = setUp({ holdLoads: true });
    const first = player.open(entry(1), ONE);
    const second = player.open(entry(2), ONE);
    engine.ready();
    await expect(first).resolves.toMatchObject({ ok: false });
    await expect(second).resolves.toEqual({ ok: true });
    expect(player.state().current).toEqual(entry(2));
  });

  test('dispose stops, removes the notification and silences every listener', async () => {
    const { engine, player } = setUp();
    const seen: boolean[] = [];
    player.subscribe(() => seen.push(player.state().playing));
    await player.open(entry(1), ONE);
    expect(seen.at(-1)).toBe(true);
    // The fake engine sends `playing: false` while it is disposed, and `finish` sends `ended`
    // after that; an unchanged count shows that neither reached the subscriber.
    const before = seen.length;
    player.dispose();
    engine.finish();
    expect(engine.disposed()).toBe(true);
    expect(engine.notificationShown()).toBe(false);
    expect(seen).toHaveLength(before);
  });

  test('the volume stays within 0 and 1 and is reported back', () => {
    const { engine, player } = setUp();
    player.setVolume(0.5);
    expect([player.volume(), engine.volume()]).toEqual([0.5, 0.5]);
    // The fake engine stores any number as given, so the limit has to come from the player.
    player.setVolume(3);
    expect(player.volume()).toBe(1);
  });
});

describe('a live stream that stops sending', () => {
  const LIVE: OpenOptions = { ...ONE, live: true, seekBar: true, pauseOnUnplug: false };

  async function stalledStream(options: OpenOptions = LIVE) {
    // The fake clock must be in place before `starve`, or the stall's timer would run on the real
    // one.
    jest.useFakeTimers();
    const set = setUp();
    await set.player.open(entry(1), options);
    set.engine.starve(true);
    return set;
  }
  afterEach(() => jest.useRealTimers());

  test('shows it waits, never playing, and is opened anew after about 10 s', async () => {
    const { engine, player } = await stalledStream();
    expect(player.state()).toMatchObject({ playing: false, buffering: true });
    jest.advanceTimersByTime(STALL_REOPEN_MS - 1);
    expect(engine.loads).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(engine.loads).toHaveLength(2);
    expect(player.state()).toMatchObject({ playing: true, buffering: false });
  });

  test('data coming back in time leaves the connection be', async () => {
    const { engine, player } = await stalledStream();
    jest.advanceTimersByTime(4_000);
    engine.starve(false);
    // Runs well past the original deadline, so a timer left over from the stall would show as a
    // second load.
    jest.advanceTimersByTime(STALL_REOPEN_MS * 2);
    expect(engine.loads).toHaveLength(1);
    expect(player.state()).toMatchObject({ playing: true, buffering: false });
  });

  test.each([
    ['play at once', (player: AudioPlayer) => player.playOrPause()],
    [
      'pause, then play',
      (player: AudioPlayer) => {
        player.pause();
        // Time spent paused must not reopen the stream: a load here would make three in all
        // instead of two.
        jest.advanceTimersByTime(STALL_REOPEN_MS * 2);
        player.playOrPause();
      },
    ],
  ])('%s during a stall opens the stream anew', async (_, press) => {
    const { engine, player } = await stalledStream();
    press(player);
    expect(engine.loads).toHaveLength(2);
    expect(player.state().playing).toBe(true);
  });

  test('a paused stall is not reopened behind the person’s back', async () => {
    const { engine, player } = await stalledStream();
    player.pause();
    expect(player.state()).toMatchObject({ playing: false, buffering: false });
    jest.advanceTimersByTime(STALL_REOPEN_MS * 3);
    expect(engine.loads).toHaveLength(1);
  });

  test('an episode that waits for data is never reopened (it is no live stream)', async () => {
    const { engine, player } = await stalledStream(ONE);
    expect(player.state().buffering).toBe(true);
    jest.advanceTimersByTime(STALL_REOPEN_MS * 3);
    player.playOrPause();
    expect(engine.loads).toHaveLength(1);
  });

  test('dispose leaves no reopen waiting', async () => {
    const { engine, player } = await stalledStream();
    player.dispose();
    // Stricter than counting loads: a timer still pending would fail this even if it did nothing
    // when it fired.
    expect(jest.getTimerCount()).toBe(0);
    expect(engine.loads).toHaveLength(1);
  });
});

test('paused at the end of the entry: the list does not go on, and goes on again after', async () => {
  const { engine, player, paths } = setUp();
  await player.open([entry(1), entry(2), entry(3)], LIST);
  const stopped = jest.fn();
  player.pauseAtEndOfEntry(stopped);
  engine.finish();
  expect(stopped).toHaveBeenCalledTimes(1);
  expect(paths()).toEqual(['1']);
  expect(player.state()).toMatchObject({ playing: false, index: 0 });
  // Resumes entry 1 without loading it again, or '1' would be listed twice. The pause at the end
  // applies once, so the next end moves on to entry 2.
  player.playOrPause();
  engine.finish();
  expect(paths()).toEqual(['1', '2']);
});
