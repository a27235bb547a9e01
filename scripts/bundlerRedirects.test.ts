/** @jest-environment node */
import { spawnSync } from 'node:child_process';
import { resolve } from 'node:path';

// The bundler takes valibot from another file of the package than Node and the tests do (see
// metro.config.js). A module that lacks one of the exports would hand the app `undefined` for it
// without a word at build time, so the two must export the very same names.
type Resolution = { type: string; filePath?: string };
const config = jest.requireActual<{
  resolver: { resolveRequest: (context: object, name: string, platform: string) => Resolution };
}>('../metro.config.js');

const exportedNames = (file: string): string[] => {
  const done = spawnSync(
    process.execPath,
    [
      '--input-type=module',
      '-e',
      `const m = await import(${JSON.stringify(file)}); console.log(JSON.stringify(Object.keys(m).sort()));`,
    ],
    { encoding: 'utf8' },
  );
  expect(done.stderr).toBe('');
  return JSON.parse(done.stdout) as string[];
};

test.each(['android', 'web'])(
  'on %s, valibot is a build that exports all of its names',
  (platform) => {
    const context = {
      originModulePath: resolve('src/services/feed/decode.ts'),
      resolveRequest: () => ({ type: 'empty' }),
    };
    const bundled = config.resolver.resolveRequest(context, 'valibot', platform);
    expect(bundled.type).toBe('sourceFile');
    const regular = resolve('node_modules/valibot/dist/index.mjs');
    expect(bundled.filePath).not.toBe(regular);
    const names = exportedNames(regular);
    expect(names).toEqual(expect.arrayContaining(['object', 'safeParse', 'string', 'pipe']));
    expect(exportedNames(bundled.filePath!)).toEqual(names);
  },
);
