// `npm run bench`: every figure measured side by side in one run; nothing here asserts.
import { existsSync } from 'node:fs';

import { openStage } from './harness';
import * as startup from './startup';

async function optional(
  path: string,
): Promise<{ main: (...args: any[]) => Promise<void> } | undefined> {
  return existsSync(`${__dirname}/${path}.ts`) ? import(`./${path}`) : undefined;
}

async function run(): Promise<void> {
  const decode = await optional('decode');
  if (decode) await decode.main();

  const stage = await openStage();
  try {
    await startup.main(stage);
    const home = await optional('home');
    if (home) await home.main(stage);
  } finally {
    await stage.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
