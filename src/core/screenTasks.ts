// A screen's asynchronous work, and the one rule every screen follows for it: an answer is applied
// only while it is still wanted. Requests are never cancelled (the transport cannot be told to
// stop), so "wanted" is decided when the answer arrives: the screen must still be open, and no
// newer request of the same kind (a newer reload, another channel, tab or tile) may have started
// since. Timers started through it stop with the screen.
import { useEffect, useRef, useState } from 'react';

/** One request (or chain of requests) of a kind; stale once a newer one of that kind began. */
export interface Ticket {
  /** True while the screen is open and this is the newest request of its kind. */
  readonly current: () => boolean;
  /** Wraps a callback so that it runs only while the ticket is current. */
  readonly guard: <Args extends unknown[]>(
    apply: (...args: Args) => void,
  ) => (...args: Args) => void;
}

export interface ScreenTasks {
  /** Starts a request of `kind`; every earlier ticket of that kind stops being current. */
  readonly begin: (kind: string) => Ticket;
  /** Begins a ticket, runs `work`, and hands its answer to `apply` only if still current. */
  readonly run: <T>(kind: string, work: () => Promise<T>, apply: (answer: T) => void) => void;
  /** A callback that runs only while the screen is open, whatever kind it belongs to. */
  readonly whileOpen: <Args extends unknown[]>(
    apply: (...args: Args) => void,
  ) => (...args: Args) => void;
  /** A one-shot timer that never fires after the screen has closed; returns its cancel. */
  readonly after: (ms: number, action: () => void) => () => void;
  readonly isOpen: () => boolean;
  /** Ends the screen: no later answer or timer applies. */
  readonly close: () => void;
}

export function createScreenTasks(): ScreenTasks {
  let open = true;
  const newest = new Map<string, number>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let counter = 0;

  const whileOpen =
    <Args extends unknown[]>(apply: (...args: Args) => void) =>
    (...args: Args) => {
      if (open) apply(...args);
    };

  const begin = (kind: string): Ticket => {
    const id = ++counter;
    newest.set(kind, id);
    const current = () => open && newest.get(kind) === id;
    return {
      current,
      guard:
        (apply) =>
        (...args) => {
          if (current()) apply(...args);
        },
    };
  };

  return {
    begin,
    run: (kind, work, apply) => {
      const ticket = begin(kind);
      let pending: Promise<unknown>;
      try {
        pending = work();
      } catch (error) {
        pending = Promise.reject(error);
      }
      // A failing work function is the caller's fault to report through its own result value;
      // here it only must not surface as an unhandled rejection after the screen has gone.
      pending.then(ticket.guard(apply as (answer: unknown) => void), () => undefined);
    },
    whileOpen,
    after: (ms, action) => {
      if (!open) return () => undefined;
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (open) action();
      }, ms);
      timers.add(timer);
      return () => {
        clearTimeout(timer);
        timers.delete(timer);
      };
    },
    isOpen: () => open,
    close: () => {
      open = false;
      for (const timer of timers) clearTimeout(timer);
      timers.clear();
    },
  };
}

/**
 * The screen's tasks, closed when the screen unmounts. A development remount (React's strict
 * mode runs effects twice) gets a fresh set, so the second start is not born closed. The object
 * handed back is stable across renders, so hooks may list it in their dependencies.
 */
export function useScreenTasks(): ScreenTasks {
  const current = useRef<ScreenTasks | null>(null);
  const [stable] = useState<ScreenTasks>(() => {
    const tasks = () => (current.current ??= createScreenTasks());
    return {
      begin: (kind) => tasks().begin(kind),
      run: (kind, work, apply) => tasks().run(kind, work, apply),
      whileOpen: (apply) => tasks().whileOpen(apply),
      after: (ms, action) => tasks().after(ms, action),
      isOpen: () => tasks().isOpen(),
      close: () => tasks().close(),
    };
  });
  useEffect(() => {
    if (current.current && !current.current.isOpen()) current.current = createScreenTasks();
    const tasks = (current.current ??= createScreenTasks());
    return () => tasks.close();
  }, []);
  return stable;
}
