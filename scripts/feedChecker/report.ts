/*
 * Turns a finished check into the printed text and the exit status, keeping the order in which the
 * report lists its findings.
 */
import type { CheckReport, Finding } from './walk';

// The checker's printed answer: one block per finding, then a summary line.

const mark: Record<Finding['severity'], string> = {
  rejected: 'REJECTED',
  incomplete: 'INCOMPLETE',
};

export function formatFinding(finding: Finding): string {
  // An empty path means that the fault concerns the whole document, such as a bad status or
  // unreadable JSON.
  const where = finding.path === '' ? 'the document' : finding.path;
  return [
    `${mark[finding.severity]} ${finding.document}: ${finding.url || '(no address)'}`,
    `  at ${where}: ${finding.message} [${finding.kind}]`,
    ...finding.blanks.map((blank) => `  blanks ${blank}`),
    `  named by ${finding.from}`,
  ].join('\n');
}

export function formatReport(report: CheckReport): string {
  const rejected = report.findings.filter((finding) => finding.severity === 'rejected').length;
  // Holds because there are only two severities; a third would be counted here as incomplete.
  const incomplete = report.findings.length - rejected;
  const summary =
    `${report.requests} requests: ${rejected} document(s) the app would reject` +
    (incomplete > 0 ? `, ${incomplete} it would show incompletely` : '');
  return [...report.findings.map(formatFinding), summary].join('\n\n');
}

/** Exit status: any rejected document fails the run. */
export const exitCode = (report: CheckReport): number =>
  report.findings.some((finding) => finding.severity === 'rejected') ? 1 : 0;
