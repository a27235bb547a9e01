// The unit and screen tests as a fresh machine of 8 cores runs them while other work keeps every
// core busy: no transform cache (--no-cache), jest's default workers for 8 cores (one less than
// the cores), and one busy loop per core started here. Ends with the slowest tests of the run.
//
//   npm run unit-cold -- [--cores 8] [--slowest 10] [jest paths or options…]
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

interface JestReport {
  readonly numPassedTests: number;
  readonly numFailedTests: number;
  readonly testResults: readonly {
    readonly name: string;
    readonly assertionResults: readonly {
      readonly fullName: string;
      readonly status: string;
      readonly duration?: number | null;
    }[];
  }[];
}

function option(args: string[], name: string, fallback: number): number {
  const at = args.indexOf(name);
  if (at === -1) return fallback;
  const [, value] = args.splice(at, 2);
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 1) throw new Error(`${name} takes a whole number`);
  return parsed;
}

/** The slowest tests of a report, as a Markdown table. */
export function slowestTable(report: JestReport, count: number, root = process.cwd()): string {
  const rows = report.testResults
    .flatMap((suite) =>
      suite.assertionResults.map((test) => ({
        file: suite.name.startsWith(root) ? suite.name.slice(root.length + 1) : suite.name,
        test: test.fullName,
        status: test.status,
        ms: test.duration ?? 0,
      })),
    )
    .sort((a, b) => b.ms - a.ms)
    .slice(0, count);
  return [
    '| ms | status | file | test |',
    '| --: | --- | --- | --- |',
    ...rows.map((row) => `| ${row.ms} | ${row.status} | ${row.file} | ${row.test} |`),
  ].join('\n');
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const cores = option(args, '--cores', 8);
  const slowest = option(args, '--slowest', 10);
  const work = mkdtempSync(join(tmpdir(), 'zel-cold-suite-'));
  const reportFile = join(work, 'jest.json');

  const load: ChildProcess[] = Array.from({ length: cores }, () =>
    spawn(process.execPath, ['-e', 'for (;;) {}'], { stdio: 'ignore' }),
  );
  const stopLoad = () => load.forEach((child) => child.kill('SIGKILL'));
  process.on('exit', stopLoad);
  console.log(`${cores} busy loops started; jest with ${cores - 1} workers and no cache`);

  const started = Date.now();
  const code = await new Promise<number>((resolve) => {
    const jest = spawn(
      'npx',
      [
        'jest',
        '--ci',
        '--no-cache',
        `--maxWorkers=${cores - 1}`,
        '--json',
        `--outputFile=${reportFile}`,
        ...args,
      ],
      { stdio: 'inherit' },
    );
    jest.on('error', () => resolve(127));
    jest.on('exit', (exit, signal) => resolve(exit ?? (signal ? 128 : 1)));
  });
  stopLoad();

  try {
    const report = JSON.parse(readFileSync(reportFile, 'utf8')) as JestReport;
    console.log(
      `\n${report.numPassedTests} passed, ${report.numFailedTests} failed in ${Math.round((Date.now() - started) / 1000)} s under ${cores} busy loops`,
    );
    console.log(`\nthe ${slowest} slowest tests:\n${slowestTable(report, slowest)}`);
  } catch {
    console.error('jest wrote no report');
  } finally {
    rmSync(work, { recursive: true, force: true });
  }
  process.exit(code);
}

void main();
