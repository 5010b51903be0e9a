import { defineConfig } from '@playwright/test';

import { chromiumFlags, chromiumPath } from './scripts/chromium';

// The demo service seeds its records in local days of its own clock; it runs in the test
// workers, which take the browser's time zone so that both agree on what today is.
const timeZone = 'Asia/Kolkata';
process.env.TZ = timeZone;

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: 0,
  outputDir: 'test-results/e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  // Every journey at a phone's width; those whose layout differs in a wide window (the drawer
  // standing beside the screen) there too.
  projects: [
    { name: 'phone' },
    {
      name: 'wide',
      testMatch: ['axe.e2e.ts', 'widths.e2e.ts', 'prerendered-signin.e2e.ts'],
      use: { viewport: { width: 1280, height: 800 } },
    },
  ],
  use: {
    browserName: 'chromium',
    headless: true,
    viewport: { width: 412, height: 860 },
    timezoneId: timeZone,
    locale: 'en-IN',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: chromiumPath(),
      args: chromiumFlags,
    },
  },
});
