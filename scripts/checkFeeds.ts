// `npm run check-feeds -- <feed origin> [--news <news origin>] [--in-flight 6] [--max-wait 30000]`
// Walks the feed service as the app does and reports every document the app would reject.
import { formatReport, exitCode } from './feedChecker/report';
import type { Progress } from './feedChecker/transport';
import { checkFeeds } from './feedChecker/walk';

const USAGE =
  'usage: npm run check-feeds -- <feed origin> [--news <news origin>] ' +
  '[--in-flight <requests>] [--max-wait <ms>]';

interface Arguments {
  readonly feedOrigin: string;
  readonly newsOrigin?: string;
  readonly inFlight: number;
  readonly maxWaitMs: number;
}

/**
 * Reduces what was typed to scheme, host and port: url.origin drops any path or query after the
 * host. A missing value becomes an empty string, which the URL constructor rejects, so it ends in
 * the same error as a malformed one.
 */
function origin(text: string | undefined, what: string): string {
  let url: URL;
  try {
    url = new URL(text ?? '');
  } catch {
    throw new Error(`${what} is not an absolute URL: ${text ?? '(missing)'}`);
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') {
    throw new Error(`${what} must be an http or https origin: ${text}`);
  }
  return url.origin;
}

/**
 * Number gives NaN for a missing value or for words, and isInteger refuses that along with
 * fractions such as 2.5. Zero and negatives fail the second test, so callers always get at least
 * 1.
 */
function count(text: string | undefined, what: string): number {
  const value = Number(text);
  if (!Number.isInteger(value) || value < 1) throw new Error(`${what} must be a whole number ≥ 1`);
  return value;
}

export function parseArguments(argv: readonly string[]): Arguments {
  const positional: string[] = [];
  let newsOrigin: string | undefined;
  let inFlight = 6;
  let maxWaitMs = 30_000;
  for (let index = 0; index < argv.length; index += 1) {
    const argument = argv[index];
    // The ++index takes the option's value along with its name, so the loop never sees that value
    // as a positional argument. When the option comes last, the read past the end gives undefined
    // and origin or count throws.
    if (argument === '--news') newsOrigin = origin(argv[++index], '--news');
    else if (argument === '--in-flight') inFlight = count(argv[++index], '--in-flight');
    else if (argument === '--max-wait') maxWaitMs = count(argv[++index], '--max-wait');
    else if (argument?.startsWith('--')) throw new Error(`unknown option ${argument}`);
    else if (argument !== undefined) positional.push(argument);
  }
  if (positional.length !== 1) throw new Error('give exactly one feed origin');
  return {
    feedOrigin: origin(positional[0], 'the feed origin'),
    ...(newsOrigin === undefined ? {} : { newsOrigin }),
    inFlight,
    maxWaitMs,
  };
}

function progressPrinter(): (progress: Progress) => void {
  const live = process.stderr.isTTY;
  return ({ done, asked, url }) => {
    const line = `checked ${done}/${asked} ${url}`;
    // The carriage return and the erase code redraw one line in place. The text is cut to one
    // column less than the terminal, 79 characters in 80 columns, because a wrapped line would
    // leave its upper row behind at the next redraw.
    if (live) process.stderr.write(`\r\x1b[K${line.slice(0, (process.stderr.columns ?? 120) - 1)}`);
    else process.stderr.write(`${line}\n`);
  };
}

export async function main(argv: readonly string[]): Promise<number> {
  let options: Arguments;
  try {
    options = parseArguments(argv);
  } catch (error) {
    console.error(`${(error as Error).message}\n${USAGE}`);
    return 2;
  }
  // A rejection here is not caught in main: it reaches the caller at the end of the file, which
  // exits with 2, the same code as bad arguments.
  const report = await checkFeeds({ ...options, onProgress: progressPrinter() });
  if (process.stderr.isTTY) process.stderr.write('\r\x1b[K');
  console.log(formatReport(report));
  return exitCode(report);
}

if (require.main === module) {
  main(process.argv.slice(2)).then(
    (code) => process.exit(code),
    (error: unknown) => {
      console.error(error);
      process.exit(2);
    },
  );
}
