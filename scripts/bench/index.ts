// `npm run bench`: every figure measured side by side in one run; nothing here asserts.
import { existsSync } from 'node:fs';

import * as androidBundle from './androidBundle';
import { buildBlank, buildProject } from './builds';
import { openStage, type Stage } from './harness';
import * as startup from './startup';

type Bench = { main: (stage: Stage) => Promise<void> };

// Each benchmark module is optional so that a missing one never hides the others' figures.
function optional(path: string): Bench | undefined {
  if (!existsSync(`${__dirname}/${path}.ts`)) return undefined;
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require(`./${path}`) as Bench;
}

async function run(): Promise<void> {
  const article = optional('article');
  const decode = optional('decode');
  const home = optional('home');
  const radio = optional('radio');
  const television = optional('television');

  // Built afresh every run, so the figures are those of the code as it stands.
  const builds = { app: buildProject(), blank: buildBlank() };
  androidBundle.main(builds);

  const stage = await openStage(builds.app.web, builds.blank.web);
  try {
    if (decode) await decode.main(stage);
    await startup.main(stage, builds);
    if (home) await home.main(stage);
    if (radio) await radio.main(stage);
    if (television) await television.main(stage);
    if (article) await article.main(stage);
  } finally {
    await stage.close();
  }
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
