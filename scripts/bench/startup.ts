// Start-up overhead: navigation → Home rendered, minus the splash's fixed wait; plus the size of
// the JavaScript the web app needs before its first frame.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { WEB_ORIGIN } from '../lib/ports';
import { median, type Stage } from './harness';

const SPLASH_MS = 5000;
const HOME_READY = '[data-testid="home-screen"]';

export function initialScriptKb(): { files: number; kb: number } {
  const html = readFileSync('dist/index.html', 'utf8');
  const sources = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1]!);
  let bytes = 0;
  for (const src of sources) bytes += gzipSync(readFileSync(join('dist', src))).length;
  return { files: sources.length, kb: bytes / 1024 };
}

export async function measureStartup(stage: Stage, runs = 5): Promise<number[]> {
  const overheads: number[] = [];
  for (let i = 0; i < runs; i += 1) {
    const context = await stage.browser.newContext(); // cold: no cache, no storage
    const page = await context.newPage();
    const started = Date.now();
    await page.goto(WEB_ORIGIN);
    await page.waitForSelector(HOME_READY, { timeout: 30_000 });
    overheads.push(Date.now() - started - SPLASH_MS);
    await context.close();
  }
  return overheads;
}

export async function main(stage: Stage): Promise<void> {
  const overheads = await measureStartup(stage);
  console.log(
    `start-up overhead: median ${median(overheads).toFixed(0)} ms over ${overheads.length} cold loads ` +
      `(${overheads.map((o) => o.toFixed(0)).join(', ')}; goal ≤ 150 ms)`,
  );
  const js = initialScriptKb();
  console.log(`initial web JavaScript: ${js.kb.toFixed(0)} KB gzip in ${js.files} file(s)`);
}
