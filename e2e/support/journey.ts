import { expect, Page, test as base } from '@playwright/test';

import { asReturningUser, expectLoginPage } from './app';
import { Accessibility } from './accessibility';
import type { Platform } from './devices';
import { Sandbox } from './sandbox';
import { startWorkerSandbox, WorkerSandbox } from './sandbox-server';

/**
 * How a journey finds the app when its page is handed over:
 * - `login`: a phone used before (terms agreed, welcome seen), on the login page;
 * - `returning`: a phone used before, nothing opened yet;
 * - `first-run`: a phone that never ran the app, nothing opened yet.
 */
export type AppStart = 'login' | 'returning' | 'first-run';

export interface JourneyOptions {
  appStart: AppStart;
  /** Set by the project's phone profile. */
  platform: Platform;
}

interface JourneyFixtures {
  /** The worker's sandbox, reset to its demo data before the test. */
  sandbox: Sandbox;
  /** Runs axe on the page or dialog showing now. */
  axe: Accessibility;
  /**
   * Console errors and uncaught errors of the app from its first start in this test. After the test body, any of
   * them that no allowance matches fails the journey.
   */
  problems: string[];
  /**
   * Allows, for this test only, console errors the journey provokes on purpose, e.g. the log line of a backend call
   * it makes fail (see e2e/support/console-errors.ts); a file allows them for all its tests in `test.beforeEach`.
   * Any other console or page error fails the journey.
   */
  allowConsoleErrors: (...patterns: RegExp[]) => void;
  /** The patterns `allowConsoleErrors` was given in this test. */
  consoleAllowances: RegExp[];
}

interface WorkerFixtures {
  sandboxServer: WorkerSandbox;
}

export const test = base.extend<JourneyOptions & JourneyFixtures, WorkerFixtures>({
  appStart: ['login', { option: true }],
  platform: ['android', { option: true }],

  sandboxServer: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern.
    async ({}, use) => {
      const server = await startWorkerSandbox();
      await use(server);
      await server.stop();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ sandboxServer }, use) => use(sandboxServer.url),

  sandbox: async ({ baseURL }, use) => {
    const sandbox = await Sandbox.connect(baseURL ?? '');
    await sandbox.reset();
    await use(sandbox);
    await sandbox.dispose();
  },

  // The sandbox is reset before the page exists, so nothing the app asks on start-up sees the last test's state.
  page: async ({ page, sandbox: _reset, problems: _collecting, appStart, platform }, use) => {
    if (platform === 'ios') await page.addInitScript(simulateNotch);
    if (appStart !== 'first-run') await asReturningUser(page);
    if (appStart === 'login') await openLoginPage(page);
    await use(page);
  },

  axe: async ({ page }, use, testInfo) => use(new Accessibility(page, testInfo)),

  // eslint-disable-next-line no-empty-pattern -- Playwright reads a fixture's dependencies from this pattern.
  consoleAllowances: async ({}, use) => use([]),
  allowConsoleErrors: async ({ consoleAllowances }, use) => {
    await use((...patterns) => consoleAllowances.push(...patterns));
  },

  problems: [
    async ({ context, consoleAllowances }, use, testInfo) => {
      const problems: string[] = [];
      context.on('console', (message) => {
        if (message.type() === 'error') problems.push(message.text());
      });
      context.on('weberror', (error) => problems.push(error.error().message));
      await use(problems);
      // A journey that failed already says why; the errors its failure caused would only hide that.
      if (testInfo.status !== testInfo.expectedStatus) return;
      const unexpected = problems.filter((problem) => !consoleAllowances.some((allowed) => allowed.test(problem)));
      expect(unexpected, 'console or page errors no allowance of this journey matches').toEqual([]);
    },
    { auto: true },
  ],
});

/** The iPhone's notch and home indicator, as the phone reports them to the page: what the safe areas must clear. */
function simulateNotch(): void {
  const apply = () => {
    document.documentElement.style.setProperty('--ion-safe-area-top', '47px');
    document.documentElement.style.setProperty('--ion-safe-area-bottom', '34px');
  };
  // The script runs before the document has its root element.
  if (document.documentElement) apply();
  else document.addEventListener('readystatechange', apply, { once: true });
}

async function openLoginPage(page: Page): Promise<void> {
  await page.goto('/');
  await expectLoginPage(page);
}

/** Called first in a test: skips it on the other platform, saying why it only applies to this one. */
export function onlyOn(platform: Platform, reason: string): void {
  const current = (test.info().project.use as Partial<JourneyOptions>).platform;
  test.skip(current !== platform, `${platform} only: ${reason}`);
}

export { expect };
