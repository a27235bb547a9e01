// Writes the demo content: `npx tsx demo/content/build.ts` (re)writes every generated file,
// `--check` only reports the files that are out of date and exits non-zero if there are any.

import { existsSync, mkdirSync, readFileSync, unlinkSync, writeFileSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';

import { format, resolveConfig } from 'prettier';

import { contentOutputs, FIXTURES_DIR, MANIFEST } from './outputs';

const root = resolve(__dirname, '..', '..');

async function main(): Promise<void> {
  const checkOnly = process.argv.includes('--check');
  const outputs = contentOutputs();
  const config = (await resolveConfig(join(root, MANIFEST))) ?? {};
  const stale: string[] = [];

  for (const { file, value } of outputs) {
    const target = join(root, file);
    const text = await format(JSON.stringify(value), { ...config, parser: 'json' });
    const current = existsSync(target) ? readFileSync(target, 'utf8') : undefined;
    if (current === text) continue;
    stale.push(file);
    if (!checkOnly) {
      mkdirSync(dirname(target), { recursive: true });
      writeFileSync(target, text);
    }
  }

  // Fixtures written by an earlier run and no longer produced; only ever inside the fixtures
  // folder and only files this generator listed itself.
  const manifest = join(root, MANIFEST);
  const previous: unknown = existsSync(manifest) ? JSON.parse(readFileSync(manifest, 'utf8')) : [];
  const produced = new Set(outputs.map((o) => o.file));
  const leftovers = (Array.isArray(previous) ? previous : []).filter(
    (file): file is string =>
      typeof file === 'string' &&
      file.startsWith(`${FIXTURES_DIR}/`) &&
      !file.includes('..') &&
      !produced.has(file) &&
      existsSync(join(root, file)),
  );
  for (const file of leftovers) {
    stale.push(`${file} (no longer produced)`);
    if (!checkOnly) unlinkSync(join(root, file));
  }

  const verb = checkOnly ? 'out of date' : 'written';
  console.log(`${outputs.length} content files, ${stale.length} ${verb}`);
  for (const file of stale) console.log(`  ${file}`);
  if (checkOnly && stale.length > 0) process.exitCode = 1;
}

main().catch((problem: unknown) => {
  console.error(problem);
  process.exitCode = 1;
});
