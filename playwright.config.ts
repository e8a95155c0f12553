import { defineConfig, devices } from '@playwright/test';

// Playwright cannot download its own browser here: the journeys drive the system's Chromium.
const CHROMIUM = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';
const SANDBOX_PORT = Number(process.env['E2E_SANDBOX_PORT'] ?? 8110);
const BASE_URL = `http://127.0.0.1:${SANDBOX_PORT}`;

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.test.ts',
  outputDir: './test-results/e2e',
  fullyParallel: false,
  workers: 1,
  forbidOnly: !!process.env['CI'],
  retries: 0,
  timeout: 60_000,
  expect: { timeout: 10_000 },
  reporter: [['list']],
  use: {
    baseURL: BASE_URL,
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: CHROMIUM },
  },
  projects: [{ name: 'android', use: { ...devices['Pixel 7'], launchOptions: { executablePath: CHROMIUM } } }],
  // The sandbox serves the production build (www/, made by `ng build` before the run) and the API on one origin.
  webServer: {
    command: 'npx tsx sandbox/src/main.ts',
    url: `${BASE_URL}/__sandbox/requests`,
    env: { SANDBOX_PORT: String(SANDBOX_PORT) },
    reuseExistingServer: !process.env['CI'],
    timeout: 30_000,
  },
});
