import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { preloadIonicElements } from '../../../testing/ionic-preload';
import { ionicSettled } from '../../../testing/ionic-testing';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { LoginService } from '../../core/session/login.service';
import { SessionService } from '../../core/session/session.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserProfile } from '../../core/user/models';
import { UserService } from '../../core/user/user.service';
import { UpdatePasswordService } from '../credential/update-password.service';
import { SignInAttemptService } from '../sign-in/sign-in-attempt.service';
import { LoginActivityService } from '../login-activity/login-activity.service';
import { ResetPasswordPage } from './reset-password.page';
import { ResetPasswordPageModule } from './reset-password-page.module';
import { MESSAGES } from '../sign-in-messages';

const TEMPORARY = 'Corvel#2026';
const NEW_PASSWORD = 'Harbour#2031';
const answer = (data: unknown) => () => Promise.resolve(JSON.stringify({ updateCredentialData: data }));

describe('ResetPasswordPage', () => {
  let updatePassword: ReturnType<typeof vi.fn>;
  let logoutMFP: ReturnType<typeof vi.fn>;
  let clearAllCardsCache: ReturnType<typeof vi.fn>;
  let navigateRoot: ReturnType<typeof vi.fn>;
  let decommissioned: boolean;
  let loginActivity: {
    updateDataIntoSecureEnclave: ReturnType<typeof vi.fn>;
    successFromResetPassword: ReturnType<typeof vi.fn>;
    themeAlertForMobileAppDecommissioned: ReturnType<typeof vi.fn>;
  };
  let touchIdParticipation: Subject<boolean>;
  let held: UserProfile;
  let alerts: AlertOptions[];
  let loading: string[];
  let page: ResetPasswordPage;

  beforeEach(() => {
    updatePassword = vi.fn(answer({ status: '0' }));
    logoutMFP = vi.fn(() => Promise.resolve());
    clearAllCardsCache = vi.fn();
    navigateRoot = vi.fn(() => Promise.resolve(true));
    decommissioned = false;
    loginActivity = {
      updateDataIntoSecureEnclave: vi.fn(() => Promise.resolve()),
      successFromResetPassword: vi.fn(),
      themeAlertForMobileAppDecommissioned: vi.fn(),
    };
    touchIdParticipation = new Subject<boolean>();
    held = { userUniqueId: 'resetuser', logonLockStatus: 'R' };
    alerts = [];
    loading = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), ResetPasswordPageModule],
      providers: [
        provideRouter([]),
        { provide: UpdatePasswordService, useValue: { updatePassword } },
        { provide: LoginService, useValue: { logoutMFP } },
        { provide: SessionService, useValue: { getIsMobileAppDecomissioned: () => decommissioned } },
        { provide: CardDetailUtilService, useValue: { clearAllCardsCache } },
        { provide: LoginActivityService, useValue: loginActivity },
        {
          provide: CardProgramService,
          useValue: {
            publishTouchIdParticipation: async () => touchIdParticipation.next(false),
            touchIDParticipation: touchIdParticipation,
          },
        },
        {
          provide: UserService,
          useValue: { getUserID: () => held.userUniqueId, setUserProfile: (profile: UserProfile) => (held = profile) },
        },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        {
          provide: ThemeLoadingService,
          useValue: {
            showLoadingIndicator: async () => loading.push('show'),
            hideLoadingIndicator: async () => loading.push('hide'),
          },
        },
        { provide: NavController, useValue: { navigateRoot } },
        { provide: MenuController, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page = TestBed.runInInjectionContext(() => new ResetPasswordPage());
    page.ngOnInit();
    page.resetPasswordForm.setValue({
      currentPassword: TEMPORARY,
      password: NEW_PASSWORD,
      passwordVerify: NEW_PASSWORD,
    });
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  const save = async () => {
    page.resetPasswordSave();
    await vi.waitFor(() => expect(loading.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve));
  };

  function tap(text: string): void {
    void alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === text)
      ?.handler?.(undefined);
  }

  it('replaces the temporary password of the signed-in user and hands the sign-in to the login page', async () => {
    await save();

    const [[request]] = updatePassword.mock.calls as [{ headers: unknown; body: string }][];
    expect(request.headers).toEqual({ accountType: 'Credit' });
    expect(JSON.parse(request.body)).toEqual({
      dataToPost: {
        data: {
          credentialsRequest: {
            credentials: { userName: 'resetuser', password: NEW_PASSWORD, oldPassword: TEMPORARY },
          },
        },
        mimeType: 'application/json',
      },
      moduleName: 'resetPasswordPage',
      userName: 'resetuser',
    });
    expect(TestBed.inject(SignInAttemptService).password).toBe(NEW_PASSWORD);
    expect(loginActivity.updateDataIntoSecureEnclave).toHaveBeenCalledExactlyOnceWith(NEW_PASSWORD);
    expect(loginActivity.successFromResetPassword).toHaveBeenCalledOnce();
    expect(loading).toEqual(['show']);
    expect(alerts).toEqual([]);

    page.ionViewWillLeave();
    expect(logoutMFP).not.toHaveBeenCalled();
  });

  it('hands over also when the biometric profile cannot be updated', async () => {
    loginActivity.updateDataIntoSecureEnclave.mockRejectedValue(new Error('TouchId is not enabled'));
    await save();
    expect(loginActivity.successFromResetPassword).toHaveBeenCalledOnce();
  });

  it.each([
    [
      '"-1" with "4409" marks the temporary password',
      answer({ status: '-1', vexlorErrorCode: '4409', msg: 'No.' }),
      true,
      [],
    ],
    [
      '"-1" with another code shows the backend’s text',
      answer({ status: '-1', vexlorErrorCode: '12', msg: 'Too weak.' }),
      false,
      [{ cssClass: 'theme-alert Information', message: 'Too weak.', buttons: [{ text: MESSAGES.okTitle }] }],
    ],
    [
      'an unknown status shows the server-error alert',
      answer({ status: '7' }),
      false,
      [{ header: MESSAGES.errorTitle, message: MESSAGES.server_Error_Msg }],
    ],
    ['a failed request leaves the service layer’s alert alone', () => Promise.reject({ status: 500 }), false, []],
    [
      'an answer that is no JSON record shows the server-error alert',
      () => Promise.resolve('<html>'),
      false,
      [{ header: MESSAGES.errorTitle, message: MESSAGES.server_Error_Msg }],
    ],
  ])('an answer of %s, keeping the values', async (_case, reply, marked, shown) => {
    updatePassword.mockImplementation(reply);
    await save();

    expect(page.currentPasswordError()).toBe(marked);
    expect(alerts).toEqual(shown.map((alert) => expect.objectContaining(alert)));
    expect(loading.at(-1)).toBe('hide');
    expect(loginActivity.successFromResetPassword).not.toHaveBeenCalled();
    expect(page.resetPasswordForm.getRawValue().currentPassword).toBe(TEMPORARY);
  });

  it('clears the mark only with the next answer', async () => {
    updatePassword.mockImplementation(answer({ status: '-1', vexlorErrorCode: '4409' }));
    await save();
    page.resetPasswordForm.controls.currentPassword.setValue('Corrected#1');
    expect(page.currentPasswordError()).toBe(true);

    updatePassword.mockImplementation(answer({ status: '-1', vexlorErrorCode: '12', msg: 'Too weak.' }));
    await save();
    expect(page.currentPasswordError()).toBe(false);
    expect(alerts).toEqual([expect.objectContaining({ message: 'Too weak.' })]);
  });

  it('sends nothing while the app is decommissioned, showing the decommission alert', () => {
    decommissioned = true;
    page.resetPasswordSave();
    expect(updatePassword).not.toHaveBeenCalled();
    expect(loginActivity.themeAlertForMobileAppDecommissioned).toHaveBeenCalledExactlyOnceWith({}, 'RESET-PASSWORD');
  });

  it('asks before cancelling; "Cancel" keeps the page and its sign-in', () => {
    page.resetPasswordCancel();
    expect(alerts).toEqual([
      expect.objectContaining({ header: MESSAGES.confirmTitle, message: MESSAGES.cancelResetPass }),
    ]);
    tap(MESSAGES.cancelTitle);
    expect(navigateRoot).not.toHaveBeenCalled();
    expect(logoutMFP).not.toHaveBeenCalled();
    expect(page.resetPasswordForm.getRawValue().password).toBe(NEW_PASSWORD);
  });

  it('on a confirmed cancel empties the card cache, ends the sign-in and forgets the user before the login page', () => {
    page.resetPasswordCancel();
    tap(MESSAGES.okTitle);

    expect(clearAllCardsCache).toHaveBeenCalledOnce();
    expect(logoutMFP).toHaveBeenCalledOnce();
    expect(held).toEqual({});
    expect(navigateRoot).toHaveBeenCalledExactlyOnceWith('/login');

    page.ionViewWillLeave();
    expect(logoutMFP).toHaveBeenCalledOnce();
  });

  it('ends the sign-in also when the back button leaves the page, leaving the card cache', () => {
    page.ionViewWillLeave();
    expect(logoutMFP).toHaveBeenCalledOnce();
    expect(held).toEqual({});
    expect(clearAllCardsCache).not.toHaveBeenCalled();
  });

  it('publishes whether biometric login is offered', async () => {
    const published: boolean[] = [];
    touchIdParticipation.subscribe((on) => published.push(on));
    page.ngOnInit();
    await vi.waitFor(() => expect(published).toEqual([false]));
  });

  describe('screen', () => {
    async function render() {
      await preloadIonicElements('ion-button');
      const fixture = TestBed.createComponent(ResetPasswordPage);
      fixture.detectChanges();
      await ionicSettled(fixture.nativeElement);
      return fixture;
    }

    it.each([
      ['', NEW_PASSWORD, NEW_PASSWORD, true],
      [TEMPORARY, 'Short#1', 'Short#1', true],
      [TEMPORARY, 'lowercaseonly', 'lowercaseonly', true],
      [TEMPORARY, NEW_PASSWORD, 'Harbour#2032', true],
      [TEMPORARY, NEW_PASSWORD, NEW_PASSWORD, false],
    ])('with %j, %j and %j has Update disabled: %s', async (currentPassword, password, passwordVerify, disabled) => {
      const fixture = await render();
      fixture.componentInstance.resetPasswordForm.setValue({ currentPassword, password, passwordVerify });
      fixture.detectChanges();
      const update = (fixture.nativeElement as HTMLElement).querySelector<HTMLIonButtonElement>(
        'ion-button.submit-button',
      );
      expect(update?.textContent).toBe('Update');
      expect(update?.disabled).toBe(disabled);
      await ionicSettled(fixture.nativeElement);
    });

    it('shows or hides only the temporary password with the eye, and marks it after a wrong one', async () => {
      const fixture = await render();
      const root = fixture.nativeElement as HTMLElement;
      const inputs = () => [...root.querySelectorAll('ion-input')].map((input) => input.type);
      const eye = root.querySelector<HTMLElement>('[role="checkbox"]');
      expect(eye?.getAttribute('aria-label')).toBe('View password');
      expect(root.querySelector('ion-input')?.label).toBe('Temporary Password *');
      expect(inputs()).toEqual(['password', 'password', 'password']);

      eye?.click();
      fixture.detectChanges();
      expect(inputs()).toEqual(['text', 'password', 'password']);
      expect(eye?.getAttribute('aria-checked')).toBe('true');
      expect(root.querySelector('.iconEyeShow')).not.toBeNull();

      fixture.componentInstance.currentPasswordError.set(true);
      fixture.detectChanges();
      expect(root.textContent).toContain(MESSAGES.currentPassword);
      await ionicSettled(root);
    });
  });
});
