// `npm run fuzz`: the seeded fuzzer's full run over every document family and the charset
// decoder. Prints the figures; exits 1 on any finding. `npm test` runs a reduced run in jest.
import {
  describeFinding,
  fuzzCharsets,
  fuzzDocuments,
  type FuzzReport,
} from '../src/services/testing/fuzz';

const seed = Number(process.env.FUZZ_SEED ?? 20261220);
const documents = Number(process.env.FUZZ_DOCUMENTS ?? 100_000);
const budgetMs = Number(process.env.FUZZ_BUDGET_MS ?? 240_000);

function print(name: string, report: FuzzReport): void {
  const throws = report.findings.filter((f) => f.kind === 'throw').length;
  const altered = report.findings.filter((f) => f.kind === 'altered').length;
  console.log(
    `${name}: ${report.documents} tried${report.cut ? ' (time budget reached)' : ''}, ` +
      `${report.accepted} accepted, ${report.refused} refused, ${throws} throws, ` +
      `${altered} accepted but altered or dropped, in ${report.seconds.toFixed(1)} s`,
  );
  console.log(
    `  slowest document: ${report.slowest.ms.toFixed(2)} ms (${report.slowest.target}, ` +
      `${report.slowest.bytes} bytes)`,
  );
  for (const finding of report.findings.slice(0, 10)) console.log(`  ${describeFinding(finding)}`);
}

const documentsReport = fuzzDocuments({ seed, documents, budgetMs });
print(`documents (seed ${seed})`, documentsReport);
const charsetReport = fuzzCharsets({ seed, documents: Math.ceil(documents / 5), budgetMs });
print(`charsets (seed ${seed})`, charsetReport);
const findings = documentsReport.findings.length + charsetReport.findings.length;
process.exit(findings === 0 && !documentsReport.cut ? 0 : 1);
