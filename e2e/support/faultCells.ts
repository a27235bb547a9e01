import type { Locator, Page, Request } from '@playwright/test';

import { clearFaults, DEMO_ORIGIN, setFault as setDemoFault, type Fault } from './demo';
import { holdsFor } from './holds';
import { expect, test } from './test';
import { untruths, type Untruth } from './truth';

// The machinery of the fault matrix: the faults, the policies a screen may follow when one of its
// requests fails, and the run of one cell (one request × one fault). The table of requests is in
// faultMatrix.ts; this file knows nothing of any screen.

/** The faults of the matrix, in column order. */
export const FAULT_NAMES = [
  'status 500',
  'status 404',
  'time-out',
  'malformed JSON',
  'wrong JSON type',
  'missing key',
  'empty body',
  'slow answer',
  'wrong charset',
] as const;
export type FaultName = (typeof FAULT_NAMES)[number];

/** What the screen should show after the fault: its failure policy, or the data as if healthy. */
export type Outcome = 'failure' | 'data';

/** A content fault of one row: how it is set, and whether the decoder must refuse it. */
export interface ContentFault {
  readonly fault: Omit<Fault, 'path'>;
  readonly outcome: Outcome;
}

/** How the real time of the demo's answer and the page's clock meet in the slow cell. */
export const SLOW_ANSWER_MS = 2_000;
/** What the page's clock is moved on, beyond the limit, in the time-out cell. */
const PAST_LIMIT_MS = 1_000;
/** What the slow cell leaves between the time the app has seen and its limit. */
const UNDER_LIMIT_MS = 1_000;
/** Longer than any limit: the demo holds the answer back until the cell is over. */
const HELD_BACK_MS = 120_000;
/** How long no document request may be under way before the screens on the way are at rest. */
const AT_REST_MS = 300;
/** Time given to a late write, after a failure, before "nothing changed" is read. */
const SETTLE_MS = 1_500;

/** A page under a fake clock that moves at its natural pace unless a cell moves it on. */
export interface Cell {
  readonly page: Page;
}

export const splash = (page: Page) => page.getByTestId('splash');
export const alert = (page: Page) => page.getByRole('alert');

/** The screen as a policy leaves it: `shown` in sight, `absent` nowhere, and no dialog. */
async function stays(
  page: Page,
  shown: (page: Page) => Locator,
  absent?: (page: Page) => Locator,
): Promise<boolean> {
  return (
    (await shown(page).isVisible()) &&
    (absent === undefined || (await absent(page).count()) === 0) &&
    (await alert(page).count()) === 0
  );
}

const retryButton = (page: Page) => page.getByRole('button', { name: 'Réessayer' });

/**
 * Opens the app with the page's clock installed, and runs the start-up's five-second wait at
 * once. The probe's answer is awaited first, so moving the clock cannot time it out.
 */
export async function startApp(page: Page, options: { awaitProbe?: boolean } = {}) {
  const awaitProbe = options.awaitProbe ?? true;
  const probe = awaitProbe ? probeSettled(page) : undefined;
  await page.goto('/');
  await probe;
  await expect(splash(page)).toBeVisible();
  await page.clock.fastForward(5_000);
}

const isProbe = (request: Request) => request.method() === 'HEAD';

/** The probe's end; Chromium reports a no-cors HEAD that was answered as aborted, not finished. */
const probeSettled = (page: Page) => settledRequest(page, isProbe);

/** Resolves when a request that `matches` has ended, answered or not. */
function settledRequest(page: Page, matches: (request: Request) => boolean): Promise<unknown> {
  const ended = Promise.race([
    page.waitForEvent('requestfinished', { predicate: matches, timeout: 0 }),
    page.waitForEvent('requestfailed', { predicate: matches, timeout: 0 }),
  ]);
  // A page closed first ends the wait with a rejection nobody is left to hear.
  ended.catch(() => undefined);
  return ended;
}

/** Home is on screen, past its splash. */
export async function homeReady(page: Page) {
  await expect(page.getByRole('button', { name: 'Menu' })).toBeVisible({ timeout: 30_000 });
}

/** What a request row holds to: its screen's policy when the request fails. */
export interface Policy {
  /** The policy's name in the report: "blocking", "loader ending", "silent", "stays loading". */
  readonly name: string;
  /** What "held" means, in words, for the documentation and the report. */
  readonly held: string;
  readonly check: (page: Page) => Promise<void>;
}

/**
 * Blocking: the Offline dialog; "Réessayer" pressed once the fault is gone reopens the screen,
 * which then shows its data.
 */
export function blocking(
  ready: (page: Page) => Locator,
  options: { restartsApp?: boolean } = {},
): Policy {
  return {
    name: 'blocking',
    held: 'the Offline dialog shows; with the fault cleared, "Réessayer" reopens the screen, which shows its data',
    async check(page) {
      await expect(alert(page).last()).toBeVisible();
      await expect(retryButton(page).last()).toBeVisible();
      await clearFaults();
      const probe = options.restartsApp ? probeSettled(page) : undefined;
      await retryButton(page).last().click();
      if (probe) {
        // A fresh start-up screen: its five-second wait, run at once.
        await probe;
        await page.clock.fastForward(5_000);
      }
      await expect(ready(page)).toBeVisible({ timeout: 30_000 });
      await expect(alert(page)).toHaveCount(0);
    },
  };
}

/** Loader ending: the screen's loading view goes, its frame shows, the failed block stays away. */
export function loaderEnding(
  frame: (page: Page) => Locator,
  absent?: (page: Page) => Locator,
  more = '',
): Policy {
  return {
    name: 'loader ending',
    held: `loading ends, the page shows without the failed block${more}; no dialog`,
    async check(page) {
      await expect(frame(page)).toBeVisible();
      if (absent) await expect(absent(page)).toHaveCount(0);
      await holdsFor(SETTLE_MS, `the page stays without the failed block${more}; no dialog`, () =>
        stays(page, frame, absent),
      );
    },
  };
}

/** Silent: the screen shows as it would, without what the request brings; no dialog. */
export function silent(
  shown: (page: Page) => Locator,
  absent?: (page: Page) => Locator,
  more = '',
): Policy {
  return {
    name: 'silent',
    held: `nothing changes: the screen shows what it had${more}, no dialog`,
    async check(page) {
      await expect(shown(page)).toBeVisible();
      if (absent) await expect(absent(page)).toHaveCount(0);
      await holdsFor(SETTLE_MS, `the screen keeps what it had${more}; no dialog`, () =>
        stays(page, shown, absent),
      );
    },
  };
}

/** Stays loading: the screen keeps its loading view; no dialog. */
export function staysLoading(loadingView: (page: Page) => Locator, more = ''): Policy {
  return {
    name: 'stays loading',
    held: `the loading view stays${more}; no dialog`,
    async check(page) {
      await expect(loadingView(page)).toBeVisible();
      await holdsFor(SETTLE_MS, `the loading view stays${more}; no dialog`, () =>
        stays(page, loadingView),
      );
    },
  };
}

/** One request of one screen, and what its screen does when the request fails. */
export interface RequestRow {
  /** Stable name of the row: "screen.request". */
  readonly id: string;
  readonly screen: string;
  readonly request: string;
  /** The fault control's path: the request's URL path, with its query when only that one counts. */
  readonly path: string;
  /** The caller's time limit: 5 s, 10 s, or the 60 s ceiling of the rest. */
  readonly limitMs: number;
  /** Healthy steps before the fault is set (opening the screens on the way). */
  readonly reach: (page: Page) => Promise<void>;
  /** The step, taken under the fault, that sends the request. */
  readonly trigger: (page: Page) => Promise<void>;
  /** Visible once the request's data are on screen. */
  readonly ready: (page: Page) => Locator;
  readonly policy: Policy;
  readonly wrongType: ContentFault;
  readonly missingKey: ContentFault;
  /** Set under every fault of the row: a document that has something to lose (a banner's picture). */
  readonly baseFault?: Omit<Fault, 'path'>;
  /**
   * What a service that reads the document whatever the status (the video platform) answers with
   * an error status; otherwise the status comes with the document's own body.
   */
  readonly errorBody?: (status: number) => string;
  /** The request's method; the start-up's probe is the one HEAD. */
  readonly method?: 'GET' | 'HEAD';
  /** Whether any answer is a success (the probe): then only the time-out is a failure. */
  readonly anyAnswer?: boolean;
  /** Run once the request has been answered (not after a time-out): the probe's splash wait. */
  readonly afterAnswer?: (page: Page) => Promise<void>;
  /**
   * An endless body (a live stream): the cell waits for its answer's headers, not its end, and
   * reads no charset from it (a media element takes its bytes as they come).
   */
  readonly endless?: boolean;
  /**
   * After a successful retry, where one back leads: it shows (`to`), and the screen the retry
   * reopened is gone (`from`). A retry that stacks its screen over the failed one fails this.
   */
  readonly backAfterRetry?: {
    readonly from: (page: Page) => Locator;
    readonly to: (page: Page) => Locator;
  };
}

/** A required key given a number where its text belongs, and then left out. */
export const requiredKey = (key: string): Pick<RequestRow, 'wrongType' | 'missingKey'> => ({
  wrongType: { fault: { setKey: { key, value: 42 } }, outcome: 'failure' },
  missingKey: { fault: { dropKey: key }, outcome: 'failure' },
});

/** Matches the requests the fault control applies `path` to. */
function matches(path: string, method: string): (request: Request) => boolean {
  const [pathname, query] = path.split('?');
  return (request) => {
    const url = new URL(request.url());
    return (
      request.method() === method &&
      url.pathname === pathname &&
      (query === undefined || url.search === `?${query}`)
    );
  };
}

/**
 * The documents the page is waiting for. Moving the clock on fires the time limit of every request
 * under way, so a cell first lets the others end: only the faulted request may run out of time.
 */
function trackDocuments(page: Page) {
  const pending = new Set<Request>();
  let lastChange = Date.now();
  // When each document last started or ended, so a cell can tell a chain at rest from one that
  // is between two of its steps (on a loaded machine the next step can take a while to leave).
  const changes: { readonly request: Request; readonly at: number }[] = [];
  const isDocument = (request: Request) =>
    request.url().startsWith(DEMO_ORIGIN) &&
    (request.resourceType() === 'fetch' || request.resourceType() === 'xhr');
  const changed = (request: Request, change: () => void) => {
    if (!isDocument(request)) return;
    change();
    lastChange = Date.now();
    changes.push({ request, at: lastChange });
  };
  page.on('request', (request) => changed(request, () => pending.add(request)));
  page.on('requestfinished', (request) => changed(request, () => pending.delete(request)));
  page.on('requestfailed', (request) => changed(request, () => pending.delete(request)));
  return {
    /**
     * Every document asked for has arrived and none for a while: a chain between two of its
     * steps is not taken for a screen at rest.
     */
    async settle() {
      await expect
        .poll(() => pending.size === 0 && Date.now() - lastChange >= AT_REST_MS, {
          message: 'the screen has stopped asking for documents',
          intervals: [50],
          timeout: 30_000,
        })
        .toBe(true);
    },
    async quietBut(faulted: (request: Request) => boolean) {
      const others = () => changes.filter(({ request }) => !faulted(request));
      // Requests sent in the same breath as the faulted one (a station's programmes beside its
      // news) reach this process a moment after it: the quiet counts from the faulted request's
      // own start too, or the clock could move on before they are seen and time them out.
      const sentAt = changes.filter(({ request }) => faulted(request)).at(-1)?.at ?? 0;
      await expect
        .poll(
          () => {
            const underWay = [...pending].filter((request) => !faulted(request));
            const last = Math.max(others().at(-1)?.at ?? 0, sentAt);
            return underWay.length === 0 && Date.now() - last >= AT_REST_MS
              ? []
              : underWay
                  .map((request) => request.url())
                  .concat(underWay.length ? [] : ['(just ended)']);
          },
          { message: 'the other requests have ended', intervals: [20], timeout: 15_000 },
        )
        .toEqual([]);
    },
  };
}

/** Errors the browser itself prints about a refused or failed resource: not the app's. */
const BROWSER_NETWORK_LINE = /^Failed to load resource:/;

/** What a cell found: whether the screen held to its policy, and whether what it shows is true. */
export interface CellVerdict {
  readonly held: boolean;
  readonly untrue: readonly Untruth[];
}

/** The annotations a cell leaves in the report, read back by scripts/faultMatrix.ts. */
export const HELD_NOTE = 'held';
export const TRUE_NOTE = 'true';

/**
 * Runs one cell: reach the screen healthy, set the fault, send the request, and check that the
 * screen followed its policy (or showed its data where the fault leaves the document readable),
 * with no uncaught error, no error on the console and no blank or fault page; then, whatever the
 * policy's verdict, that every block stands under its own heading, every label names what plays
 * and, after a retry, back leads to a live screen.
 */
export async function runCell(page: Page, row: RequestRow, name: FaultName): Promise<void> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`uncaught: ${error.message}`));
  // The app's developer log, kept with a broken cell's report to say what the screen went through.
  const log: string[] = [];
  page.on('console', (message) => {
    log.push(`${message.type()}: ${message.text()}`);
    if (message.type() === 'error' && !BROWSER_NETWORK_LINE.test(message.text()))
      problems.push(`console.error: ${message.text()}`);
  });
  const info = test.info();
  let failure: unknown;
  let retried = false;
  try {
    retried = await checkCell(page, row, name, problems);
  } catch (error) {
    failure = error;
  }
  let untrue: Untruth[];
  try {
    untrue = await untruths(page);
    if (failure === undefined && retried && row.backAfterRetry)
      untrue.push(...(await backLeadsOn(page, row)));
  } catch (error) {
    untrue = [`the page could not be read: ${firstLine(error)}`];
  }
  info.annotations.push({
    type: HELD_NOTE,
    description: failure === undefined ? 'yes' : firstLine(failure),
  });
  info.annotations.push({
    type: TRUE_NOTE,
    description: untrue.length === 0 ? 'yes' : untrue.join('; '),
  });
  if (failure !== undefined || untrue.length > 0)
    await info.attach('developer log', { body: log.join('\n'), contentType: 'text/plain' });
  if (failure !== undefined) throw failure;
  expect(untrue, 'what the screen shows is untrue').toEqual([]);
}

const firstLine = (error: unknown): string =>
  String(error instanceof Error ? error.message : error)
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .find((line) => line.trim() !== '')
    ?.trim() ?? 'no message';

/** One back after a successful retry: the screen behind shows, the retried one is gone. */
async function backLeadsOn(page: Page, row: RequestRow): Promise<Untruth[]> {
  const { from, to } = row.backAfterRetry!;
  await from(page).getByRole('button', { name: 'Retour' }).first().click();
  const untrue: Untruth[] = [];
  try {
    await expect(to(page)).toBeVisible({ timeout: 10_000 });
  } catch {
    untrue.push('back after the retry does not lead to the screen behind');
  }
  if ((await from(page).count()) > 0 && (await from(page).isVisible()))
    untrue.push('back after the retry leads to the failed screen, still there');
  return untrue;
}

/** The cell's policy part; true when the screen went through the Offline dialog's retry. */
async function checkCell(
  page: Page,
  row: RequestRow,
  name: FaultName,
  problems: string[],
): Promise<boolean> {
  await page.addInitScript(watchForTheDialog);
  await page.clock.install();

  const inFlight = trackDocuments(page);
  await row.reach(page);
  // A request still on its way from the screens on the way in must not meet the fault.
  await inFlight.settle();
  const isRequest = matches(row.path, row.method ?? 'GET');
  const path = row.path;
  const setFault = (fault: Fault) => setDemoFault({ ...row.baseFault, ...fault });
  let outcome: Outcome = 'failure';
  let afterSend: (request: Request) => Promise<void> = async () => undefined;

  switch (name) {
    case 'status 500':
    case 'status 404': {
      const status = name === 'status 500' ? 500 : 404;
      await setFault({ path, status, ...(row.errorBody && { body: row.errorBody(status) }) });
      break;
    }
    case 'time-out':
      await setFault({ path, delayMs: HELD_BACK_MS });
      afterSend = async () => {
        await inFlight.quietBut(isRequest);
        await page.clock.fastForward(row.limitMs + PAST_LIMIT_MS);
      };
      break;
    case 'malformed JSON':
      await setFault({ path, malformed: true });
      break;
    case 'wrong JSON type':
      await setFault({ path, ...row.wrongType.fault });
      outcome = row.wrongType.outcome;
      break;
    case 'missing key':
      await setFault({ path, ...row.missingKey.fault });
      outcome = row.missingKey.outcome;
      break;
    case 'empty body':
      await setFault({ path, body: '' });
      break;
    case 'slow answer':
      // The demo holds the answer back in real time while the page's clock runs on to just
      // under the limit: the app's own timer has almost run out when the data arrive.
      await setFault({ path, delayMs: SLOW_ANSWER_MS });
      afterSend = async () => {
        await inFlight.quietBut(isRequest);
        await page.clock.fastForward(Math.max(0, row.limitMs - SLOW_ANSWER_MS - UNDER_LIMIT_MS));
      };
      outcome = 'data';
      break;
    case 'wrong charset':
      // UTF-8 bytes declared as US-ASCII: strict ASCII decoding refuses any byte above 127, so
      // a document with an accent fails and a plain-ASCII one is read as it is.
      await setFault({ path, charset: 'us-ascii' });
      break;
  }

  const sent = page.waitForEvent('request', { predicate: isRequest, timeout: 30_000 });
  const answered =
    name === 'wrong charset' && !row.anyAnswer && !row.endless
      ? page.waitForEvent('response', {
          predicate: (response) => isRequest(response.request()),
          timeout: 30_000,
        })
      : undefined;
  const settled = row.endless ? headersOrFailure(page, isRequest) : settledRequest(page, isRequest);
  await row.trigger(page);
  await afterSend(await sent);
  if (answered) {
    // The document's bytes come from the demo again, not from the browser: Chromium may already
    // have dropped a finished answer's body from what its network log keeps, and the bytes are
    // the same (the fault only changes the declared charset).
    const document = await page.request.get((await answered).url());
    const body = await document.body();
    outcome = body.every((byte) => byte < 0x80) ? 'data' : 'failure';
  }
  if (row.anyAnswer) outcome = name === 'time-out' ? 'failure' : 'data';
  // A media element reads no charset.
  if (row.endless && name === 'wrong charset') outcome = 'data';
  // What the screen shows is read once the faulted answer has reached it (a held-back one never
  // does: there the clock has already run past the limit).
  if (name !== 'time-out') {
    await settled;
    await row.afterAnswer?.(page);
  }

  if (outcome === 'data') {
    await expect(row.ready(page)).toBeVisible({ timeout: 30_000 });
    await expect(alert(page)).toHaveCount(0);
    expect(await offlineSeen(page), 'the Offline dialog showed').toBe(false);
  } else {
    await row.policy.check(page);
  }
  const retried = outcome === 'failure' && row.policy.name === 'blocking';

  await expect(page.getByTestId('fault-screen')).toHaveCount(0);
  const shots = process.env.FAULT_MATRIX_SHOTS;
  if (shots) await page.screenshot({ path: `${shots}/${row.id} × ${name}.png` });
  const text = await page.locator('body').innerText();
  expect(text.trim(), 'a blank page').not.toBe('');
  expect(problems, 'errors in the browser').toEqual([]);
  return retried;
}

/** Resolves when a request that `matches` has had its answer's headers, or has failed. */
function headersOrFailure(page: Page, matches: (request: Request) => boolean): Promise<unknown> {
  const ended = Promise.race([
    page.waitForEvent('response', {
      predicate: (response) => matches(response.request()),
      timeout: 0,
    }),
    page.waitForEvent('requestfailed', { predicate: matches, timeout: 0 }),
  ]);
  ended.catch(() => undefined);
  return ended;
}

/** Notes, in the page, whether the Offline dialog has ever shown: a brief one still counts. */
function watchForTheDialog() {
  const seen = () => {
    if (document.body?.innerText.includes("Problème d'accès à Internet"))
      (window as unknown as { offlineSeen: boolean }).offlineSeen = true;
  };
  new MutationObserver(seen).observe(document, { childList: true, subtree: true });
}

/** Whether the Offline dialog has shown at any moment since the page opened. */
export const offlineSeen = (page: Page): Promise<boolean> =>
  page.evaluate(() => (window as unknown as { offlineSeen?: boolean }).offlineSeen === true);
