import { existsSync } from 'node:fs';
import { spawnSync } from 'node:child_process';
import type { Server } from 'node:http';

import { chromium, type Browser } from 'playwright-core';

import { startDemoServer } from '../../demo/server';
import { chromiumArgs, findChromium } from '../lib/chromium';
import { DEMO_PORT, HOST, WEB_PORT } from '../lib/ports';
import { startStaticServer } from '../lib/staticServer';

export const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

export const percentile = (values: number[], p: number): number => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
};

export interface Stage {
  browser: Browser;
  close(): Promise<void>;
}

/** The web export, the demo service and a browser, as the journeys have them. */
export async function openStage(): Promise<Stage> {
  if (!existsSync('dist/index.html')) {
    spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], {
      stdio: 'inherit',
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
    });
  }
  const demo = await startDemoServer({ port: DEMO_PORT, host: HOST });
  const web: Server = await startStaticServer('dist', WEB_PORT, HOST);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  return {
    browser,
    async close() {
      await browser.close();
      await new Promise((ok) => web.close(ok));
      await demo.close();
    },
  };
}
