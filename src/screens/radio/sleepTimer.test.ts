/*
 * Drives the sleep timer against a fake audio player under Jest's fake clock. All tests but the
 * last start from setUp, which opens two entries and returns the engine, the player and the timer.
 * The minute choices are moved on by advancing the clock, the end-of-episode choice by the
 * positions the engine reports.
 */
import { createFakePlayer, fakeEntry, LIST_OPTIONS } from '../../platform/audio/fake';
import { createSleepTimer, FADE_MS, sleepChoices, sleepStatus } from './sleepTimer';

async function setUp() {
  // The clock is faked before the player and timer exist, so whatever they schedule runs on it.
  // The volume is set to 0.5 rather than full, so that giving back the former volume can be told
  // from resetting to the maximum.
  jest.useFakeTimers();
  const { engine, player } = createFakePlayer();
  await player.open([fakeEntry(1), fakeEntry(2)], LIST_OPTIONS);
  player.setVolume(0.5);
  const timer = createSleepTimer(player);
  return { engine, player, timer };
}
afterEach(() => jest.useRealTimers());

describe('the sleep timer', () => {
  test('after the chosen time the sound fades over 10 s, then the player pauses', async () => {
    const { engine, player, timer } = await setUp();
    timer.choose(15);
    expect(sleepStatus(timer.view())).toBe('15 min · 15:00');
    jest.advanceTimersByTime(60_000);
    expect(sleepStatus(timer.view())).toBe('15 min · 14:00');
    // One minute has already gone, so this stops exactly 10 s before the end, where the volume
    // must still be whole.
    jest.advanceTimersByTime(14 * 60_000 - FADE_MS);
    expect(engine.volume()).toBe(0.5);
    // Half the fade leaves half the volume: 0.5 × 5 / 10 = 0.25.
    jest.advanceTimersByTime(FADE_MS / 2);
    expect(engine.volume()).toBeCloseTo(0.25, 2);
    expect(player.state().playing).toBe(true);
    jest.advanceTimersByTime(FADE_MS / 2);
    expect(player.state().playing).toBe(false);
    // Paused, not stopped: the notification stays; the next play is at the volume it had.
    expect(engine.notificationShown()).toBe(true);
    expect(engine.volume()).toBe(0.5);
    expect(timer.view()).toEqual({ choice: 'off', leftMs: null });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('"Désactivé" cancels, even in the middle of the fade', async () => {
    const { engine, player, timer } = await setUp();
    timer.choose(30);
    jest.advanceTimersByTime(30 * 60_000 - FADE_MS / 2);
    expect(engine.volume()).toBeLessThan(0.5);
    timer.choose('off');
    expect(engine.volume()).toBe(0.5);
    // An hour goes well past the 30 minutes first chosen, so a countdown left running would have
    // paused the player by now.
    jest.advanceTimersByTime(60 * 60_000);
    expect(player.state().playing).toBe(true);
    expect(sleepStatus(timer.view())).toBe('');
  });

  test('another choice starts over from now', async () => {
    const { timer } = await setUp();
    timer.choose(60);
    // Ten of the 60 minutes remain here; the new choice must show 15:00, neither added to them nor
    // cut by them.
    jest.advanceTimersByTime(50 * 60_000);
    timer.choose(15);
    expect(sleepStatus(timer.view())).toBe('15 min · 15:00');
  });

  test("Fin de l'épisode: fades the last 10 s and stops there, the list going no further", async () => {
    const { engine, player, timer } = await setUp();
    engine.progress(50_000, 120_000);
    timer.choose('endOfEpisode');
    // 120 s less 50 s leaves 70 s, shown as 01:10.
    expect(sleepStatus(timer.view())).toBe("Fin de l'épisode · 01:10");
    engine.progress(115_000, 120_000);
    expect(engine.volume()).toBeCloseTo(0.25, 2);
    engine.progress(119_800, 120_000);
    engine.finish();
    expect(player.state()).toMatchObject({ playing: false, index: 0 });
    // A single load means the second entry was never opened.
    expect(engine.loads).toHaveLength(1);
    expect(engine.volume()).toBe(0.5);
    expect(timer.view().choice).toBe('off');
  });

  test('an episode put on air during the fade comes back at its whole volume', async () => {
    const { engine, player, timer } = await setUp();
    // The position is reported before the choice, so the timer begins with 5 s left, already
    // halfway down the fade.
    engine.progress(115_000, 120_000);
    timer.choose('endOfEpisode');
    expect(engine.volume()).toBeCloseTo(0.25, 2);
    player.next();
    engine.progress(0, 300_000);
    expect(engine.volume()).toBe(0.5);
    // The choice outlives the change of entry and counts the new length, 300 s.
    expect(sleepStatus(timer.view())).toBe("Fin de l'épisode · 05:00");
  });

  test('closing the screen forgets it and gives the volume back', async () => {
    const { engine, timer } = await setUp();
    timer.choose(15);
    // Two seconds before the end the fade is under way, so closing has both a lowered volume and a
    // pending timer to undo.
    jest.advanceTimersByTime(15 * 60_000 - 2_000);
    timer.dispose();
    expect(engine.volume()).toBe(0.5);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a live station has no end of episode to offer', () => {
    expect(sleepChoices(false)).toEqual(['off', 15, 30, 45, 60]);
    expect(sleepChoices(true)).toContain('endOfEpisode');
  });
});
