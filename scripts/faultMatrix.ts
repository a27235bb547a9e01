// The whole fault matrix: every request of every screen under every fault, through the journey
// file e2e/faultMatrix.e2e.ts, then the matrix (request × fault → held / broken) and the count of
// cells held. Long (about half an hour); Playwright's list reporter shows each cell as it ends.
//
//   npm run fault-matrix                  every cell
//   npm run fault-matrix -- -g radio      only the cells whose title matches, as Playwright's -g
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { FAULT_NAMES } from '../e2e/support/faultCells';
import { REQUESTS } from '../e2e/support/faultMatrix';

interface Spec {
  title: string;
  tests: { results: { status: string; duration: number; error?: { message?: string } }[] }[];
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

  const cells = new Map<string, { held: boolean; reason?: string }>();
  for (const suite of root.suites) {
    for (const spec of specsOf(suite)) {
      const result = spec.tests[0]?.results.at(-1);
      if (!result || result.status === 'skipped') continue;
      const held = result.status === 'passed';
      cells.set(spec.title, { held, reason: held ? undefined : reasonOf(result.error?.message) });
    }
  }

  const width = Math.max(...REQUESTS.map((row) => row.id.length)) + 2;
  const columns = FAULT_NAMES.map((name) => SHORT[name].padEnd(11)).join('');
  console.log(`\nfault matrix (${minutes.toFixed(1)} min)\n`);
  console.log(`${'request'.padEnd(width)}${'policy'.padEnd(15)}${columns}`);
  const broken: string[] = [];
  let held = 0;
  let ran = 0;
  for (const row of REQUESTS) {
    const line = FAULT_NAMES.map((name) => {
      const title = `${row.id} × ${name}`;
      const cell = cells.get(title);
      if (!cell) return '·'.padEnd(11);
      ran += 1;
      if (cell.held) held += 1;
      else broken.push(`${title}: ${cell.reason}`);
      return (cell.held ? 'held' : 'BROKEN').padEnd(11);
    }).join('');
    console.log(`${row.id.padEnd(width)}${row.policy.name.padEnd(15)}${line}`);
  }
  if (broken.length > 0) {
    console.log('\nbroken cells:');
    for (const line of broken) console.log(`  ${line}`);
  }
  console.log(`\n${held} / ${ran} cells held`);
  process.exit(held === ran && ran > 0 ? 0 : 1);
}

void main();
