/*
 * Runs the specs of this folder one after another on a single worker, in a phone-sized page with
 * Mongolian locale and Ulaanbaatar time. Results and the HTML report go to folders named after the
 * run's port base: tokenPort 17001 less 1 gives results-17000.
 */
import { defineConfig } from '@playwright/test';

import { loopbackLaunchOptions } from '../scripts/loopbackBrowser.mjs';
import { E2E, webUrl } from './ports.mjs';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  outputDir: `./artifacts/results-${E2E.tokenPort - 1}`,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: 1,
  // On CI a journey that fails once is run again and reported as flaky, not hidden.
  retries: process.env.CI ? 1 : 0,
  reporter: [
    ['list'],
    ['html', { outputFolder: `./artifacts/report-${E2E.tokenPort - 1}`, open: 'never' }],
  ],
  globalSetup: './global-setup.ts',
  use: {
    baseURL: webUrl,
    viewport: { width: 390, height: 844 },
    locale: 'mn-MN',
    timezoneId: 'Asia/Ulaanbaatar',
    screenshot: 'only-on-failure',
    trace: 'retain-on-failure',
    launchOptions: loopbackLaunchOptions(E2E.refuserPort),
  },
});
