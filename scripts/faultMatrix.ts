// The whole fault matrix: every request of every screen under every fault, and every request a
// change of selection sends, through the journey file e2e/faultMatrix.e2e.ts; then the two
// matrices (row × fault → held or BROKEN, and UNTRUE where what the screen showed was not) and
// two counts apart: cells held (the screen followed its policy) and cells true (no block under
// another's heading, no label over another's player, no dead screen behind a retry). Long (about
// three quarters of an hour); Playwright's list reporter shows each cell as it ends.
//
//   npm run fault-matrix                  every cell
//   npm run fault-matrix -- -g radio      only the cells whose title matches, as Playwright's -g
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FAULT_NAMES, HELD_NOTE, TRUE_NOTE, type RequestRow } from '../e2e/support/faultCells';
import { REQUESTS } from '../e2e/support/faultMatrix';
import { SELECTIONS } from '../e2e/support/selectionMatrix';

interface Annotation {
  type: string;
  description?: string;
}
interface Spec {
  title: string;
  tests: {
    annotations?: Annotation[];
    results: {
      status: string;
      duration: number;
      error?: { message?: string };
      annotations?: Annotation[];
    }[];
  }[];
}
interface Suite {
  specs?: Spec[];
  suites?: Suite[];
}

const SHORT: Record<(typeof FAULT_NAMES)[number], string> = {
  'status 500': '500',
  'status 404': '404',
  'time-out': 'time-out',
  'malformed JSON': 'malformed',
  'wrong JSON type': 'wrong type',
  'missing key': 'no key',
  'empty body': 'empty',
  'slow answer': 'slow',
  'wrong charset': 'charset',
};

function run(args: string[], env: NodeJS.ProcessEnv): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn('npx', ['playwright', 'test', 'e2e/faultMatrix.e2e.ts', ...args], {
      stdio: 'inherit',
      env,
    });
    child.on('error', () => resolve(127));
    child.on('exit', (code) => resolve(code ?? 1));
  });
}

function* specsOf(suite: Suite): Generator<Spec> {
  for (const spec of suite.specs ?? []) yield spec;
  for (const child of suite.suites ?? []) yield* specsOf(child);
}

// Playwright's messages carry colour codes and the whole call log: the first line and the
// locator it was about say enough.
function reasonOf(message = 'no message'): string {
  const lines = message
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .map((line) => line.trim())
    .filter((line) => line !== '');
  const locator = lines.find((line) => line.startsWith('Locator:'));
  return [lines[0] ?? message, locator].filter(Boolean).join(' ');
}

async function main(): Promise<void> {
  const work = mkdtempSync(join(tmpdir(), 'zel-fault-matrix-'));
  const report = join(work, 'report.json');
  const started = Date.now();
  const code = await run(process.argv.slice(2), {
    ...process.env,
    FAULT_MATRIX: 'full',
    PW_JSON_OUTPUT: report,
  });
  const minutes = (Date.now() - started) / 60_000;

  let root: { suites: Suite[] };
  try {
    root = JSON.parse(readFileSync(report, 'utf8')) as { suites: Suite[] };
  } catch {
    console.error(`no report from Playwright (exit ${code})`);
    process.exit(1);
  }
  rmSync(work, { recursive: true, force: true });

  const cells = new Map<string, Cell>();
  for (const suite of root.suites) {
    for (const spec of specsOf(suite)) {
      const result = spec.tests[0]?.results.at(-1);
      if (!result || result.status === 'skipped') continue;
      const notes = [...(result.annotations ?? []), ...(spec.tests[0]?.annotations ?? [])];
      const note = (type: string) => notes.find((one) => one.type === type)?.description;
      const passed = result.status === 'passed';
      // A cell that ended before its verdicts (a time-out of the test itself) is neither.
      const heldNote = note(HELD_NOTE);
      const trueNote = note(TRUE_NOTE);
      const held = heldNote === undefined ? passed : heldNote === 'yes';
      const isTrue = trueNote === undefined ? passed : trueNote === 'yes';
      const reason = reasonOf(result.error?.message);
      cells.set(spec.title, {
        held,
        true: isTrue,
        ...(held ? {} : { heldReason: heldNote ?? reason }),
        ...(isTrue ? {} : { untrue: trueNote ?? reason }),
      });
    }
  }

  console.log(`\nfault matrix (${minutes.toFixed(1)} min)`);
  const totals = { ran: 0, held: 0, true: 0 };
  const broken: string[] = [];
  const untrue: string[] = [];
  for (const [title, rows] of [
    ['requests of each screen', REQUESTS],
    ['requests after a change of selection', SELECTIONS],
  ] as const) {
    printTable(title, rows, cells, totals, broken, untrue);
  }
  if (broken.length > 0) {
    console.log('\nbroken cells (the screen did not follow its policy):');
    for (const line of broken) console.log(`  ${line}`);
  }
  if (untrue.length > 0) {
    console.log('\nuntrue cells (what the screen showed was not so):');
    for (const line of untrue) console.log(`  ${line}`);
  }
  console.log(`\n${totals.held} / ${totals.ran} cells held`);
  console.log(`${totals.true} / ${totals.ran} cells true`);
  const whole = totals.ran > 0 && totals.held === totals.ran && totals.true === totals.ran;
  process.exit(whole && code === 0 ? 0 : 1);
}

interface Cell {
  held: boolean;
  true: boolean;
  heldReason?: string;
  untrue?: string;
}

function printTable(
  title: string,
  rows: readonly RequestRow[],
  cells: ReadonlyMap<string, Cell>,
  totals: { ran: number; held: number; true: number },
  broken: string[],
  untrue: string[],
): void {
  const width = Math.max(...rows.map((row) => row.id.length)) + 2;
  const columns = FAULT_NAMES.map((name) => SHORT[name].padEnd(11)).join('');
  console.log(`\n${title}\n`);
  console.log(`${'request'.padEnd(width)}${'policy'.padEnd(15)}${columns}`);
  for (const row of rows) {
    const line = FAULT_NAMES.map((name) => {
      const key = `${row.id} × ${name}`;
      const cell = cells.get(key);
      if (!cell) return '·'.padEnd(11);
      totals.ran += 1;
      if (cell.held) totals.held += 1;
      else broken.push(`${key}: ${cell.heldReason}`);
      if (cell.true) totals.true += 1;
      else untrue.push(`${key}: ${cell.untrue}`);
      const word = !cell.held ? 'BROKEN' : !cell.true ? 'UNTRUE' : 'held';
      return word.padEnd(11);
    }).join('');
    console.log(`${row.id.padEnd(width)}${row.policy.name.padEnd(15)}${line}`);
  }
}

void main();
