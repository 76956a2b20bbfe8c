/*
 * Runs the browser tests one at a time against a sandbox server that Playwright starts afresh,
 * waits for at its health address and ends with SIGTERM, allowing ten seconds before it is killed.
 */
import { defineConfig } from '@playwright/test';

import { portFrom } from './src/core/config/defaults';

const port = portFrom(process.env, 'WEB_PORT');

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  retries: 0,
  workers: 1,
  reporter: [['list']],
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    browserName: 'chromium',
    trace: 'off',
  },
  webServer: {
    command: 'node --import tsx sandbox/main.ts',
    url: `http://127.0.0.1:${port}/api/health`,
    reuseExistingServer: false,
    timeout: 120_000,
    stdout: 'pipe',
    stderr: 'pipe',
    env: { SANDBOX_QUIET: '1' },
    gracefulShutdown: { signal: 'SIGTERM', timeout: 10_000 },
  },
});
