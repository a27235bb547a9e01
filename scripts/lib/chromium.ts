import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

/** What Debian needs for the journeys: the browser, and a font for the screenshots' text. */
const DEBIAN_PACKAGES = ['chromium', 'fonts-dejavu-core'];
const INSTALL = `apt-get update && apt-get install -y ${DEBIAN_PACKAGES.join(' ')}`;

const isExecutableFile = (path: string): boolean => {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
};

/** The machine as far as finding or installing a browser goes; tests put their own. */
export interface BrowserHost {
  readonly env: Readonly<Record<string, string | undefined>>;
  isExecutable(path: string): boolean;
  readonly isDebian: boolean;
  readonly isRoot: boolean;
  /** Runs a command with its output shown; its exit code. */
  run(command: string, args: readonly string[]): number;
}

const thisMachine = (): BrowserHost => ({
  env: process.env,
  isExecutable: isExecutableFile,
  isDebian: existsSync('/etc/debian_version'),
  isRoot: process.getuid?.() === 0,
  run: (command, args) =>
    spawnSync(command, args, {
      stdio: 'inherit',
      env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
    }).status ?? 1,
});

/** CHROMIUM_PATH when set, else the first Chromium or Chrome on PATH. */
function locate(host: BrowserHost): string | undefined {
  const fromSetting = host.env.CHROMIUM_PATH;
  if (fromSetting) return fromSetting;
  for (const dir of (host.env.PATH ?? '').split(delimiter)) {
    if (dir === '') continue;
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (host.isExecutable(candidate)) return candidate;
    }
  }
  return undefined;
}

// Users' browsers live in different places, so look at the setting first, then PATH.
export function findChromium(): string {
  const found = locate(thisMachine());
  if (found) return found;
  throw new Error(
    `No Chromium found: install it (Debian: ${INSTALL}) or set CHROMIUM_PATH to its executable.`,
  );
}

export type BrowserCheck =
  { readonly ok: true; readonly path: string } | { readonly ok: false; readonly problem: string };

/**
 * A Chromium for the journeys, before anything long runs: the one CHROMIUM_PATH names or the one
 * on PATH; on Debian as root, Debian's own, installed now; otherwise the exact command to run.
 */
export function ensureChromium(host: BrowserHost = thisMachine()): BrowserCheck {
  const setting = host.env.CHROMIUM_PATH;
  if (setting) {
    return host.isExecutable(setting)
      ? { ok: true, path: setting }
      : {
          ok: false,
          problem: `CHROMIUM_PATH is "${setting}", which is not an executable file: point it at a Chromium, or unset it to use the one on PATH.`,
        };
  }
  const found = locate(host);
  if (found) return { ok: true, path: found };

  if (host.isDebian && host.isRoot) {
    console.log(`No Chromium on PATH: installing Debian's (${DEBIAN_PACKAGES.join(', ')})…`);
    const updated = host.run('apt-get', ['update', '-qq']);
    const installed =
      updated === 0 ? host.run('apt-get', ['install', '-y', '-qq', ...DEBIAN_PACKAGES]) : updated;
    const after = installed === 0 ? locate(host) : undefined;
    if (after) return { ok: true, path: after };
    return {
      ok: false,
      problem: `Installing Debian's chromium failed (exit ${installed}). Run it yourself, then npm test again:\n  ${INSTALL}`,
    };
  }
  const problem = host.isDebian
    ? `No Chromium found on PATH and CHROMIUM_PATH is not set. Install Debian's chromium, then npm test again:\n  sudo sh -c '${INSTALL}'`
    : 'No Chromium found on PATH and CHROMIUM_PATH is not set. Install Chromium (or Chrome) and run:\n  CHROMIUM_PATH=/path/to/chromium npm test';
  return { ok: false, problem };
}

// This machine's network is closed: background traffic only produces refused connections.
export const chromiumArgs = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];
