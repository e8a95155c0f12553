import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { IonicModule, MenuController, NavController } from '@ionic/angular/lazy';
import { Subject } from 'rxjs';

import { preloadIonicElements } from '../../../testing/ionic-preload';
import { ionicSettled } from '../../../testing/ionic-testing';
import { CardProgramService } from '../../core/participation/card-program.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { UpdatePasswordService } from '../../signin/credential/update-password.service';
import { LoginActivityService } from '../../signin/login-activity/login-activity.service';
import { UpdatePasswordPage } from './update-password.page';
import { UpdatePasswordPageModule } from './update-password-page.module';
import { MESSAGES } from '../profile-messages';

const CURRENT = 'Corvel#2026';
const NEW_PASSWORD = 'Harbour#2031';
const answer = (data: unknown) => () => Promise.resolve(JSON.stringify({ updateCredentialData: data }));

describe('UpdatePasswordPage', () => {
  let updatePassword: ReturnType<typeof vi.fn>;
  let navigateBack: ReturnType<typeof vi.fn>;
  let updateDataIntoSecureEnclave: ReturnType<typeof vi.fn>;
  let alerts: AlertOptions[];
  let events: string[];
  let page: UpdatePasswordPage;

  beforeEach(() => {
    events = [];
    updatePassword = vi.fn(answer({ status: '0' }));
    navigateBack = vi.fn(async () => events.push('back'));
    updateDataIntoSecureEnclave = vi.fn(async () => void events.push('biometric profile'));
    alerts = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot(), UpdatePasswordPageModule],
      providers: [
        provideRouter([]),
        { provide: UpdatePasswordService, useValue: { updatePassword } },
        { provide: LoginActivityService, useValue: { updateDataIntoSecureEnclave } },
        {
          provide: CardProgramService,
          useValue: {
            publishTouchIdParticipation: () => Promise.resolve(),
            touchIDParticipation: new Subject<boolean>(),
          },
        },
        { provide: UserService, useValue: { getUserID: () => 'demouser' } },
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        {
          provide: ThemeLoadingService,
          useValue: {
            showLoadingIndicator: async () => events.push('show'),
            hideLoadingIndicator: async () => events.push('hide'),
          },
        },
        { provide: NavController, useValue: { navigateBack } },
        { provide: MenuController, useValue: { enable: vi.fn(() => Promise.resolve()) } },
      ],
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    page = TestBed.runInInjectionContext(() => new UpdatePasswordPage());
    page.ngOnInit();
    page.updatePasswordForm.setValue({
      currentPassword: CURRENT,
      password: NEW_PASSWORD,
      passwordVerify: NEW_PASSWORD,
    });
  });

  afterEach(async () => {
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  function tap(text: string): unknown {
    return alerts
      .at(-1)
      ?.buttons?.find((button) => button.text === text)
      ?.handler?.(undefined);
  }

  /** Save, confirmed with "Yes", up to the end of what the answer starts. */
  async function saveConfirmed(): Promise<void> {
    page.updatePasswordSave();
    tap(MESSAGES.yesTitle);
    await vi.waitFor(() => expect(events).toContain('show'));
    await new Promise((resolve) => setTimeout(resolve));
  }

  it('asks first; its "Cancel" sends nothing and keeps the values', () => {
    page.updatePasswordSave();
    expect(alerts).toEqual([
      expect.objectContaining({ header: MESSAGES.confirmTitle, message: MESSAGES.updatePassword }),
    ]);
    expect(alerts[0].buttons?.map((button) => button.text)).toEqual([MESSAGES.cancelTitle, MESSAGES.yesTitle]);
    tap(MESSAGES.cancelTitle);
    expect(updatePassword).not.toHaveBeenCalled();
    expect(page.updatePasswordForm.getRawValue().password).toBe(NEW_PASSWORD);
  });

  it('after "Yes" changes the password, updates the biometric profile and returns to the settings without a message', async () => {
    await saveConfirmed();

    const [[request]] = updatePassword.mock.calls as [{ body: string }][];
    expect(JSON.parse(request.body)).toMatchObject({
      dataToPost: {
        data: {
          credentialsRequest: { credentials: { userName: 'demouser', password: NEW_PASSWORD, oldPassword: CURRENT } },
        },
      },
      moduleName: 'updatePasswordPage',
      userName: 'demouser',
    });
    expect(updateDataIntoSecureEnclave).toHaveBeenCalledExactlyOnceWith(NEW_PASSWORD);
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/dashboard/user-setting');
    expect(events).toEqual(['show', 'hide', 'biometric profile', 'back', 'hide']);
    expect(alerts).toHaveLength(1);
  });

  it('returns to the settings also when the biometric prompt fails or is cancelled', async () => {
    updateDataIntoSecureEnclave.mockRejectedValue(new Error('cancelled'));
    await saveConfirmed();
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/dashboard/user-setting');
  });

  it.each([
    ['"-1" with "4409" marks the current password', answer({ status: '-1', vexlorErrorCode: '4409' }), true, []],
    [
      '"-1" with another code shows the backend’s text',
      answer({ status: '-1', msg: 'Used before.' }),
      false,
      [{ cssClass: 'theme-alert Information', message: 'Used before.' }],
    ],
    [
      'an unknown status shows the server-error alert',
      answer({ status: 'X' }),
      false,
      [{ header: MESSAGES.errorTitle, message: MESSAGES.server_Error_Msg }],
    ],
    ['a failed request leaves the service layer’s alert alone', () => Promise.reject({ status: 503 }), false, []],
  ])('an answer of %s stays on the page with the values', async (_case, reply, marked, shown) => {
    updatePassword.mockImplementation(reply);
    await saveConfirmed();

    expect(page.currentPasswordError()).toBe(marked);
    expect(alerts.slice(1)).toEqual(shown.map((alert) => expect.objectContaining(alert)));
    expect(events.at(-1)).toBe('hide');
    expect(navigateBack).not.toHaveBeenCalled();
    expect(page.updatePasswordForm.getRawValue().currentPassword).toBe(CURRENT);
  });

  it('cancels to the settings only after "Yes"', () => {
    page.updatePasswordCancel();
    expect(alerts.at(-1)).toMatchObject({ header: MESSAGES.confirmTitle, message: MESSAGES.cancelUpdatePass });
    tap(MESSAGES.cancelTitle);
    expect(navigateBack).not.toHaveBeenCalled();

    page.updatePasswordCancel();
    tap(MESSAGES.yesTitle);
    expect(navigateBack).toHaveBeenCalledExactlyOnceWith('/dashboard/user-setting');
    expect(updatePassword).not.toHaveBeenCalled();
  });

  it('shows its title, a back button and "Save", enabled once the form is valid', async () => {
    await preloadIonicElements('ion-button');
    const fixture = TestBed.createComponent(UpdatePasswordPage);
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    const root = fixture.nativeElement as HTMLElement;
    const save = () => root.querySelector<HTMLIonButtonElement>('ion-button.submit-button');

    expect(root.querySelector('ion-title')?.textContent).toBe('Update Password');
    expect(root.querySelector('ion-back-button')).not.toBeNull();
    expect(root.querySelector('ion-menu-button')).toBeNull();
    expect(root.querySelector('ion-input')?.label).toBe('Current Password *');
    expect(save()?.textContent).toBe('Save');
    expect(save()?.disabled).toBe(true);

    fixture.componentInstance.updatePasswordForm.setValue({
      currentPassword: CURRENT,
      password: NEW_PASSWORD,
      passwordVerify: NEW_PASSWORD,
    });
    fixture.detectChanges();
    expect(save()?.disabled).toBe(false);
    await ionicSettled(root);
  });
});
