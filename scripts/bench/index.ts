// `npm run bench`: every figure measured side by side in one run, each printed with its floor,
// ratio and goal; nothing here asserts, and the run ends with the goals that are not met.
import * as androidBundle from './androidBundle';
import * as article from './article';
import { buildBlank, buildProject } from './builds';
import * as decode from './decode';
import { summary } from './figures';
import * as firstVisits from './firstVisits';
import { openStage } from './harness';
import * as home from './home';
import * as radio from './radio';
import * as startup from './startup';
import * as television from './television';

async function run(): Promise<void> {
  // Built afresh every run, so the figures are those of the code as it stands.
  const builds = { app: buildProject(), blank: buildBlank() };
  androidBundle.main(builds);

  const stage = await openStage(builds.app.web, builds.blank.web);
  try {
    await decode.main();
    await startup.main(stage, builds);
    await firstVisits.main(stage);
    await home.main(stage);
    await radio.main(stage);
    await television.main(stage);
    await article.main(stage);
  } finally {
    await stage.close();
  }
  summary();
}

run().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
