import { appendFileSync, existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';

import { AxeBuilder } from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import type { ImpactValue, Result } from 'axe-core';

// axe-core over the page as it stands, with a per-screen table of what it found, so a run can
// be quoted screen by screen. Serious and critical findings fail the journey; the lesser ones
// are only listed.

/** What one screen's audit found, rule by rule. */
export interface ScreenAudit {
  readonly screen: string;
  readonly passes: number;
  readonly violations: readonly {
    readonly rule: string;
    readonly impact: ImpactValue | null;
    readonly nodes: number;
    readonly help: string;
    readonly targets: readonly string[];
    readonly summaries: readonly string[];
  }[];
}

export const BLOCKING_IMPACTS: readonly ImpactValue[] = ['serious', 'critical'];

/** The WCAG 2.1 A and AA rules and axe's best practices. */
const TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/**
 * Audits go to a file as they are made: a failing journey restarts Playwright's worker, and an
 * in-memory table would lose the screens audited before it.
 */
const LEDGER = 'e2e/artifacts/axe-audits.jsonl';

const readLedger = (): ScreenAudit[] =>
  existsSync(LEDGER)
    ? readFileSync(LEDGER, 'utf8')
        .split('\n')
        .filter((line) => line.length > 0)
        .map((line) => JSON.parse(line) as ScreenAudit)
    : [];

const summarise = (screen: string, passes: number, violations: readonly Result[]): ScreenAudit => ({
  screen,
  passes,
  violations: violations.map((violation) => ({
    rule: violation.id,
    impact: violation.impact ?? null,
    nodes: violation.nodes.length,
    help: violation.help,
    targets: violation.nodes.slice(0, 8).map((node) => node.target.join(' ')),
    summaries: violation.nodes.slice(0, 3).map((node) => node.failureSummary ?? ''),
  })),
});

/**
 * Runs axe-core over the whole page, frames included, records the result under `screen` and
 * returns it. The caller asserts on `blocking(audit)`.
 */
export async function auditScreen(page: Page, screen: string): Promise<ScreenAudit> {
  const results = await new AxeBuilder({ page }).withTags(TAGS).analyze();
  const audit = summarise(screen, results.passes.length, results.violations);
  mkdirSync(dirname(LEDGER), { recursive: true });
  appendFileSync(LEDGER, `${JSON.stringify(audit)}\n`);
  return audit;
}

/** The findings that fail a journey, as readable lines (empty when the screen is clean). */
export const blocking = (audit: ScreenAudit): string[] =>
  audit.violations
    .filter((violation) => violation.impact !== null && BLOCKING_IMPACTS.includes(violation.impact))
    .map(
      (violation) =>
        `${violation.rule} (${violation.impact}, ${violation.nodes}): ${violation.help} — ${violation.targets.join(' | ')}`,
    );

/** Per screen: the count of findings by impact and the rules found. */
export function summaryTable(audits: readonly ScreenAudit[]): string {
  const lines = audits.map((audit) => {
    const byImpact = (impact: ImpactValue) =>
      audit.violations.filter((violation) => violation.impact === impact).length;
    const rules = audit.violations.map((violation) => `${violation.rule}×${violation.nodes}`);
    return [
      audit.screen.padEnd(34),
      String(byImpact('critical')).padStart(8),
      String(byImpact('serious')).padStart(7),
      String(byImpact('moderate')).padStart(8),
      String(byImpact('minor')).padStart(5),
      String(audit.passes).padStart(6),
      `  ${rules.join(', ') || '-'}`,
    ].join(' ');
  });
  const head = `${'screen'.padEnd(34)} critical serious moderate minor passes  rules`;
  return [head, ...lines].join('\n');
}

/** Writes every audit of the run as JSON (for the report) and prints the table. */
export function writeSummary(file: string): void {
  // The last audit of a screen stands: a journey run again replaces its earlier lines.
  const audits = [...new Map(readLedger().map((audit) => [audit.screen, audit])).values()];
  mkdirSync(dirname(file), { recursive: true });
  writeFileSync(file, `${JSON.stringify(audits, null, 2)}\n`);
  console.log(
    `\naxe-core, per screen (serious and critical fail the journey):\n${summaryTable(audits)}\n`,
  );
}
