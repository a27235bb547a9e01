/*
 * Runs ensureChromium against a made-up machine, so the tests start no process and look at no real
 * file. Each test describes the machine by a few options, calls the function once and compares the
 * returned check, and in most cases the log of commands as well. The host's lookup and its run
 * share one set of files, which is how an installed browser becomes visible to the second search
 * of PATH.
 */
import { ensureChromium, type BrowserHost } from './chromium';

/** A machine with the given executables, noting every command run; `install` puts one there. */
function machine(options: {
  env?: Record<string, string>;
  files?: string[];
  isDebian?: boolean;
  isRoot?: boolean;
  installs?: string;
  exitCode?: number;
}) {
  const files = new Set(options.files ?? []);
  const commands: string[] = [];
  const host: BrowserHost = {
    env: { PATH: '/usr/local/bin:/usr/bin', ...options.env },
    isExecutable: (path) => files.has(path),
    isDebian: options.isDebian ?? true,
    isRoot: options.isRoot ?? false,
    run: (command, args) => {
      commands.push([command, ...args].join(' '));
      // Only the `apt-get install` call has 'install' as its first argument, so `apt-get update`
      // is logged but puts no browser on the machine.
      if (args[0] === 'install' && options.installs) files.add(options.installs);
      return options.exitCode ?? 0;
    },
  };
  return { host, commands };
}

describe('a Chromium for the journeys', () => {
  test('CHROMIUM_PATH wins over PATH, and nothing is installed', () => {
    const { host, commands } = machine({
      env: { CHROMIUM_PATH: '/opt/chromium/chrome' },
      files: ['/opt/chromium/chrome', '/usr/bin/chromium'],
      isRoot: true,
    });
    expect(ensureChromium(host)).toEqual({ ok: true, path: '/opt/chromium/chrome' });
    expect(commands).toEqual([]);
  });

  test('a CHROMIUM_PATH that is no executable fails at once instead of searching on', () => {
    const { host } = machine({ env: { CHROMIUM_PATH: '/nope' }, files: ['/usr/bin/chromium'] });
    expect(ensureChromium(host)).toEqual({
      ok: false,
      problem: expect.stringContaining('CHROMIUM_PATH is "/nope"'),
    });
  });

  test('the first browser on PATH is taken', () => {
    // Both files are in one folder, so the order of names in the search decides, not the order
    // given here: chromium is tried before google-chrome.
    const { host } = machine({ files: ['/usr/bin/google-chrome', '/usr/bin/chromium'] });
    expect(ensureChromium(host)).toEqual({ ok: true, path: '/usr/bin/chromium' });
  });

  test("on Debian as root, Debian's chromium is installed and then used", () => {
    const { host, commands } = machine({ isRoot: true, installs: '/usr/bin/chromium' });
    expect(ensureChromium(host)).toEqual({ ok: true, path: '/usr/bin/chromium' });
    expect(commands).toEqual([
      'apt-get update -qq',
      'apt-get install -y -qq chromium fonts-dejavu-core',
    ]);
  });

  // With exit code 100 the update already fails, so the install is never tried and only APT[0] is
  // logged.
  const APT = ['apt-get update -qq', 'apt-get install -y -qq chromium fonts-dejavu-core'];
  test.each([
    [
      'a failed install',
      { isRoot: true, exitCode: 100 },
      'exit 100). Run it yourself, then npm test again:\n  apt-get update && apt-get install -y chromium fonts-dejavu-core',
      [APT[0]],
    ],
    [
      'Debian without root',
      { isRoot: false },
      "\n  sudo sh -c 'apt-get update && apt-get install -y chromium fonts-dejavu-core'",
      [],
    ],
    [
      'another system',
      { isDebian: false, isRoot: true },
      '\n  CHROMIUM_PATH=/path/to/chromium npm test',
      [],
    ],
  ])('%s ends with the exact command to run', (_, options, command, ran) => {
    const { host, commands } = machine(options);
    const check = ensureChromium(host);
    expect(check.ok).toBe(false);
    // Testing `!check.ok` first narrows the union so that `problem` can be read.
    expect(!check.ok && check.problem.endsWith(command)).toBe(true);
    expect(commands).toEqual(ran);
  });
});
