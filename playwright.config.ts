/*
 * Runs the end-to-end tests under e2e in parallel, in the Chromium at chromiumPath() with the
 * shared phone settings. E2E_WORKERS overrides the four workers, and a failed test is retried once
 * when CI is set.
 */
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromiumPath';
import { PHONE_CONTEXT } from './scripts/phoneContext';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.E2E_WORKERS ? Number(process.env.E2E_WORKERS) : 4,
  retries: process.env.CI ? 1 : 0,
  reporter: [['list'], ['json']],
  use: {
    ...PHONE_CONTEXT,
    trace: 'off',
    launchOptions: {
      executablePath: chromiumPath(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
