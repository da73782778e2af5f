import { defineConfig } from '@playwright/test';

import { findChromium, HEADLESS_CHROMIUM_ARGS } from '../scripts/findChromium';
import { webOrigin, webPort } from './env';

/** Workers of the fault matrix's sample in the normal run (E2E_FAULT_WORKERS, 2 by default). */
const FAULT_WORKERS = Number(process.env.E2E_FAULT_WORKERS) || 2;

// Found (or installed) once in the main process; the workers inherit the setting.
const executablePath = findChromium();
process.env.CHROMIUM_PATH = executablePath;

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.spec.ts',
  globalSetup: './global-setup.ts',
  outputDir: webPort === 8610 ? '../test-results' : `../test-results-${webPort}`,
  // The app's tests share one demo server with one state (and its faults): one test at a time.
  // The fault matrix brings a demo server per worker and runs beside them.
  workers: 1 + FAULT_WORKERS,
  projects: [
    { name: 'app', testIgnore: 'faults/**', workers: 1, fullyParallel: false },
    { name: 'faults', testMatch: 'faults/**/*.spec.ts', workers: FAULT_WORKERS },
  ],
  fullyParallel: false,
  forbidOnly: !!process.env.CI,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 10_000 },
  reporter: process.env.CI
    ? [['list'], ['./faults/matrixReporter.ts']]
    : [
        ['list'],
        ['html', { open: 'never', outputFolder: '../playwright-report' }],
        ['./faults/matrixReporter.ts'],
      ],
  use: {
    browserName: 'chromium',
    // A phone-sized window: the app is laid out for phones.
    viewport: { width: 412, height: 839 },
    baseURL: webOrigin,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    // The export's service worker would answer the page's own requests from its cache, out of
    // reach of the tests' routes: it runs only in the tests that say so (offline.spec.ts).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath,
      args: HEADLESS_CHROMIUM_ARGS,
    },
  },
});
