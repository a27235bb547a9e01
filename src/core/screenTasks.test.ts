import { act, renderHook } from '@testing-library/react-native';

import { createScreenTasks, useScreenTasks } from './screenTasks';

/** A promise the test settles by hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const settle = () => act(async () => {});

describe('screen tasks', () => {
  it('applies only the newest answer of a kind, whatever order the answers arrive in', async () => {
    const tasks = createScreenTasks();
    const applied: string[] = [];
    const older = deferred<string>();
    const newer = deferred<string>();
    const other = deferred<string>();
    tasks.run(
      'channel',
      () => older.promise,
      (v) => applied.push(v),
    );
    tasks.run(
      'channel',
      () => newer.promise,
      (v) => applied.push(v),
    );
    tasks.run(
      'banner',
      () => other.promise,
      (v) => applied.push(v),
    );
    newer.resolve('channel 2');
    older.resolve('channel 1');
    other.resolve('banner');
    await settle();
    expect(applied).toEqual(['channel 2', 'banner']);
  });

  it('applies nothing, fires no timer and guards no callback once closed', async () => {
    const tasks = createScreenTasks();
    const applied: string[] = [];
    const answer = deferred<string>();
    tasks.run(
      'list',
      () => answer.promise,
      (v) => applied.push(v),
    );
    const ticket = tasks.begin('tab');
    const late = ticket.guard((v: string) => applied.push(v));
    const anyKind = tasks.whileOpen((v: string) => applied.push(v));
    jest.useFakeTimers();
    try {
      tasks.after(10_000, () => applied.push('timer'));
      tasks.close();
      jest.advanceTimersByTime(20_000);
      expect(tasks.after(5, () => applied.push('after close'))).toEqual(expect.any(Function));
      jest.advanceTimersByTime(20);
    } finally {
      jest.useRealTimers();
    }
    answer.resolve('list');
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
      const cancel = tasks.after(100, () => fired.push('cancelled'));
      tasks.after(100, () => fired.push('kept'));
      cancel();
      jest.advanceTimersByTime(100);
    } finally {
      jest.useRealTimers();
    }
    tasks.run(
      'a',
      () => Promise.reject(new Error('down')),
      () => fired.push('rejected'),
    );
    tasks.run(
      'b',
      () => {
        throw new Error('sync');
      },
      () => fired.push('thrown'),
    );
    await settle();
    expect(fired).toEqual(['kept']);
  });

  it('the hook closes with the screen and keeps one object across renders', async () => {
    const applied: string[] = [];
    const answer = deferred<string>();
    const { result, rerender, unmount } = renderHook(() => useScreenTasks());
    const first = result.current;
    rerender({});
    expect(result.current).toBe(first);
    first.run(
      'x',
      () => answer.promise,
      (v) => applied.push(v),
    );
    unmount();
    answer.resolve('late');
    await settle();
    expect(applied).toEqual([]);
    expect(first.isOpen()).toBe(false);
  });
});
