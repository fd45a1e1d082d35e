import { defineConfig } from '@playwright/test';

import { resultsFolder } from './e2e/support/folders';

const chromium = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

// Screens that show days run in the families' zone (+8) and in one west of UTC, so a day-boundary
// fault shows in one of them; the other tests run once, in the machine's zone.
const dated = ['**/training.e2e.ts', '**/reminders.e2e.ts'];
const zones = ['Asia/Shanghai', 'America/New_York'];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  globalSetup: './e2e/support/global_setup.ts',
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 60_000,
  reporter: [['list']],
  outputDir: resultsFolder,
  use: {
    viewport: { width: 390, height: 844 },
    launchOptions: { executablePath: chromium },
    baseURL: process.env.E2E_BASE_URL,
    screenshot: 'only-on-failure',
  },
  projects: [
    { name: 'default', testIgnore: dated },
    ...zones.map((timezoneId) => ({ name: timezoneId, testMatch: dated, use: { timezoneId } })),
  ],
});
