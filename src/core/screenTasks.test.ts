/*
 * Exercises a screen's request bookkeeping on its own, through its React hook, and together with
 * the failure policies. Several cases hold a request open with a promise settled by hand, then
 * supersede, cancel or close it before the answer comes. Successes and failures are often recorded
 * in one shared array, so a single comparison shows what was applied, in which order, and what was
 * dropped.
 */
import { act, renderHook } from '@testing-library/react-native';

import {
  blocking,
  loaderEnding,
  present,
  silent,
  type FailurePolicy,
  type Outcome,
} from './failurePolicy';
import { createScreenTasks, useScreenTasks } from './screenTasks';

/** A promise the test settles by hand. */
function deferred<T>() {
  // A Promise runs its executor synchronously, so `resolve` is already assigned when the function
  // returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Awaiting an empty async act lets the promise callbacks already queued run; without it the
 * assertions would come before the answers had been handled.
 */
const settle = () => act(async () => {});

const ok = (value: string): Outcome<string, string> => ({ ok: true, value });
const failed = (failure: string): Outcome<string, string> => ({ ok: false, failure });

/** A policy that notes each failure it is handed. */
const noting = (into: string[]): FailurePolicy<string> =>
  silent((failure) => into.push(`failed ${failure}`));

describe('screen tasks', () => {
  it('applies only the newest answer of a kind, whatever order the answers arrive in', async () => {
    const tasks = createScreenTasks();
    const applied: string[] = [];
    const older = deferred<Outcome<string, string>>();
    const newer = deferred<Outcome<string, string>>();
    const other = deferred<Outcome<string, string>>();
    const apply = (v: string) => applied.push(v);
    void tasks.run('channel', () => older.promise, apply, noting(applied));
    void tasks.run('channel', () => newer.promise, apply, noting(applied));
    void tasks.run('banner', () => other.promise, apply, noting(applied));
    // The tickets get ids 1, 2 and 3. By now the entry for 'channel' holds id 2, so the answer of
    // ticket 1 is dropped although it arrives last, while 'banner' has an entry of its own and
    // still reports.
    newer.resolve(ok('channel 2'));
    older.resolve(failed('channel 1'));
    other.resolve(failed('banner'));
    await settle();
    // The older channel's failure never reaches its policy: nobody wants that answer any more.
    expect(applied).toEqual(['channel 2', 'failed banner']);
  });

  it('a newer request of a kind aborts the older one; other kinds and cancel(kind) as stated', () => {
    const tasks = createScreenTasks();
    const signals: Record<string, AbortSignal> = {};
    // `run` calls its work before it returns, so each signal can be read on the next line without
    // awaiting. The promise never settles, which leaves aborting as the only thing that can happen
    // to the request.
    const hold = (name: string) => (signal: AbortSignal) => {
      signals[name] = signal;
      return new Promise<Outcome<string, string>>(() => undefined);
    };
    const policy = silent<string>();
    void tasks.run('channel', hold('first'), () => undefined, policy);
    void tasks.run('news', hold('news'), () => undefined, policy);
    expect(signals.first?.aborted).toBe(false);
    void tasks.run('channel', hold('second'), () => undefined, policy);
    expect(signals.first?.aborted).toBe(true);
    expect(signals.second?.aborted).toBe(false);
    expect(signals.news?.aborted).toBe(false);

    // A ticket is current from the moment it begins, even with no step run on it.
    const ticket = tasks.begin('sections');
    tasks.cancel('news');
    expect(signals.news?.aborted).toBe(true);
    expect(ticket.signal.aborted).toBe(false);
    expect(ticket.current()).toBe(true);
    // Cancelling removes the kind's entry, so `current()` finds no matching id and turns false
    // although the screen is still open.
    tasks.cancel('sections');
    expect(ticket.signal.aborted).toBe(true);
    expect(ticket.current()).toBe(false);
  });

  it('closing aborts every request under way, and a request begun after the close is born aborted', () => {
    const tasks = createScreenTasks();
    const ticket = tasks.begin('list');
    const chained = tasks.begin('tab');
    tasks.close();
    expect(ticket.signal.aborted).toBe(true);
    expect(chained.signal.aborted).toBe(true);
    // After the close a new controller is aborted at once and never registered, so late work
    // receives a signal that already says stop.
    expect(tasks.begin('late').signal.aborted).toBe(true);
  });

  it('steps of a ticket share its signal and apply only while it is current', async () => {
    const tasks = createScreenTasks();
    const applied: string[] = [];
    const seen: AbortSignal[] = [];
    const ticket = tasks.begin('sections');
    const step = (value: Outcome<string, string>) => (signal: AbortSignal) => {
      seen.push(signal);
      return Promise.resolve(value);
    };
    await ticket.run(step(ok('programmes')), (v) => applied.push(v), noting(applied));
    await ticket.run(step(failed('podcasts')), (v) => applied.push(v), noting(applied));
    expect(seen).toEqual([ticket.signal, ticket.signal]);
    // Beginning the kind again is enough to make the old ticket stale, even if the new one is
    // never used. The late step below still calls its work, with an aborted signal, and only its
    // result is dropped; that would add a third entry to `seen`, so `seen` is checked before this.
    tasks.begin('sections');
    // Ended, not applied: the promise still resolves, so a caller can end its own wait.
    await expect(
      ticket.run(step(ok('late')), (v) => applied.push(v), noting(applied)),
    ).resolves.toBeUndefined();
    expect(applied).toEqual(['programmes', 'failed podcasts']);
  });

  it('applies nothing, fires no timer and guards no callback once closed', async () => {
    const tasks = createScreenTasks();
    const applied: string[] = [];
    const answer = deferred<Outcome<string, string>>();
    void tasks.run(
      'list',
      () => answer.promise,
      (v) => applied.push(v),
      noting(applied),
    );
    const ticket = tasks.begin('tab');
    // Both wrappers are made while the screen is open: the check happens when they are called, not
    // when they are created.
    const late = ticket.guard((v: string) => applied.push(v));
    const anyKind = tasks.whileOpen((v: string) => applied.push(v));
    // The fake clock has to be in place before `after` is called, or the timer would be set on the
    // real one.
    jest.useFakeTimers();
    try {
      tasks.after(10_000, () => applied.push('timer'));
      tasks.close();
      // Twenty seconds outlast the ten-second timer, so it would fire here had the close not
      // cleared it.
      jest.advanceTimersByTime(20_000);
      // A closed screen still hands back a cancel function, one that does nothing, so callers need
      // no special case.
      expect(tasks.after(5, () => applied.push('after close'))).toEqual(expect.any(Function));
      jest.advanceTimersByTime(20);
    } finally {
      // Restored in `finally` so that a failed expectation does not leave the fake clock to later
      // tests.
      jest.useRealTimers();
    }
    answer.resolve(failed('list'));
    late('tab');
    anyKind('any');
    await settle();
    expect(applied).toEqual([]);
    expect(ticket.current()).toBe(false);
  });

  it('a cancelled timer never fires; a rejected or throwing work function applies nothing', async () => {
    jest.useFakeTimers();
    const tasks = createScreenTasks();
    const fired: string[] = [];
    try {
      // Both timers are due at 100 ms, so only the cancel can explain why one of them stays quiet.
      const cancel = tasks.after(100, () => fired.push('cancelled'));
      tasks.after(100, () => fired.push('kept'));
      cancel();
      jest.advanceTimersByTime(100);
    } finally {
      jest.useRealTimers();
    }
    void tasks.run(
      'a',
      () => Promise.reject(new Error('down')),
      () => fired.push('rejected'),
      noting(fired),
    );
    void tasks.run(
      'b',
      () => {
        // A synchronous throw is turned into a rejected promise and ends like the rejection above.
        // Neither reaches the policy, which hears only of failures returned as an Outcome.
        throw new Error('sync');
      },
      () => fired.push('thrown'),
      noting(fired),
    );
    await settle();
    expect(fired).toEqual(['kept']);
  });

  it('the hook closes with the screen and keeps one object across renders', async () => {
    const applied: string[] = [];
    const answer = deferred<Outcome<string, string>>();
    const { result, rerender, unmount } = renderHook(() => useScreenTasks());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    let signal: AbortSignal | undefined;
    void first.run(
      'x',
      (given) => {
        signal = given;
        return answer.promise;
      },
      (v) => applied.push(v),
      noting(applied),
    );
    // Unmounting runs the effect's cleanup, which closes the tasks synchronously; the signal is
    // therefore aborted before the answer is released.
    unmount();
    expect(signal?.aborted).toBe(true);
    answer.resolve(ok('late'));
    await settle();
    expect(applied).toEqual([]);
    expect(first.isOpen()).toBe(false);
  });
});

describe('failure policies', () => {
  const navigation = () => {
    const calls: unknown[][] = [];
    return {
      calls,
      // `void` discards the number that the array's push returns, so the stub returns nothing.
      push: (...args: unknown[]) => void calls.push(['push', ...args]),
      replace: (...args: unknown[]) => void calls.push(['replace', ...args]),
    };
  };

  it.each(['push', 'replace'] as const)(
    'blocking settles the screen first, then opens the Offline dialog by %s with its retry',
    async (opens) => {
      const tasks = createScreenTasks();
      const nav = navigation();
      const steps: string[] = [];
      const retry = { name: 'Startup' } as const;
      // The branches look alike, but each narrows `opens` to one literal, which gives a union of
      // two object types instead of one object whose `opens` is a union.
      const dialog =
        opens === 'push'
          ? ({ opens, navigation: nav, retry } as const)
          : ({ opens, navigation: nav, retry } as const);
      const policy = blocking<string>(dialog, (failure) => {
        steps.push(`before ${failure}`);
        // Zero calls at this point proves that the callback ran before the navigation did.
        steps.push(`dialog calls so far: ${nav.calls.length}`);
      });
      expect(policy.name).toBe('blocking');
      await tasks.run(
        'list',
        () => Promise.resolve(failed('down')),
        () => undefined,
        policy,
      );
      expect(steps).toEqual(['before down', 'dialog calls so far: 0']);
      expect(nav.calls).toEqual([[opens, 'Offline', { retry }]]);
    },
  );

  it('loader ending and silent hand the failure to their callback; a success to apply', async () => {
    const tasks = createScreenTasks();
    const seen: string[] = [];
    // The same policy serves the failing run and the successful one, so a lone 'list' from the
    // second shows that success bypasses it.
    const ending = loaderEnding<string>((failure) => seen.push(`loading ends: ${failure}`));
    expect(ending.name).toBe('loader ending');
    expect(silent().name).toBe('silent');
    await tasks.run(
      'a',
      () => Promise.resolve(failed('list')),
      () => undefined,
      ending,
    );
    await tasks.run(
      'b',
      () => Promise.resolve(ok('list')),
      (v) => seen.push(v),
      ending,
    );
    // A missing value (a banner that sets no picture) fails silently.
    await tasks.run(
      'c',
      () => Promise.resolve(present<string>(undefined)),
      (v) => seen.push(v),
      silent(() => seen.push('no banner')),
    );
    expect(seen).toEqual(['loading ends: list', 'list', 'no banner']);
  });
});
