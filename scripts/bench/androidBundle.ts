// Size of the Android Hermes bundle beside the blank app's, both exported in this run.
import { sizeMb, type Export } from './builds';

const GOAL_RATIO = 2;

export function main(builds: { app: Export; blank: Export }): void {
  const app = sizeMb(builds.app.androidBundle);
  const blank = sizeMb(builds.blank.androidBundle);
  console.log(
    `Android bundle (Hermes bytecode): ${app.toFixed(2)} MB vs blank ${blank.toFixed(2)} MB, ` +
      `ratio ${(app / blank).toFixed(2)} (goal ≤ ${GOAL_RATIO.toFixed(2)})`,
  );
}
