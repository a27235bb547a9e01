// A screen's asynchronous work, and the one rule every screen follows for it: an answer is applied
// only while it is still wanted, and a request nobody wants any more is called off. "Wanted" means
// the screen is still open and no newer request of the same kind (a newer reload, another
// channel, tab or tile) has started since. Each request rides on an AbortSignal that the newer
// request of its kind, or the screen's close, aborts: the transport closes the connection, and
// whatever still comes back is dropped. Timers started through it stop with the screen.
import { useEffect, useRef, useState } from 'react';

import type { FailurePolicy, Outcome } from './failurePolicy';

/** A request, told through `signal` when its answer is no longer wanted. */
export type Work<T, F> = (signal: AbortSignal) => Promise<Outcome<T, F>>;

/** One request (or chain of requests) of a kind; stale once a newer one of that kind began. */
export interface Ticket {
  /** True while the screen is open and this is the newest request of its kind. */
  readonly current: () => boolean;
  /** Wraps a callback so that it runs only while the ticket is current. */
  readonly guard: <Args extends unknown[]>(
    apply: (...args: Args) => void,
  ) => (...args: Args) => void;
  /** Aborted as the ticket stops being current; every request of the chain rides on it. */
  readonly signal: AbortSignal;
  /**
   * One step of the chain: `work` under the ticket's signal, its value to `apply` or its failure
   * to `policy`, only while the ticket is current. Resolves once the step has ended, whether or
   * not anything was applied.
   */
  readonly run: <T, F>(
    work: Work<T, F>,
    apply: (value: T) => void,
    policy: FailurePolicy<F>,
  ) => Promise<void>;
}

export interface ScreenTasks {
  /** Starts a request of `kind`; every earlier ticket of that kind stops and is called off. */
  readonly begin: (kind: string) => Ticket;
  /**
   * Begins a ticket and runs its one step: the value goes to `apply`, a failure to `policy`, only
   * if still current. Resolves once the request has ended, applied or not.
   */
  readonly run: <T, F>(
    kind: string,
    work: Work<T, F>,
    apply: (value: T) => void,
    policy: FailurePolicy<F>,
  ) => Promise<void>;
  /** Calls off the request of `kind` under way, if any: nothing of it applies. */
  readonly cancel: (kind: string) => void;
  /** A callback that runs only while the screen is open, whatever kind it belongs to. */
  readonly whileOpen: <Args extends unknown[]>(
    apply: (...args: Args) => void,
  ) => (...args: Args) => void;
  /** A one-shot timer that never fires after the screen has closed; returns its cancel. */
  readonly after: (ms: number, action: () => void) => () => void;
  readonly isOpen: () => boolean;
  /** Ends the screen: its requests are called off, no later answer or timer applies. */
  readonly close: () => void;
}

export function createScreenTasks(): ScreenTasks {
  let open = true;
  const newest = new Map<string, { readonly id: number; readonly controller: AbortController }>();
  const timers = new Set<ReturnType<typeof setTimeout>>();
  let counter = 0;

  const whileOpen =
    <Args extends unknown[]>(apply: (...args: Args) => void) =>
    (...args: Args) => {
      if (open) apply(...args);
    };

  const cancel = (kind: string) => {
    newest.get(kind)?.controller.abort();
    newest.delete(kind);
  };

  const begin = (kind: string): Ticket => {
    const id = ++counter;
    cancel(kind);
    const controller = new AbortController();
    if (open) newest.set(kind, { id, controller });
    else controller.abort();
    const current = () => open && newest.get(kind)?.id === id;
    const guard =
      <Args extends unknown[]>(apply: (...args: Args) => void) =>
      (...args: Args) => {
        if (current()) apply(...args);
      };
    const step = <T, F>(
      work: Work<T, F>,
      apply: (value: T) => void,
      policy: FailurePolicy<F>,
    ): Promise<void> => {
      let pending: Promise<Outcome<T, F>>;
      try {
        pending = work(controller.signal);
      } catch (error) {
        pending = Promise.reject(error);
      }
      // A failing work function is the caller's fault to report through its own result value;
      // here it only must not surface as an unhandled rejection after the screen has gone.
      return pending.then(
        guard((answer: Outcome<T, F>) =>
          answer.ok ? apply(answer.value) : policy.failed(answer.failure),
        ),
        () => undefined,
      );
    };
    return { current, guard, signal: controller.signal, run: step };
  };

  return {
    begin,
    run: (kind, work, apply, policy) => begin(kind).run(work, apply, policy),
    cancel,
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
      for (const { controller } of newest.values()) controller.abort();
      newest.clear();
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
      run: (kind, work, apply, policy) => tasks().run(kind, work, apply, policy),
      cancel: (kind) => tasks().cancel(kind),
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
