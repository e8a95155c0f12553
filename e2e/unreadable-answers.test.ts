import type { Page } from '@playwright/test';

import { openAccountDetails, tab, tabBar } from './support/account-details';
import { clearPresentedAlerts, collectUncaught, presentedAlerts, recordPresentedAlerts } from './support/alert-log';
import { expectLoginPage, signIn } from './support/app';
import {
  fillCardStep,
  fillProfileStep,
  footerButton,
  LENA,
  NADIA,
  openEnrolment,
  verifyCard,
} from './support/enrollment';
import { expect, test } from './support/journey';
import { askForPasscode, enterPasscode, generatePasscode } from './support/passcode';
import type { Sandbox } from './support/sandbox';
import { FIRST_PICTURE_SAVED, logLine } from './support/console-errors';

// Answers that are valid JSON but not the record a procedure answers with: each reader takes its call's
// failure road, so the user sees one alert (or the page's silent default) and nothing crashes.
const NOT_RECORDS: { name: string; body: unknown }[] = [
  { name: 'null', body: null },
  { name: '[]', body: [] },
  { name: '{}', body: {} },
];

interface Road {
  /** The procedure whose answer is replaced, and its method. */
  procedure: string;
  method: string;
  /** The steps from the login page up to the call. */
  reach: (page: Page) => Promise<void>;
  /** No alert is the procedure's answer to an unreadable record: its caller goes on with defaults. */
  silent?: boolean;
  /** The one alert's text, where the road names it. */
  message?: string;
}

const recoveryField = (page: Page, id: string) => page.locator(`#${id} input`);

async function openForgotUserName(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Forgot Username?' }).click();
  await recoveryField(page, 'forgotUserNameEmail').fill('dana.whitfield@example.com');
  await footerButton(page, 'submit').click();
}

async function openForgotPassword(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Forgot Password?' }).click();
  await recoveryField(page, 'forgotPasswordUserName').fill('demouser');
  await recoveryField(page, 'forgotPasswordCardNumber').fill('4242424242424242');
  await footerButton(page, 'next').click();
}

/** The passcode step up to the sandbox's passcode sent: the answer decides whether the dialog closes. */
async function passPasscode(page: Page): Promise<void> {
  await askForPasscode(page);
  await enterPasscode(page);
}

const ROADS: Road[] = [
  // Sign-in
  { procedure: 'login', method: 'GET', reach: (page) => signIn(page, 'demouser') },
  {
    procedure: '2fa/otpAccount',
    method: 'POST',
    reach: async (page) => {
      await signIn(page, 'riskuser');
      await generatePasscode(page);
    },
  },
  {
    procedure: '2fa/otpAccount',
    method: 'PUT',
    reach: async (page) => {
      await signIn(page, 'riskuser');
      await passPasscode(page);
    },
  },
  {
    procedure: 'loginAfterMFA',
    method: 'POST',
    reach: async (page) => {
      await signIn(page, 'riskuser');
      await passPasscode(page);
    },
  },
  // Enrolment
  {
    procedure: 'cardValidationInfo',
    method: 'POST',
    reach: async (page) => {
      await openEnrolment(page);
      await fillCardStep(page, NADIA);
      await footerButton(page, 'next').click();
    },
  },
  {
    procedure: 'authQuestionsList',
    method: 'GET',
    reach: async (page) => {
      await openEnrolment(page);
      await fillCardStep(page, NADIA);
      await footerButton(page, 'next').click();
    },
  },
  {
    procedure: 'validateAuthQuestions',
    method: 'POST',
    reach: async (page) => {
      await openEnrolment(page);
      await verifyCard(page, NADIA);
    },
  },
  {
    procedure: 'validateProfile',
    method: 'GET',
    reach: async (page) => {
      await openEnrolment(page);
      await verifyCard(page, NADIA);
      await fillProfileStep(page, 'nadiab2026', NADIA.email);
      await footerButton(page, 'submit').click();
    },
  },
  {
    procedure: 'enrollment',
    method: 'POST',
    reach: async (page) => {
      await openEnrolment(page);
      await verifyCard(page, NADIA);
      await fillProfileStep(page, 'nadiab2026', NADIA.email);
      await footerButton(page, 'submit').click();
    },
  },
  {
    procedure: 'getCustomerContactList',
    method: 'POST',
    reach: async (page) => {
      await openEnrolment(page);
      await fillCardStep(page, LENA);
      await footerButton(page, 'next').click();
    },
  },
  // Account details: the transactions tab, shown first, ends in the alert of an unexpected answer.
  {
    procedure: 'getTransactionHistory',
    method: 'GET',
    reach: (page) => openAccountDetails(page),
    message: "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  },
  // Recovery
  { procedure: 'mfaRisk', method: 'GET', reach: openForgotUserName },
  {
    procedure: 'mfaRisk',
    method: 'PUT',
    reach: async (page) => {
      await openForgotUserName(page);
      await passPasscode(page);
    },
  },
  {
    procedure: 'credential',
    method: 'PUT',
    reach: async (page) => {
      await openForgotPassword(page);
      await passPasscode(page);
      await recoveryField(page, 'newPassword').fill('Harbour#2031');
      await recoveryField(page, 'verifyPassword').fill('Harbour#2031');
      await footerButton(page, 'submit').click();
    },
  },
];

/** Waits until the sandbox has answered the replaced call, then long enough for a second alert to show. */
async function settleAfter(sandbox: Sandbox, page: Page, road: Road): Promise<void> {
  await expect
    .poll(async () => (await sandbox.requests()).some((r) => r.target === road.procedure && r.method === road.method))
    .toBe(true);
  await page.waitForTimeout(1500);
}

test.use({ appStart: 'returning' });

// Each road logs its call's failure, the answer being no record, before its alert; a picture is stored on the way.
test.beforeEach(({ allowConsoleErrors }) =>
  allowConsoleErrors(
    / The answer is not a record\.$/,
    /: \{\}$/,
    logLine('{"procedure":"getTransactionHistory","error":"getTransactionHistory answered no readable record"}'),
    ...FIRST_PICTURE_SAVED,
  ),
);

for (const road of ROADS) {
  test(`"${road.procedure}" (${road.method}) answering null, [] or {}: no crash, one alert`, async ({
    page,
    sandbox,
  }) => {
    test.setTimeout(90_000);
    await recordPresentedAlerts(page);
    const uncaught = collectUncaught(page);
    for (const { name, body } of NOT_RECORDS) {
      await sandbox.reset();
      await page.goto('/');
      await expectLoginPage(page);
      await sandbox.override({ target: road.procedure, method: road.method, body, times: 1 });

      await road.reach(page);
      await settleAfter(sandbox, page, road);
      if (!road.silent) {
        await expect.poll(async () => (await presentedAlerts(page)).length, `${name}: an alert`).toBeGreaterThan(0);
        // Long enough for a second alert to show, were there one.
        await page.waitForTimeout(1200);
      }

      const alerts = await presentedAlerts(page);
      expect(uncaught, `${name}: uncaught`).toEqual([]);
      expect(alerts.length, `${name}: ${JSON.stringify(alerts)}`).toBe(road.silent ? 0 : 1);
      for (const alert of alerts) expect(alert.message, `${name}: the alert says something`).not.toBe('');
      if (road.message) expect(alerts[0]?.message, name).toBe(road.message);
    }
  });
}

// The card's security details, after the passcode step: an answer that is no record at all (a record without
// the status "0" is a refusal of its own) ends in the service failure, whose OK returns to the dashboard.
test('"cardSecurityDetails" answering null, [] or a text: no crash, the service failure, and OK to the dashboard', async ({
  page,
  sandbox,
}) => {
  test.setTimeout(90_000);
  await recordPresentedAlerts(page);
  const uncaught = collectUncaught(page);
  for (const { name, body } of [...NOT_RECORDS.slice(0, 2), { name: 'a text', body: 'Service Unavailable' }]) {
    await sandbox.reset();
    await openAccountDetails(page);
    await sandbox.override({ target: 'cardSecurityDetails', method: 'GET', body, times: 1 });
    await clearPresentedAlerts(page);
    await tabBar(page).locator('.tab-more').click();
    await tab(page, 'cardDetails').click();
    await passPasscode(page);

    await expect.poll(async () => (await presentedAlerts(page)).length, `${name}: an alert`).toBeGreaterThan(0);
    await page.waitForTimeout(1200);
    const alerts = await presentedAlerts(page);
    expect(uncaught, `${name}: uncaught`).toEqual([]);
    expect(
      alerts.map((alert) => alert.message),
      name,
    ).toEqual(['There is an issue with the system. Please try again.']);
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
  }
});

test('"prefetch" answering null, [] or {} at start-up: the defaults, no alert, no crash', async ({ page, sandbox }) => {
  await recordPresentedAlerts(page);
  const uncaught = collectUncaught(page);
  for (const { name, body } of NOT_RECORDS) {
    await sandbox.reset();
    await sandbox.override({ target: 'prefetch', body, times: 1 });
    await page.goto('/');
    await expectLoginPage(page);
    await settleAfter(sandbox, page, { procedure: 'prefetch', method: 'GET', reach: async () => undefined });

    expect(uncaught, `${name}: uncaught`).toEqual([]);
    expect(await presentedAlerts(page), name).toEqual([]);
  }
});
