import { expect, Page } from '@playwright/test';

import { screenSettled } from './app';

/** The sandbox issues this passcode every time. */
export const PASSCODE = '123456';

export const passcodeDialog = (page: Page) => page.locator('app-otp-auth');

/**
 * "GENERATE PASSCODE" once the passcode dialog is up and has stopped moving: it slides in (and from its delivery
 * step to the next), and a press while it moves can end off the button.
 */
export async function generatePasscode(page: Page): Promise<void> {
  await expect(passcodeDialog(page)).toBeVisible();
  await screenSettled(page);
  await passcodeDialog(page).locator('ion-button.generate-button').click();
}

/** Asks for a passcode, by SMS unless another way was chosen, up to the passcode field. */
export async function askForPasscode(page: Page): Promise<void> {
  await generatePasscode(page);
  await expect(passcodeDialog(page)).toContainText('Verify One-Time Passcode');
}

/** Types the passcode and submits it. */
export async function enterPasscode(page: Page, code: string = PASSCODE): Promise<void> {
  await passcodeDialog(page).locator('#otp-passcode input').fill(code);
  await passcodeDialog(page).locator('ion-button.submit-button').click();
}

/** Passes the passcode step the dialog on screen asks for, by SMS and the sandbox's passcode: the dialog closes. */
export async function passPasscode(page: Page, code: string = PASSCODE): Promise<void> {
  await askForPasscode(page);
  await enterPasscode(page, code);
  await expect(passcodeDialog(page)).toHaveCount(0);
}
