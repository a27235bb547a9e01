// "Nothing changes afterwards", said as such. A journey that shows something does not happen (a
// late answer, a timer, a stray request) cannot wait for it; it can only keep looking for a while.
// The condition is read every POLL_MS through the whole span and must hold at each reading, so a
// change that comes and goes is seen too, and the failure names what stopped holding and when.

const POLL_MS = 100;

/**
 * Checks that `condition` holds now and keeps holding for `ms` milliseconds. `what` says what is
 * shown (it is the failure's message).
 */
export async function holdsFor(
  ms: number,
  what: string,
  condition: () => boolean | Promise<boolean>,
): Promise<void> {
  const started = Date.now();
  const until = started + Math.max(0, ms);
  for (;;) {
    if (!(await condition())) {
      throw new Error(`no longer so after ${Date.now() - started} ms: ${what}`);
    }
    const left = until - Date.now();
    if (left <= 0) return;
    await new Promise((resolve) => setTimeout(resolve, Math.min(POLL_MS, left)));
  }
}
