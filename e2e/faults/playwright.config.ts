/**
 * The whole fault matrix (`npm run test:faults`): every screen under every fault mode, spread
 * over several workers, each with its own demo server. E2E_FAULT_WORKERS sets their number.
 */
import { cpus } from 'node:os';
import path from 'node:path';

import { defineConfig } from '@playwright/test';

import base from '../playwright.config';

process.env.E2E_FAULTS ??= 'all';

const workers =
  Number(process.env.E2E_FAULT_WORKERS) || Math.max(1, Math.min(6, cpus().length >> 1));
const e2e = path.resolve(__dirname, '..');

export default defineConfig({
  ...base,
  testDir: __dirname,
  testMatch: '**/*.spec.ts',
  projects: undefined,
  globalSetup: path.join(e2e, 'global-setup.ts'),
  outputDir: path.resolve(e2e, String(base.outputDir)),
  workers,
  fullyParallel: true,
  reporter: [['list'], [path.join(__dirname, 'matrixReporter.ts')]],
});
