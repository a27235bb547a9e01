/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { SDK_MODULES } from './sdkParts';

// The adapter requires each part of the ad SDK from its own module; the package's index says
// where each one lives. An upgrade that moves one fails here rather than in a phone's start.
const packageRoot = dirname(require.resolve('react-native-google-mobile-ads/package.json'));
const index = readFileSync(join(packageRoot, 'src', 'index.ts'), 'utf8');

test.each(Object.entries(SDK_MODULES))('the index re-exports %s from %s', (name, module) => {
  const relative = `./${module.slice('react-native-google-mobile-ads/src/'.length)}`;
  const reexports = [...index.matchAll(/export\s*{([^}]*)}\s*from\s*'([^']+)'/g)].filter(
    ([, names]) => names!.split(',').some((entry) => entry.trim() === name),
  );
  expect(reexports.map(([, , from]) => from)).toEqual([relative]);
  const source = ['.ts', '.tsx']
    .map((extension) => join(packageRoot, 'src', `${relative}${extension}`))
    .find((file) => {
      try {
        return readFileSync(file, 'utf8').length > 0;
      } catch {
        return false;
      }
    });
  expect(source).toBeDefined();
  expect(readFileSync(source!, 'utf8')).toMatch(
    new RegExp(`export (const|class|enum|function) ${name}\\b`),
  );
});
