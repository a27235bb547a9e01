// Every check of the project, one stage after another, ending with one "N passed, N failed" line.
import { spawn } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { ensureChromium } from './lib/chromium';

interface Tally {
  passed: number;
  failed: number;
}

const env: NodeJS.ProcessEnv = {
  ...process.env,
  CI: process.env.CI ?? '1',
  EXPO_NO_TELEMETRY: '1',
};
const work = mkdtempSync(join(tmpdir(), 'zel-test-'));
const results: { name: string; tally: Tally; seconds: number }[] = [];

function run(
  command: string,
  args: string[],
  extraEnv: Record<string, string> = {},
): Promise<number> {
  return new Promise((resolve) => {
    const child = spawn(command, args, { stdio: 'inherit', env: { ...env, ...extraEnv } });
    child.on('error', () => resolve(127));
    child.on('exit', (code, signal) => resolve(code ?? (signal ? 128 : 1)));
  });
}

/** A stage without its own test count counts as one check. */
async function stage(name: string, body: () => Promise<Tally>): Promise<boolean> {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  let tally: Tally;
  try {
    tally = await body();
  } catch (error) {
    console.error(`${name}: ${String(error)}`);
    tally = { passed: 0, failed: 1 };
  }
  const seconds = (Date.now() - started) / 1000;
  results.push({ name, tally, seconds });
  console.log(
    `=== ${name}: ${tally.passed} passed, ${tally.failed} failed (${seconds.toFixed(0)} s)`,
  );
  return tally.failed === 0;
}

const single = async (command: string, args: string[], extraEnv?: Record<string, string>) =>
  (await run(command, args, extraEnv)) === 0 ? { passed: 1, failed: 0 } : { passed: 0, failed: 1 };

function readCounts(file: string, pick: (report: any) => Tally, code: number): Tally {
  if (!existsSync(file)) return { passed: 0, failed: 1 };
  const tally = pick(JSON.parse(readFileSync(file, 'utf8')));
  // A runner that failed without a failing test (a crash, a suite that would not load) still fails.
  if (code !== 0 && tally.failed === 0) tally.failed = 1;
  return tally;
}

async function main(): Promise<void> {
  // The journeys come last; a machine without a browser is told so before the long stages run.
  const browser = ensureChromium();
  if (!browser.ok) {
    console.error(browser.problem);
    process.exit(1);
  }
  env.CHROMIUM_PATH = browser.path;

  await stage('type check, lint, format', () => single('npm', ['run', '--silent', 'check']));

  await stage('unit and screen tests', async () => {
    const file = join(work, 'jest.json');
    const code = await run('npx', ['jest', '--ci', '--json', `--outputFile=${file}`]);
    return readCounts(file, (r) => ({ passed: r.numPassedTests, failed: r.numFailedTests }), code);
  });

  const webBuilt = await stage('web export', () =>
    single('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear']),
  );

  // The web and Android exports with the demo settings and then as a release, from one cache:
  // each holds its own settings (this is also the Android export's check).
  await stage('exports hold their own settings', () =>
    single('npx', ['tsx', 'scripts/checkExportSettings.ts']),
  );

  await stage('android prebuild check', () => single('npx', ['tsx', 'scripts/checkPrebuild.ts']));

  await stage('journeys in Chromium', async () => {
    if (!webBuilt) throw new Error('no web export to drive');
    const file = join(work, 'playwright.json');
    const code = await run('npx', ['playwright', 'test'], { PW_JSON_OUTPUT: file });
    return readCounts(
      file,
      (r) => ({ passed: r.stats.expected + r.stats.flaky, failed: r.stats.unexpected }),
      code,
    );
  });

  rmSync(work, { recursive: true, force: true });
  console.log('\nsummary:');
  for (const { name, tally, seconds } of results) {
    console.log(
      `  ${name}: ${tally.passed} passed, ${tally.failed} failed, ${seconds.toFixed(0)} s`,
    );
  }
  const passed = results.reduce((sum, r) => sum + r.tally.passed, 0);
  const failed = results.reduce((sum, r) => sum + r.tally.failed, 0);
  console.log(`${passed} passed, ${failed} failed`);
  process.exit(failed === 0 ? 0 : 1);
}

void main();
