/*
 * Runs the real edit page with its template against fakes for navigation, menu, alerts,
 * participation and the profile call; the user store, the sign-in attempt and the tracker of
 * writes stay real. A save goes this way: open the page, fill the form, call its save method, then
 * run the handler of a button in the last recorded alert. Fake answers pass through the write
 * tracker, which turns them into the outcomes the page acts on. Sign-in mode and held profile must
 * be set before open(), because the page reads them while it is built and entered.
 */
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';
import type { Mock } from 'vitest';

import { preloadIonicElements } from '../../../testing/ionic-preload';
import { ionicSettled } from '../../../testing/ionic-testing';
import { AlertsAndControlsService } from '../../alerts-controls/alerts-and-controls.service';
import { WritesUnderWay } from '../../core/backend/writes-under-way.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { UserService } from '../../core/user/user.service';
import { SignInAttemptService } from '../../signin/sign-in/sign-in-attempt.service';
import { UpdateProfileService } from '../update-profile.service';
import { UserSettingEditPage } from './user-setting-edit.page';
import { UserSettingEditPageModule } from './user-setting-edit-page.module';
import { MESSAGES } from '../profile-messages';

describe('UserSettingEditPage', () => {
  // Options of the alerts requested so far, oldest first; none is drawn. In a save test the
  // confirmation is the first entry, so messages about the outcome start at index 1.
  let alerts: AlertOptions[];
  /** What the backend answers a save: its text, or the failure of the call. */
  let updateProfile: Mock<(params: { body: string }) => Promise<string>>;
  let processLogout: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let menuEnable: ReturnType<typeof vi.fn>;
  let userService: UserService;
  let attempt: SignInAttemptService;

  beforeEach(() => {
    alerts = [];
    updateProfile = vi.fn(async (_params: { body: string }) => '{"status":"0"}');
    navigateBack = vi.fn(() => Promise.resolve(true));
    processLogout = vi.fn(() => Promise.resolve());
    const key = 'profile:nophoneuser';
    // The service's own road from the answer to the outcome, over a fake answer.
    const profileService = {
      updateProfile: (params: { body: string }) =>
        TestBed.inject(WritesUnderWay).send(key, () => updateProfile(params)),
      isUnderWay: () => TestBed.inject(WritesUnderWay).isUnderWay(key),
    };
    menuEnable = vi.fn(() => Promise.resolve());
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), UserSettingEditPageModule],
      providers: [
        provideRouter([]),
        { provide: NavController, useValue: { navigateBack } },
        { provide: MenuController, useValue: { enable: menuEnable } },
        { provide: UpdateProfileService, useValue: profileService },
        { provide: CommonUtilService, useValue: { processLogout } },
        { provide: AlertsAndControlsService, useValue: { isUserRegisteredOnAnC: () => true } },
        {
          provide: CardProgramService,
          useValue: {
            getAppnFun: async () => true,
            // Reaches the page in a promise callback after ngOnInit; the wait in open() lets it
            // arrive before a save puts it into the request as onDotParticipation.
            getCardLevelServiceParticipation: async () => true,
            profilePicParticipation: new Subject<boolean>(),
          },
        },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
      ],
    });
    userService = TestBed.inject(UserService);
    // No phoneNumber here: the required number field starts empty and the form is invalid until a
    // test fills it. The mixed-case e-mail lets tests see the lower-casing.
    userService.setUserProfile({
      userUniqueId: 'nophoneuser',
      firstName: 'Ingrid',
      lastName: 'Solberg',
      emailAddress: 'Ingrid.Solberg@example.com',
      isRegisteredWithAC: 'Y',
    });
    attempt = TestBed.inject(SignInAttemptService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  /** The framework's elements load in the test, whose time-out allows for their first load, rather than in a hook. */
  async function open() {
    await preloadIonicElements('ion-button');
    const fixture = TestBed.createComponent(UserSettingEditPage);
    fixture.detectChanges();
    // No Ionic outlet hosts the page here, so its enter hook is called by hand; without it the
    // page's updatePhoneNumber signal would stay false.
    fixture.componentInstance.ionViewWillEnter();
    // The phone field takes its value a moment after the form writes it.
    await new Promise((resolve) => setTimeout(resolve, 10));
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement, fixture };
  }

  // Runs the button's handler as a tap would, on the newest alert only. Where alert, button or
  // handler is absent nothing happens: the confirmation's Cancel carries just a role, so tapping
  // it runs no code.
  const tap = (text: string) =>
    alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === text)
      ?.handler?.(undefined);

  async function saveConfirmed(page: UserSettingEditPage): Promise<void> {
    page.userSettingEditSave();
    tap(MESSAGES.yesTitle);
    // The Yes handler drops its promise, so a timer turn lets the save finish. This suffices for
    // answers that settle at once.
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('opened by a sign-in that must add a number: no back button, no Cancel, no menu; a save ends the mode', async () => {
    // Must come before open(): the page copies this flag when it is entered.
    attempt.phoneNumberAgreed();
    const { page, root } = await open();

    expect(root.querySelector('app-profile-band .band-back-button')).toBeNull();
    expect(root.querySelector('.cancel-button')).toBeNull();
    expect(menuEnable).toHaveBeenCalledWith(false, 'main-menu');
    expect(page.checkSaveEnable()).toBe(false);

    page.userSetEditForm.controls.mobileNumber.setValue('5125550199');
    await saveConfirmed(page);

    expect(attempt.updatePhoneNumber).toBe(false);
    expect(userService.getUserProfile()).toMatchObject({
      phoneNumber: '5125550199',
      emailAddress: 'ingrid.solberg@example.com',
    });
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/dashboard/user-setting');
  });

  it('opened from the settings: a back button and Cancel, which asks first', async () => {
    const { page, root } = await open();
    expect(root.querySelector('app-profile-band .band-back-button')).not.toBeNull();
    expect(root.querySelector('.cancel-button')).not.toBeNull();

    page.userSettingEditCancel();
    expect(alerts.at(-1)?.message).toBe(MESSAGES.cancelUpdateProfile);
    tap(MESSAGES.cancelTitle);
    expect(navigateBack).not.toHaveBeenCalled();
    tap(MESSAGES.yesTitle);
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/dashboard/user-setting');
  });

  it('sends the form after "Yes" to the update question, with the registration flags', async () => {
    const { page } = await open();
    // Lower-cased, this equals the old address, so oldEmailAddress becomes 'true' instead of the
    // address. The number differs from the undefined old one, so the fallback of oldPhoneNumber
    // goes out.
    page.userSetEditForm.patchValue({ mobileNumber: '5125550199', email: 'INGRID.SOLBERG@example.com' });
    page.userSettingEditSave();
    expect(alerts.at(-1)?.message).toBe(MESSAGES.updateProfile);
    tap(MESSAGES.cancelTitle);
    expect(updateProfile).not.toHaveBeenCalled();

    await saveConfirmed(page);
    const body = JSON.parse((updateProfile.mock.calls[0] as [{ body: string }])[0].body);
    expect(body).toMatchObject({
      oldEmailAddress: 'true',
      oldPhoneNumber: '',
      onDotParticipation: 'true',
      isUserRegisteredOnDot: 'true',
      emailAddress: 'ingrid.solberg@example.com',
    });
    // Comes from getModifiedUserID of the real user service, not from the profile's own
    // userUniqueId, which is 'nophoneuser'.
    expect(body.dataToPost.data.profileRequest.profile.userUniqueId).toBe('nophoneuser.5521');
  });

  // Here the save is known to have failed. Status "-2" selects the e-mail message; "-1" and the
  // rejected call, which leaves the page without a status, both fall to the general one. The form
  // stays open for another try.
  it.each([
    ['"-2"', async () => '{"status":"-2"}', [MESSAGES.currentEmail]],
    ['another status', async () => '{"status":"-1"}', [MESSAGES.ServiceFail_Msg]],
    [
      'a failed call (after the service layer’s alert)',
      () => Promise.reject({ status: 500 }),
      [MESSAGES.ServiceFail_Msg],
    ],
  ])('%s keeps the page, the form and the profile', async (_case, answer, messages) => {
    attempt.phoneNumberAgreed();
    updateProfile.mockImplementation(answer);
    const { page } = await open();
    page.userSetEditForm.patchValue({ firstName: 'Inga', mobileNumber: '5125550199' });

    await saveConfirmed(page);

    expect(alerts.slice(1).map((alert) => alert.message)).toEqual(messages);
    expect(page.userSetEditForm.getRawValue().firstName).toBe('Inga');
    expect(userService.getUserProfile().firstName).toBe('Ingrid');
    expect(attempt.updatePhoneNumber).toBe(true);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  // In these cases the outcome is unknown rather than refused. A rejection with status -1 lands
  // here, whereas the 500 above counts as a failure, and a body of 'null' parses as JSON but holds
  // no status to read.
  it.each([
    ['no answer (time-out or lost connection)', () => Promise.reject({ status: -1, responseText: '' })],
    ['an answer that is no JSON', async () => '<html>'],
    ['an answer that is no record', async () => 'null'],
  ])(
    '%s: the save may have been kept, so it is not sent again and OK logs out to read the profile anew',
    async (_case, answer) => {
      attempt.phoneNumberAgreed();
      updateProfile.mockImplementation(answer);
      const { page, root, fixture } = await open();
      page.userSetEditForm.patchValue({ firstName: 'Inga', mobileNumber: '5125550199' });

      await saveConfirmed(page);

      expect(alerts.slice(1).map((alert) => alert.message)).toEqual([MESSAGES.profileChangeUnconfirmed]);
      expect(userService.getUserProfile().firstName).toBe('Ingrid');
      expect(navigateBack).not.toHaveBeenCalled();
      // saveUnconfirmed was set after the last rendering, so the button's disabled attribute needs
      // another pass.
      fixture.detectChanges();
      await ionicSettled(root);
      expect(root.querySelector('.submit-button')?.hasAttribute('disabled')).toBe(true);

      // Neither the Save button nor a confirmation still open sends it again.
      page.userSettingEditSave();
      // Stands for the Yes of a confirmation that was already open: it bypasses the check in
      // userSettingEditSave, so the method must refuse by itself.
      await page.callUpdatePasswordService();
      expect(updateProfile).toHaveBeenCalledOnce();
      expect(alerts).toHaveLength(2);

      expect(processLogout).not.toHaveBeenCalled();
      tap(MESSAGES.okTitle);
      expect(processLogout).toHaveBeenCalledOnce();
    },
  );

  it('sends one save while it waits for its answer, whatever is tapped', async () => {
    let answer!: (text: string) => void;
    updateProfile.mockImplementation(() => new Promise<string>((resolve) => (answer = resolve)));
    const { page } = await open();
    page.userSetEditForm.patchValue({ mobileNumber: '5125550199' });

    page.userSettingEditSave();
    const yes = alerts.at(-1)?.buttons?.find((button) => button.text === MESSAGES.yesTitle);
    // Runs synchronously up to the wait for the answer, so canSave is already false on the next
    // line. The second Yes is then stopped in callUpdatePasswordService, and the Save after it in
    // userSettingEditSave.
    yes?.handler?.(undefined);
    expect(page.canSave()).toBe(false);
    yes?.handler?.(undefined);
    page.userSettingEditSave();
    answer('{"status":"0"}');
    await new Promise((resolve) => setTimeout(resolve));

    expect(updateProfile).toHaveBeenCalledOnce();
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/dashboard/user-setting');
  });

  // The cases sit on both sides of NAME_MAX_LENGTH: 35 passes, 36 fails. A single letter satisfies
  // required and maxLength, so its rejection comes from one of the AlphabetsValidator patterns.
  it.each([
    ['one character', 'I', false],
    ['a trailing blank', 'Ingrid ', false],
    ['a character outside the allowed ones', 'Ing<rid>', false],
    ['35 characters', 'I'.repeat(35), true],
    ['36 characters', 'I'.repeat(36), false],
  ])('a first name of %s is valid: %s', async (_case, name, valid) => {
    const { page } = await open();
    // The number is filled in as well, so the first name alone decides whether the form is valid.
    page.userSetEditForm.patchValue({ firstName: name, mobileNumber: '5125550199' });
    expect(page.checkSaveEnable()).toBe(valid);
  });
});
