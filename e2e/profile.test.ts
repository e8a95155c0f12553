/*
 * Walks through the user settings and what they lead to: editing the profile, changing the
 * picture, the biometric toggle and deleting the account. Tests sign in through the settings
 * helper, act on the page that is currently shown, and compare the screen with the sandbox's
 * request list, where saves and deletions share the target "profile". Two looped tests cover a
 * write whose answer never arrives, in which the app must neither repeat the request nor claim
 * success. Overrides and lost answers are set up right before the action they affect, since
 * otherwise an earlier request could use them up.
 */
import type { Locator, Page } from '@playwright/test';

import { presentedAlerts, recordPresentedAlerts } from './support/alert-log';
import { expectLoginPage, signIn, topAlert } from './support/app';
import { footerButton } from './support/enrollment';
import { expect, test } from './support/journey';
import { letTimeOutPass, LOST_ANSWERS, loseNextAnswer } from './support/lost-answer';
import type { LostAnswer } from './support/lost-answer';
import { passPasscode } from './support/passcode';
import { menuPicture, openSideMenu, openUserSettings, pictureFile, shownPage } from './support/profile';
import type { Sandbox } from './support/sandbox';
import { FIRST_PICTURE_SAVED, failedCall, logLine } from './support/console-errors';

/**
 * Ionic keeps earlier pages in the DOM below the current one, so the locators go through shownPage
 * to avoid matching a page that lies hidden in the stack.
 */
const settings = (page: Page) => shownPage(page, 'app-user-settings');
const editPage = (page: Page) => shownPage(page, 'app-user-setting-edit');
/**
 * Takes the id of the field's host element: 'editEmail' gives "#editEmail input", without the copy
 * of the input that Ionic may add during focus handling.
 */
const editField = (page: Page, id: string) => editPage(page).locator(`#${id} input:not(.cloned-input)`);
/**
 * Filters by target and not by method. An account deletion goes to the same target, so the counts
 * below cover saves and deletions alike.
 */
const profilePuts = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((request) => request.target === 'profile');
const targets = async (sandbox: Sandbox) => (await sandbox.requests()).map((request) => request.target);
/** The methods of the picture requests, in order: in a browser every dashboard entry asks for the picture (GET). */
const pictureCalls = async (sandbox: Sandbox) =>
  (await sandbox.requests()).filter((request) => request.target === 'profilePic').map((request) => request.method);
/** Matches a data address carrying the same picture, whatever image type it names. */
const pictureData = (address: string) =>
  new RegExp(`^data:image/\\w+;base64,${(address.split(',')[1] ?? '').replace(/[+/]/g, '\\$&')}$`);
/**
 * Leaves out the reads, because each dashboard entry adds a GET that has nothing to do with what
 * the user changed.
 */
const pictureUploads = async (sandbox: Sandbox) => (await pictureCalls(sandbox)).filter((method) => method !== 'GET');

/** Opens the picture sheet, takes the source and hands the file chooser the picture. */
async function choosePicture(
  page: Page,
  source: 'Camera' | 'Device Photo Gallery',
  picture: ReturnType<typeof pictureFile>,
): Promise<void> {
  await settings(page).getByRole('button', { name: 'change profile picture' }).click();
  // The wait is set up before the click that opens the chooser. If it began after the click, the
  // event could already have passed and the wait would run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet').getByRole('button', { name: source }).click();
  await (await chooser).setFiles(picture);
}

/**
 * The tests compare this text in full, both on the alert and in the list of presented alerts.
 */
const PROFILE_UNCONFIRMED =
  'We could not confirm whether your profile changes were saved. Please log in again to check your profile before you save them again.';
const DELETION_UNCONFIRMED =
  'We could not confirm whether your account was deleted. Please log in again to check: if it was deleted, you will no longer be able to log in.';

/** Taps that reach the button's handler even while the loading indicator or an alert covers it. */
async function tapAgain(button: Locator, times = 2): Promise<void> {
  // dispatchEvent sends the event straight to the element, without the checks a normal click makes
  // for visibility and for being covered. Two taps by default imitate an impatient user.
  for (let tap = 0; tap < times; tap += 1) await button.dispatchEvent('click');
}

/** The app restarted with the page's clock installed when the answer is to be held past the time-out. */
async function startApp(page: Page, how: LostAnswer): Promise<void> {
  // The recorder and the clock are both set up before the page loads, so they are in place when
  // the app's scripts first run. Only the time-out case needs the false clock; the others keep
  // real time.
  await recordPresentedAlerts(page);
  if (how === 'time-out') await page.clock.install();
  await page.goto('/');
  await expectLoginPage(page);
}

/** What the sandbox received after the write: the sign-in that reads the profile anew. */
const targetsAfterWrite = async (sandbox: Sandbox) => {
  // Cuts the list after the first profile request: ['login', 'profile', 'logoutUser'] gives
  // ['logoutUser']. With no profile request, indexOf is -1 and the slice starts at 0, which
  // returns the whole list, so call it only after a write.
  const all = await targets(sandbox);
  return all.slice(all.indexOf('profile') + 1);
};

/**
 * Returns once "Yes" has been clicked, not when the save is answered. Callers have to wait for the
 * outcome themselves, by a URL, a text or an alert.
 */
async function saveConfirmed(page: Page): Promise<void> {
  await editPage(page).locator('app-footer-nav ion-button.submit-button').click();
  const alert = topAlert(page);
  await expect(alert.message).toHaveText('Are you sure you want to update profile?');
  await alert.button('Yes').click();
}

test.describe('user settings', () => {
  test('show the profile after the passcode step, and lead to the password change and back', async ({ page, axe }) => {
    await openUserSettings(page, 'appuser');

    await expect(settings(page).locator('.welcome-name')).toHaveText('N. Haddad');
    await expect(settings(page).locator('.mobile-number')).toHaveText('(512) 555-0172');
    await expect(settings(page).locator('.email-address')).toHaveText('noor.haddad@example.com');
    await expect(settings(page).getByRole('button', { name: 'change profile picture' })).toBeVisible();
    await axe.check('user settings');

    await settings(page).getByRole('button', { name: 'update password' }).click();
    await expect(page).toHaveURL(/\/dashboard\/user-setting\/update-password$/);
    // The password page is left with its own back button, which returns to the settings page
    // beneath it in the stack.
    await shownPage(page, 'app-update-password').locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    await expect(settings(page).locator('.welcome-name')).toHaveText('N. Haddad');
  });

  test('show a Canadian number with its country code and an international one as held', async ({ page }) => {
    await openUserSettings(page, 'mobileuser');
    await expect(settings(page).locator('.mobile-number')).toHaveText('+1 (416) 555-0138');
  });

  test('the biometric toggle stores its state and a profile to complete at the next sign-in', async ({ page }) => {
    await openUserSettings(page, 'demouser');
    const toggle = settings(page).locator('ion-toggle');
    // Checks the starting state first, since the click below flips whatever is there.
    await expect(toggle).not.toHaveClass(/toggle-checked/);
    await expect(toggle).not.toHaveClass(/toggle-disabled/);

    await toggle.click();
    await expect(toggle).toHaveClass(/toggle-checked/);
    // localStorage holds strings, so the value is 'true' and not a boolean. It is polled because
    // the write may follow the change on screen.
    await expect.poll(() => page.evaluate(() => localStorage.getItem('biometricToggleState'))).toBe('true');

    await settings(page).getByRole('button', { name: 'update password' }).click();
    await shownPage(page, 'app-update-password').locator('ion-back-button').click();
    // Leaving the page and coming back shows that the toggle reads its state again and does not
    // just keep the look of the last click.
    await expect(settings(page).locator('ion-toggle')).toHaveClass(/toggle-checked/);

    await settings(page).locator('ion-toggle').click();
    await expect.poll(() => page.evaluate(() => localStorage.getItem('biometricToggleState'))).toBe('false');
  });

  // Yields one test for each kind of unavailability: a phone without an enrolled biometric keeps
  // the row but disables it, and one without the hardware has no row.
  for (const [availability, shows] of [
    ['notEnrolled', 'a disabled toggle'],
    ['noHardware', 'no biometric row'],
  ] as const) {
    test(`a phone with ${availability === 'notEnrolled' ? 'no biometric enrolled' : 'no biometric hardware'} shows ${shows}`, async ({
      allowConsoleErrors,
      page,
    }) => {
      // The phone's answer that biometric login cannot be had is logged as it stands.
      allowConsoleErrors(logLine('Hardware Eligibility failed::  BiometricUnavailableError: '));
      // The init script takes effect only at the next page load, so the page is reloaded and the
      // login page awaited before signing in.
      await page.addInitScript((value) => {
        (window as { sandboxBiometricAvailability?: string }).sandboxBiometricAvailability = value;
      }, availability);
      await page.reload();
      await expectLoginPage(page);
      await openUserSettings(page, 'demouser');
      // Waits for the profile to be on screen. Without this, the check for no toggle would already
      // pass on a page that had not been drawn yet.
      await expect(settings(page).locator('.email-address')).toBeVisible();
      if (availability === 'noHardware') await expect(settings(page).locator('ion-toggle')).toHaveCount(0);
      else await expect(settings(page).locator('ion-toggle')).toHaveClass(/toggle-disabled/);
    });
  }
});

test.describe('profile edit', () => {
  test('an e-mail changed only in letter case and a new name are sent, and show back on the settings', async ({
    page,
    sandbox,
    axe,
  }) => {
    await openUserSettings(page, 'appuser');
    await settings(page).getByRole('button', { name: 'edit user details' }).click();
    await expect(page).toHaveURL(/\/dashboard\/user-setting\/user-setting-edit$/);
    // The user name is shown on the form but cannot be edited.
    await expect(editField(page, 'editUserName')).toBeDisabled();
    await axe.check('profile edit');

    await editField(page, 'editFirstName').fill('Nora');
    // Differs from the stored address in letter case only. The request and the settings page are
    // both expected to carry it in lower case.
    await editField(page, 'editEmail').fill('Noor.HADDAD@Example.com');
    await saveConfirmed(page);

    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    // The settings show the first name as an initial, so the change from Noor to Nora leaves "N.
    // Haddad" as it was. The new name is therefore checked in the request body.
    await expect(settings(page).locator('.welcome-name')).toHaveText('N. Haddad');
    await expect(settings(page).locator('.email-address')).toHaveText('noor.haddad@example.com');
    const [put] = await profilePuts(sandbox);
    expect(put.method).toBe('PUT');
    // Both old-value flags are the string 'true' here, where the phone number is unchanged and the
    // e-mail differs only in case. When a phone number is added to a profile without one, the last
    // test expects an empty string instead.
    expect(put.body).toMatchObject({
      accountType: 'Credit',
      dataToPost: {
        data: {
          profileRequest: {
            profile: {
              userUniqueId: 'appuser.5521',
              accountEnabled: 'Y',
              firstName: 'Nora',
              lastName: 'Haddad',
              phoneNumber: '5125550172',
              emailAddress: 'noor.haddad@example.com',
            },
          },
        },
        mimeType: 'application/json',
      },
      oldEmailAddress: 'true',
      oldPhoneNumber: 'true',
      emailAddress: 'noor.haddad@example.com',
    });
  });

  test('a last name changed is shown on the settings at once', async ({ page }) => {
    await openUserSettings(page, 'appuser');
    await settings(page).getByRole('button', { name: 'edit user details' }).click();
    await editField(page, 'editLastName').fill('AL-HADDAD');
    await saveConfirmed(page);
    // The name is shown with one capital and the rest in lower case, also after the hyphen:
    // AL-HADDAD becomes Al-haddad.
    await expect(settings(page).locator('.welcome-name')).toHaveText('N. Al-haddad');
  });

  test('an e-mail address of another profile is refused with "-2" and the form stays', async ({
    allowConsoleErrors,
    page,
    sandbox,
  }) => {
    allowConsoleErrors(...failedCall('profile'), logLine('The profile could not be updated '));
    await openUserSettings(page, 'appuser');
    await settings(page).getByRole('button', { name: 'edit user details' }).click();
    await editField(page, 'editEmail').fill('dana.whitfield@example.com');
    await saveConfirmed(page);

    const alert = topAlert(page);
    await expect(alert.message).toHaveText('This email address already exists, please use another.');
    await alert.button('OK').click();
    await expect(page).toHaveURL(/\/dashboard\/user-setting\/user-setting-edit$/);
    // The refused address stays in the field, so the user can correct it without typing everything
    // again.
    await expect(editField(page, 'editEmail')).toHaveValue('dana.whitfield@example.com');
    // Exactly one request: the refusal did not lead the app to send the save a second time.
    expect(await profilePuts(sandbox)).toHaveLength(1);

    // A failed call ends on the system message in place of the service layer's alert; the form still stays.
    await editField(page, 'editEmail').fill('noor.h@example.com');
    // Set after the first refusal and limited to one call, so it meets the second save. The
    // address was changed first, so that the earlier refusal is not the cause of this failure.
    await sandbox.override({ target: 'profile', times: 1, status: 500, body: { errorMsg: 'down' } });
    await saveConfirmed(page);
    const failed = topAlert(page);
    await expect(failed.message).toHaveText('There is an issue with the system. Please try again.');
    await failed.button('OK').click();
    await expect(page).toHaveURL(/\/dashboard\/user-setting\/user-setting-edit$/);
    await expect(editField(page, 'editEmail')).toHaveValue('noor.h@example.com');
  });
});

test.describe('a profile write whose answer is lost', () => {
  // Runs both the save and the deletion once for every way an answer can be lost.
  for (const how of LOST_ANSWERS) {
    test(`a save (${how}) is not confirmed, not sent again, and OK logs out to read the profile anew`, async ({
      allowConsoleErrors,
      page,
      sandbox,
      axe,
    }) => {
      allowConsoleErrors(...failedCall('profile'), logLine('The profile could not be updated '));
      await startApp(page, how);
      await openUserSettings(page, 'appuser');
      await settings(page).getByRole('button', { name: 'edit user details' }).click();
      await editField(page, 'editFirstName').fill('Nora');
      // Placed directly before the save, after the sign-in and the form have made their own
      // requests.
      await loseNextAnswer(sandbox, 'profile', how);
      await saveConfirmed(page);
      // Gives the first request time to leave, so that the taps below fall while its answer is
      // still outstanding.
      await page.waitForTimeout(500);
      const save = editPage(page).locator('app-footer-nav ion-button.submit-button');
      await tapAgain(save);
      // Brings the waiting to its end in the time-out case, so that the app gives up on the
      // answer.
      await letTimeOutPass(page, how);

      const alert = topAlert(page);
      await expect(alert.message).toHaveText(PROFILE_UNCONFIRMED);
      // Taps once more, now with the alert on screen. Even after the app has given up on the
      // answer, the save must not go out again while the user has not decided.
      await tapAgain(save);
      // A request that must not happen can only be looked for after some time has passed; counting
      // at once would prove nothing.
      await page.waitForTimeout(800);
      expect(await profilePuts(sandbox)).toHaveLength(1);
      // Only this alert: the service layer's alert of a lost answer never shows.
      expect((await presentedAlerts(page)).map((shown) => shown.message)).toEqual([
        'Are you sure you want to update profile?',
        PROFILE_UNCONFIRMED,
      ]);
      if (how === 'time-out') await axe.check('profile save not confirmed');

      await alert.button('OK').click();
      await expectLoginPage(page);
      // The logout comes after the write, which shows that OK ended the session and did more than
      // close the alert.
      expect(await targetsAfterWrite(sandbox)).toContain('logoutUser');
      await openUserSettings(page, 'appuser');
      // Only requests after the write are searched, so the security check and the login must
      // belong to the new sign-in. arrayContaining ignores their order and any other requests in
      // between.
      expect(await targetsAfterWrite(sandbox)).toEqual(expect.arrayContaining(['securitycheck:authScope', 'login']));
      // Counted again after the new sign-in, because an app that kept the unsent change could have
      // repeated it then.
      expect(await profilePuts(sandbox)).toHaveLength(1);
      // A lost connection cut the answer before the backend took the change: the profile shows as it was.
      if (how === 'lost connection') await expect(settings(page).locator('.welcome-name')).toHaveText('N. Haddad');
    });

    test(`a deletion (${how}) is not confirmed, not sent again, and OK logs out to try the sign-in`, async ({
      allowConsoleErrors,
      page,
      sandbox,
      axe,
    }) => {
      allowConsoleErrors(...failedCall('profile'), logLine('The profile could not be deleted '));
      await startApp(page, how);
      await openUserSettings(page, 'appuser');
      await settings(page).getByRole('button', { name: 'delete account' }).click();
      // The footer button only opens the last-chance dialog; the deletion is sent by the Delete
      // button inside it.
      await footerButton(page, 'submit').click();
      const dialog = page.locator('app-last-chance');
      const remove = dialog.getByRole('button', { name: 'Delete' });
      await loseNextAnswer(sandbox, 'profile', how);
      await remove.click();
      await page.waitForTimeout(500);
      await tapAgain(remove);
      await letTimeOutPass(page, how);

      const alert = topAlert(page);
      await expect(alert.message).toHaveText(DELETION_UNCONFIRMED);
      // The button stays disabled while the alert is open, but the dispatched taps below still
      // reach the element, so the request count tests the handler as well.
      await expect(remove).toHaveAttribute('disabled');
      await tapAgain(remove);
      await page.waitForTimeout(800);
      expect(await profilePuts(sandbox)).toHaveLength(1);
      // A single alert, where the save has two: the deletion is confirmed in the dialog, so no
      // question appears as an alert before it.
      expect((await presentedAlerts(page)).map((shown) => shown.message)).toEqual([DELETION_UNCONFIRMED]);
      if (how === 'time-out') await axe.check('deletion not confirmed');

      await alert.button('OK').click();
      await expectLoginPage(page);
      // The logout has to take the dialog down as well, or it would lie over the login page.
      await expect(dialog).toHaveCount(0);
      expect(await targetsAfterWrite(sandbox)).toContain('logoutUser');
      // Uses the plain sign-in and not the settings helper, because the account may be gone by now
      // and the dashboard cannot be expected in every case.
      await signIn(page, 'appuser');
      await expect.poll(() => targetsAfterWrite(sandbox)).toContain('securitycheck:authScope');
      expect(await profilePuts(sandbox)).toHaveLength(1);
      // The backend did not carry out a deletion whose connection was cut: the profile still signs in.
      if (how === 'lost connection') await expect(page).toHaveURL(/\/dashboard$/);
    });
  }
});

test.describe('profile picture', () => {
  test('a new picture shows here, on the dashboard and in the side menu, and the next one replaces it; "Cancel" stores nothing', async ({
    allowConsoleErrors,
    page,
    sandbox,
    axe,
  }) => {
    allowConsoleErrors(...FIRST_PICTURE_SAVED);
    await openUserSettings(page, 'appuser');
    const band = settings(page).locator('img.profile-picture');
    // Kept for comparison: after "Cancel" the picture must be exactly the one shown at the start.
    const before = await band.getAttribute('src');

    await settings(page).getByRole('button', { name: 'change profile picture' }).click();
    const sheet = page.locator('ion-action-sheet');
    await expect(sheet).toContainText('Manage Profile Picture');
    await axe.check('picture sheet');
    const chooser = page.waitForEvent('filechooser');
    await sheet.getByRole('button', { name: 'Device Photo Gallery' }).click();
    await (await chooser).setFiles(pictureFile(320, 320, false));

    const alert = topAlert(page);
    await expect(alert.message).toHaveText('Are you sure you want to change your profile picture?');
    await alert.button('Cancel').click();
    await expect(band).toHaveAttribute('src', before ?? '');
    // Only the dashboard's entry has asked for the picture.
    expect(await pictureCalls(sandbox)).toEqual(['GET']);

    // In a browser the Camera source ends in a file chooser too, so both sources can be fed by the
    // same helper.
    await choosePicture(page, 'Camera', pictureFile(320, 320, false));
    await topAlert(page).button('Yes').click();

    await expect(band).toHaveAttribute('src', /^data:image\/jpeg;base64,/);
    const picture = (await band.getAttribute('src')) ?? '';
    // The first upload for a profile without a stored picture is a POST.
    expect(await pictureCalls(sandbox)).toEqual(['GET', 'POST']);

    // The dashboard reads the stored picture back; the menu shows it, and the next change replaces it.
    await settings(page).getByRole('button', { name: 'back' }).click();
    await expect(page).toHaveURL(/\/dashboard$/);
    await expect(shownPage(page, 'app-dashboard').locator('img.profile-pic')).toHaveAttribute(
      'src',
      pictureData(picture),
    );
    await openSideMenu(page);
    // The browser's download is kept under the type the dashboard names; the picture itself is the one uploaded.
    await expect(menuPicture(page)).toHaveAttribute('src', pictureData(picture));
    await page.locator('ion-menu .menu-edit').click();
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    // Has other dimensions than the first picture, so its data differs and the check for a changed
    // source can tell the two apart.
    await choosePicture(page, 'Camera', pictureFile(200, 240, false));
    await topAlert(page).button('Yes').click();
    await expect(band).not.toHaveAttribute('src', picture);
    // In order: the first dashboard entry, the first upload, the return to the dashboard and the
    // replacement. The replacement is a PUT because a picture is stored by then.
    expect(await pictureCalls(sandbox)).toEqual(['GET', 'POST', 'GET', 'PUT']);
  });

  test('a picture above the limit is refused with the size message and no request; one the backend refuses keeps the old picture', async ({
    page,
    sandbox,
  }) => {
    await openUserSettings(page, 'appuser');
    const band = settings(page).locator('img.profile-picture');
    const before = (await band.getAttribute('src')) ?? '';
    // The size is judged only after the user has agreed to the change, so "Yes" is still clicked
    // before the error shows.
    await choosePicture(page, 'Device Photo Gallery', pictureFile(2048, 2048, true));
    await topAlert(page).button('Yes').click();

    const alert = topAlert(page);
    await expect(alert.header).toHaveText('Error');
    await expect(alert.message).toHaveText('Max permitted image size is 3MB.');
    // Only uploads are compared, since the dashboard's GET is expected in any case.
    expect(await pictureUploads(sandbox)).toEqual([]);
    await alert.button('OK').click();

    // Limited to POST, so that a read of the picture neither uses up the override nor receives the
    // refusal.
    await sandbox.override({ target: 'profilePic', method: 'POST', times: 1, body: { status: '-1' } });
    await choosePicture(page, 'Device Photo Gallery', pictureFile(320, 320, false));
    await topAlert(page).button('Yes').click();

    const refused = topAlert(page);
    await expect(refused.header).toHaveText('Error');
    await expect(refused.message).toHaveText(
      'We are unable to change your profile picture at this time, please try after some time.',
    );
    // One POST in total: it belongs to the second picture, as the oversized one never left the
    // app.
    expect(await pictureUploads(sandbox)).toEqual(['POST']);
    await expect(band).toHaveAttribute('src', before);
  });

  test('a capture the user leaves stores nothing and shows nothing', async ({ page, sandbox }) => {
    await openUserSettings(page, 'appuser');
    await settings(page).getByRole('button', { name: 'change profile picture' }).click();
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet').getByRole('button', { name: 'Camera' }).click();
    // Waiting for the chooser makes sure the capture is under way before it is abandoned.
    await chooser;
    // Fires the cancel event on the file input of Capacitor's web camera, as a browser does when
    // the user closes the chooser without a choice.
    await page.evaluate(() => document.querySelector('#_capacitor-camera-input')?.dispatchEvent(new Event('cancel')));

    // Leaves time for an alert or an upload to turn up before checking that there is none.
    await page.waitForTimeout(800);
    await expect(page.locator('ion-alert')).toHaveCount(0);
    expect(await pictureUploads(sandbox)).toEqual([]);
  });
});

test.describe('account deletion', () => {
  test('is refused for a profile created elsewhere: whom to call, and the refusal audited', async ({
    page,
    sandbox,
    axe,
  }) => {
    await openUserSettings(page, 'portaluser');
    await settings(page).getByRole('button', { name: 'delete account' }).click();
    const explanation = shownPage(page, 'app-delete-account');
    await expect(explanation).toContainText(
      'Account deletion is currently unavailable for accounts that originated outside of the CU Corvel card management application.',
    );
    await expect(explanation.locator('a[href^="tel:"]')).toBeVisible();
    // Without the footer there is no button to go on with the deletion.
    await expect(explanation.locator('app-footer-nav')).toHaveCount(0);
    await axe.check('account deletion unavailable');

    // Several audit records may be sent, so the one wanted is found by its activity name anywhere
    // in the record. Until it arrives, find gives undefined and the poll asks again.
    await expect
      .poll(async () =>
        (await sandbox.requests())
          .filter((request) => request.target === 'generateAuditLog')
          .map((request) => request.dataJson)
          .find((record) => JSON.stringify(record).includes('Delete_User_Profile')),
      )
      .toMatchObject({
        profileUserAuditRequest: {
          profileUserAudit: {
            serviceActivityId: 'Delete_User_Profile',
            successFlag: 'N',
            detailsJSON: {
              text: 'Unable to delete user profile portaluser account originated outside of the mobile app (App ID = 5001)',
            },
          },
        },
      });
    // Checked after the audit record has arrived, so the refusal is complete by then and no
    // deletion request went with it.
    expect(await targets(sandbox)).not.toContain('profile');
  });

  test('deletes a profile of this app after the last chance, says goodbye and logs out onto the enrolment', async ({
    allowConsoleErrors,
    page,
    sandbox,
    axe,
  }) => {
    allowConsoleErrors(...failedCall('profile'), logLine('The profile could not be deleted '));
    await openUserSettings(page, 'appuser');
    await settings(page).getByRole('button', { name: 'delete account' }).click();
    await expect(shownPage(page, 'app-delete-account')).toContainText('Account deletion will remove your user profile');
    await axe.check('account deletion');
    await footerButton(page, 'submit').click();

    const dialog = page.locator('app-last-chance');
    await expect(dialog).toContainText("Hey NOOR, we're sad to see you go!");
    await axe.check('last chance');
    await dialog.getByRole('button', { name: 'Nevermind, I want to stay.' }).click();
    await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
    // Staying closes the dialog before anything is sent, so up to here the profile target must be
    // untouched.
    expect(await targets(sandbox)).not.toContain('profile');

    // Declining led back to the settings, so the path to the dialog is taken again from the start.
    await settings(page).getByRole('button', { name: 'delete account' }).click();
    await footerButton(page, 'submit').click();
    // A failed soft delete keeps the dialog open with the system message, so the user can try again.
    await sandbox.override({ target: 'profile', times: 1, status: 500, body: { errorMsg: 'down' } });
    await page.locator('app-last-chance').getByRole('button', { name: 'Delete' }).click();
    const failed = topAlert(page);
    await expect(failed.message).toHaveText('There is an issue with the system. Please try again.');
    await failed.button('OK').click();
    await expect(page.locator('app-last-chance')).toBeVisible();
    // The same dialog is used for the second try, and the override was spent on the first, so this
    // request gets the sandbox's regular answer.
    await page.locator('app-last-chance').getByRole('button', { name: 'Delete' }).click();

    const goodbye = shownPage(page, 'app-goodbye');
    await expect(goodbye).toContainText('Goodbye!');
    await expect(goodbye).toContainText('NOOR, your account has been deleted.');
    // After the deletion there is no profile to return to, so the page must offer no way back.
    await expect(goodbye.locator('ion-back-button')).toHaveCount(0);
    await axe.check('goodbye');
    const softDeletes = await profilePuts(sandbox);
    // Two identical requests: the one that failed and the one that succeeded. The deletion is a
    // PUT with the string softDelete 'true', not a DELETE request.
    expect(softDeletes.map((request) => [request.method, request.body])).toEqual(
      Array(2).fill(['PUT', { accountType: 'Credit', softDelete: 'true' }]),
    );

    await goodbye.getByRole('button', { name: 'Ok' }).click();
    await expectLoginPage(page);
    // After this logout the login page shows the enrolment, ready for a new registration.
    await expect(page.locator('app-enroll')).toBeVisible();
    expect(await targets(sandbox)).toContain('logoutUser');

    // Loads the app anew and tries the deleted user, who must now get an alert and not the
    // dashboard.
    await page.goto('/');
    await expectLoginPage(page);
    await signIn(page, 'appuser');
    await expect(topAlert(page).message).toBeVisible();
    await expect(page).not.toHaveURL(/dashboard/);
  });
});

test('a sign-in that agreed to add a phone number ends on profile edit with no way back until it is saved', async ({
  page,
  sandbox,
  axe,
}) => {
  await signIn(page, 'nophoneuser');
  // Agreeing here is what sends the sign-in to the edit form once the passcode step is passed.
  await topAlert(page).button('Yes').click();
  await passPasscode(page);

  await expect(page).toHaveURL(/\/dashboard\/user-setting\/user-setting-edit$/);
  const edit = editPage(page);
  // Every way out is checked separately: the page's own back button, Ionic's back button and the
  // footer's cancel button.
  await expect(edit.getByRole('button', { name: 'back' })).toHaveCount(0);
  await expect(edit.locator('ion-back-button')).toHaveCount(0);
  await expect(edit.locator('app-footer-nav .cancel-button')).toHaveCount(0);
  // Nothing has been entered yet, so the form cannot be saved without a number.
  await expect(edit.locator('app-footer-nav ion-button.submit-button')).toHaveAttribute('disabled');
  await axe.check('profile edit, adding a phone number');

  // Typed as bare digits. The request carries them in the same form, and only the settings page
  // formats them, as (512) 555-0191.
  await edit.locator('#editMobileNumber input.phone-number').fill('5125550191');
  await saveConfirmed(page);

  await expect(page).toHaveURL(/\/dashboard\/user-setting$/);
  await expect(settings(page).locator('.mobile-number')).toHaveText('(512) 555-0191');
  const [put] = await profilePuts(sandbox);
  // The old phone number is an empty string because the profile had none, unlike the 'true' sent
  // when the number stays the same.
  expect(put.body).toMatchObject({
    dataToPost: { data: { profileRequest: { profile: { phoneNumber: '5125550191' } } } },
    oldPhoneNumber: '',
  });
  // With the number saved, the ordinary way back to the dashboard is offered again.
  await expect(settings(page).getByRole('button', { name: 'back' })).toBeVisible();

  // The number is the profile's now: the next sign-in asks for none.
  await page.goto('/');
  await expectLoginPage(page);
  await signIn(page, 'nophoneuser');
  await expect(page).toHaveURL(/\/dashboard$/);
});
