/*
 * Sets up the end-to-end run: Playwright starts the serving script, waits until its address
 * answers, then runs the specs against it in a phone-sized touch window. Specs for wide windows
 * override the size themselves.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './scripts/find-chromium.mjs';

/**
 * The one port goes to the server's environment, the address waited for and the tests' base URL,
 * so all three agree.
 */
const port = Number(process.env['E2E_PORT'] ?? 4310);
const www = process.env['E2E_WWW'] ?? 'www-e2e';

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  forbidOnly: !!process.env['CI'],
  // On CI a test that fails is run once more; the test command still names it as flaky.
  retries: process.env['CI'] ? 1 : 0,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 6,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  timeout: 30_000,
  expect: { timeout: 5_000 },
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 740 },
    deviceScaleFactor: 1,
    hasTouch: true,
    launchOptions: { executablePath: findChromium() },
    trace: 'off',
  },
  webServer: {
    command: `node scripts/serve-www.mjs ${www}`,
    env: { PORT: String(port) },
    url: `http://127.0.0.1:${port}/`,
    reuseExistingServer: !process.env['CI'],
  },
});
