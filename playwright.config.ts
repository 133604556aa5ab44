import { defineConfig, devices } from '@playwright/test';

import { chromiumArgs, chromiumPath } from './scripts/chromium';

/** Phone profiles the browser tests run under, both in chromium (the one this machine has). */
const phones = [
  { name: 'android', device: devices['Pixel 7'] },
  { name: 'iphone', device: devices['iPhone 13'] },
];

export default defineConfig({
  testDir: 'e2e',
  testMatch: /.*\.spec\.ts$/,
  globalSetup: './e2e/globalSetup.ts',
  timeout: 60_000,
  expect: { timeout: 15_000 },
  fullyParallel: false,
  workers: 2,
  retries: 0,
  reporter: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ? [['list'], ['json']] : [['list']],
  use: {
    // Filled in by globalSetup, which starts the stand-in backend on a free port.
    baseURL: process.env.E2E_BASE_URL,
    launchOptions: { executablePath: chromiumPath(), args: chromiumArgs },
    trace: 'off',
  },
  projects: phones.map(({ name, device }) => ({
    name,
    use: { ...device, browserName: 'chromium' as const, isMobile: true, hasTouch: true },
  })),
});
