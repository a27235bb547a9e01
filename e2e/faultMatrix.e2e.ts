import { FAULT_NAMES, runCell, type FaultName } from './support/faultCells';
import { REQUESTS } from './support/faultMatrix';
import { SELECTIONS } from './support/selectionMatrix';
import { test } from './support/test';

// The fault matrix: every request of every screen under every fault, and every request a change
// of selection sends, each cell checked against its screen's failure policy (held) and for what
// it shows (true: e2e/support/truth.ts). The tables are e2e/support/faultMatrix.ts and
// selectionMatrix.ts. `npm run fault-matrix` runs all of it (FAULT_MATRIX=full) and prints the
// matrices; by default only the subset below runs: every fault on the Live player's channel list,
// and every other row once, under a fault that moves along the columns from row to row.

/** The request that takes every fault in the default run: blocking, with a 5-second limit. */
const EVERY_FAULT = 'live.channels';
const full = process.env.FAULT_MATRIX === 'full';
const ROWS = [...REQUESTS, ...SELECTIONS];

const cells: { id: string; fault: FaultName }[] = full
  ? ROWS.flatMap((row) => FAULT_NAMES.map((fault) => ({ id: row.id, fault })))
  : ROWS.flatMap((row, index) =>
      row.id === EVERY_FAULT
        ? FAULT_NAMES.map((fault) => ({ id: row.id, fault }))
        : [{ id: row.id, fault: FAULT_NAMES[index % FAULT_NAMES.length]! }],
    );

test.describe('fault matrix', () => {
  test.beforeEach(async ({ page }) => {
    // Nothing outside loopback: the video platform's own site stands for the internet here.
    await page.route(/^https?:\/\/(?!127\.0\.0\.1[:/]|localhost[:/])/, (route) =>
      route.abort('internetdisconnected'),
    );
  });

  for (const { id, fault } of cells) {
    const row = ROWS.find((candidate) => candidate.id === id)!;
    test(`${id} × ${fault}`, async ({ page }) => {
      test.info().annotations.push({ type: 'policy', description: row.policy.name });
      await runCell(page, row, fault);
    });
  }
});
