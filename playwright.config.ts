import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/find-chromium.mjs';
import { E2E_WORKERS } from './e2e/support/slots.ts';

export default defineConfig({
  testDir: 'e2e',
  // The helpers' own unit tests (`*.test.ts`) run under Vitest.
  testMatch: '*.spec.ts',
  globalSetup: './e2e/support/global-setup.ts',
  workers: E2E_WORKERS,
  retries: 0,
  timeout: 30_000,
  reporter: [[process.env.CI ? 'line' : 'list'], ['./e2e/support/failures-last.ts']],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    launchOptions: { executablePath: findChromium() ?? undefined },
    trace: 'retain-on-failure',
  },
});
