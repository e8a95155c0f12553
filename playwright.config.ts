import { defineConfig } from '@playwright/test';

import { IPHONE, PIXEL } from './e2e/support/devices';
import type { JourneyOptions } from './e2e/support/journey';

// Playwright cannot download its own browser here: the journeys drive the system's Chromium.
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
// Each worker starts its own sandbox on a free port (e2e/support/journey.ts), so workers run side by side.
const WORKERS = Number(process.env['E2E_WORKERS'] ?? 4);

export default defineConfig<JourneyOptions>({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  outputDir: './test-results/e2e',
  fullyParallel: true,
  workers: WORKERS,
  forbidOnly: !!process.env['CI'],
  // A journey taps only once the screen has stopped moving (`screenSettled` in e2e/support/app.ts): a tap on a
  // form or dialog still sliding into place reached the button but never became a click. Until runs on a busy
  // machine show that was the only lost tap, CI runs a failed journey once more and reports a pass as flaky.
  retries: process.env['CI'] ? 1 : 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: CHROMIUM },
  },
  // Every journey runs on both phones; one that applies to a single platform skips on the other and says why.
  projects: [
    { name: 'iphone', use: { ...IPHONE, platform: 'ios' } },
    { name: 'android', use: { ...PIXEL, platform: 'android' } },
  ],
});
