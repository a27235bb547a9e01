// The outside programs the generators drive. They are needed only to remake the committed files,
// never by the app, CI or the demo service. Every call passes its arguments as a list: no shell
// ever sees a file name or a label.

import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

export const ROOT = resolve(__dirname, '..', '..');

/** Debian package that provides each program, for the message when one is missing. */
const PACKAGES: Readonly<Record<string, string>> = {
  'rsvg-convert': 'librsvg2-bin',
  convert: 'imagemagick',
  gifsicle: 'gifsicle',
  pngquant: 'pngquant',
  optipng: 'optipng',
  ffmpeg: 'ffmpeg',
  ffprobe: 'ffmpeg',
  'espeak-ng': 'espeak-ng',
};

export function requireTools(names: readonly string[]): void {
  const missing = names.filter(
    (name) => spawnSync('sh', ['-c', 'command -v "$1"', 'sh', name]).status !== 0,
  );
  if (missing.length === 0) return;
  const packages = [...new Set(missing.map((name) => PACKAGES[name] ?? name))].join(' ');
  throw new Error(`missing ${missing.join(', ')}: apt-get install -y ${packages}`);
}

export interface RunOptions {
  readonly input?: string | Buffer;
  readonly env?: Readonly<Record<string, string>>;
}

/** Runs a program to its end and gives its standard output; a failure throws with its stderr. */
export function run(program: string, args: readonly string[], options: RunOptions = {}): Buffer {
  try {
    return execFileSync(program, args, {
      input: options.input,
      env: { ...process.env, ...options.env },
      stdio: ['pipe', 'pipe', 'pipe'],
      maxBuffer: 256 * 1024 * 1024,
    });
  } catch (error) {
    const stderr = (error as { stderr?: Buffer }).stderr?.toString().trim() ?? '';
    throw new Error(`${program} ${args.join(' ')} failed\n${stderr.slice(-2000)}`);
  }
}

export function ensureDir(file: string): void {
  mkdirSync(dirname(file), { recursive: true });
}

/** A scratch folder for one generator run, removed by `done()`. */
export function scratch(prefix: string): {
  dir: string;
  file: (name: string) => string;
  done: () => void;
} {
  const dir = mkdtempSync(join(tmpdir(), `zel-${prefix}-`));
  return {
    dir,
    file: (name) => join(dir, name),
    done: () => rmSync(dir, { recursive: true, force: true }),
  };
}

export function writeFile(file: string, data: string | Buffer): void {
  ensureDir(file);
  writeFileSync(file, data);
}

export const relative = (file: string): string =>
  file.startsWith(ROOT + '/') ? file.slice(ROOT.length + 1) : file;
