import { defineConfig } from '@playwright/test';

import { chromiumArgs, findChromium } from './scripts/lib/chromium';
import { DEMO_ORIGIN, STALL_ORIGIN, WEB_ORIGIN } from './scripts/lib/ports';

// Journeys share one demo service whose faults are global, so they run one at a time.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  // No retry anywhere: a journey that fails now and then has a fault to find, not to hide.
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 15_000 },
  outputDir: 'e2e/artifacts',
  reporter: process.env.PW_JSON_OUTPUT
    ? [['list'], ['json', { outputFile: process.env.PW_JSON_OUTPUT }]]
    : [['list']],
  use: {
    baseURL: WEB_ORIGIN,
    viewport: { width: 412, height: 915 },
    locale: 'fr-FR',
    launchOptions: { executablePath: findChromium(), args: chromiumArgs },
    screenshot: 'only-on-failure',
  },
  webServer: [
    {
      command: 'npx tsx demo/server.ts',
      url: `${DEMO_ORIGIN}/myapiv2/appdetails/lazel/json`,
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
    {
      command: 'npx tsx scripts/serveWeb.ts',
      url: WEB_ORIGIN,
      env: { ZEL_MEDIA_ORIGINS: STALL_ORIGIN },
      reuseExistingServer: !process.env.CI,
      timeout: 60_000,
    },
  ],
});
