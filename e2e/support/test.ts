import { test as base } from '@playwright/test';

import { clearFaults } from './demo';

// Every journey starts and ends with a healthy demo service, whatever the previous one left.
export const test = base.extend<{ healthyDemo: void }>({
  healthyDemo: [
    // Playwright reads a fixture's dependencies from its first parameter, so it must be a pattern.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      await clearFaults();
      await use();
      await clearFaults();
    },
    { auto: true },
  ],
});

export { expect } from '@playwright/test';
