// Size of the Android Hermes bundle beside the blank app's, both exported in this run: with
// source maps, as a release ships it (the goal's figure), and without, as a development export
// leaves it with Hermes' debug information inside.
import { sizeMb, type Export } from './builds';
import { report, section } from './figures';

const GOAL_RATIO = 2;

export function main(builds: { app: Export; blank: Export }): void {
  section('Android bundle (Hermes bytecode)');
  report({
    name: 'bundle, release-like (exported with source maps)',
    value: sizeMb(builds.app.androidBundle),
    unit: 'MB',
    floor: { label: 'the blank app, tree-shaken alike', value: sizeMb(builds.blank.androidBundle) },
    goal: { ratioAtMost: GOAL_RATIO },
  });
  report({
    name: 'bundle with Hermes debug information (exported without source maps)',
    value: sizeMb(builds.app.androidBundleWithDebugInfo),
    unit: 'MB',
    floor: {
      label: 'the blank app, exported alike',
      value: sizeMb(builds.blank.androidBundleWithDebugInfo),
    },
    goal: { none: 'a release is built with source maps; printed beside it' },
  });
}
