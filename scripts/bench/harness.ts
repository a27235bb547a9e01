import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { chromium, type Browser } from 'playwright-core';

import { startDemoServer } from '../../demo/server';
import { chromiumArgs, findChromium } from '../lib/chromium';
import { DEMO_PORT, HOST, WEB_ORIGIN, WEB_PORT } from '../lib/ports';
import { startStaticServer } from '../lib/staticServer';
import { startBenchPages } from './pages';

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
  /** The app's web export, where the journeys have it. */
  appOrigin: string;
  /** The blank app's web export, on a port of its own. */
  blankOrigin: string;
  /** The bare pages that some figures are set against (pages.ts). */
  pagesOrigin: string;
  close(): Promise<void>;
}

/** The web exports, the demo service and a browser, as the journeys have them. */
export async function openStage(appWeb: string, blankWeb: string): Promise<Stage> {
  const demo = await startDemoServer({ port: DEMO_PORT, host: HOST });
  const web: Server = await startStaticServer(appWeb, WEB_PORT, HOST);
  const blank: Server = await startStaticServer(blankWeb, 0, HOST);
  const pages = await startBenchPages();
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [...chromiumArgs, ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  return {
    browser,
    appOrigin: WEB_ORIGIN,
    blankOrigin: `http://${HOST}:${(blank.address() as AddressInfo).port}`,
    pagesOrigin: pages.origin,
    async close() {
      await browser.close();
      await pages.close();
      await new Promise((ok) => blank.close(ok));
      await new Promise((ok) => web.close(ok));
      await demo.close();
    },
  };
}
