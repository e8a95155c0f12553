import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { ServiceUtil } from '../../core/backend/service-util';
import { LoginService } from '../../core/session/login.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { OtpFlow } from './otp-flow';
import { OtpModule } from './otp.module';
import { OtpService } from './otp.service';
import { RequireOtp } from './require-otp';

/** A guarded call as the caller gets it: the guard makes every guarded method complete later. */
const later = (call: unknown) => call as Promise<unknown>;

/** A page with guarded methods, as the app's pages declare them. */
class GuardedPage {
  readonly calls: unknown[][] = [];
  /** What the forced method notes about the app when it runs. */
  probe: () => unknown = () => undefined;

  @RequireOtp(OtpFlow.UserSettings)
  openUserSettings(...args: unknown[]): unknown {
    this.calls.push(args);
    return 'settings';
  }

  @RequireOtp(OtpFlow.CardDetails)
  showCardDetailsPage(): unknown {
    this.calls.push(['card details']);
    return 'details';
  }

  @RequireOtp(OtpFlow.NewRegistration, true, true)
  validateOTPGoToNextStep(): unknown {
    this.calls.push(['next step', this.probe()]);
    return 'step 2';
  }

  @RequireOtp(OtpFlow.Login)
  authenticateUserThroughOTP(): Promise<unknown> {
    return Promise.reject(new Error('risk step failed'));
  }
}

describe('RequireOtp', () => {
  let otp: OtpService;
  let page: GuardedPage;
  let dialogRequests: boolean[];
  let onLogout: Subject<boolean>;
  const invokeProcedure = vi.fn();

  beforeEach(() => {
    onLogout = new Subject<boolean>();
    TestBed.configureTestingModule({
      imports: [OtpModule],
      providers: [
        { provide: ServiceUtil, useValue: { invokeProcedure } },
        { provide: LoginService, useValue: { onLogout } },
        { provide: UserService, useValue: { getUserProfile: () => ({ profileId: '100234881' }) } },
        {
          provide: ThemeLoadingService,
          useValue: { showLoadingIndicator: vi.fn(() => Promise.resolve()), hideLoadingIndicator: vi.fn() },
        },
      ],
    });
    otp = TestBed.inject(OtpService);
    page = new GuardedPage();
    dialogRequests = [];
    otp.presentOTPModal.subscribe((open) => dialogRequests.push(open));
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  /** What the dialog does on a right passcode: the check answered without `customErrorCode`. */
  async function typeRightPasscode(): Promise<void> {
    invokeProcedure.mockResolvedValueOnce(JSON.stringify({ status: '0' }));
    await otp.sendOTP('123456');
  }

  it('runs an unforced method after a right passcode, with its receiver and arguments, and keeps it verified', async () => {
    const call = later(page.openUserSettings('a', 2));
    expect(dialogRequests).toEqual([true]);
    expect(otp.authInProgressFor).toBe(OtpFlow.UserSettings);
    expect(otp.enhanchedOTPEnabled).toBe(false);
    expect(page.calls).toEqual([]);

    await typeRightPasscode();

    await expect(call).resolves.toBe('settings');
    expect(page.calls).toEqual([['a', 2]]);
    expect(otp.isOTPAuthenticated.value).toBe(true);

    // A verified unforced flow runs at once, without a dialog; its guard still writes the enhanced flag.
    otp.enhanchedOTPEnabled = true;
    await expect(later(page.showCardDetailsPage())).resolves.toBe('details');
    expect(dialogRequests).toEqual([true]);
    expect(otp.enhanchedOTPEnabled).toBe(false);
  });

  it('always asks in a forced flow, writes the enhanced flag, and clears the verified state before the method runs', async () => {
    const settings = later(page.openUserSettings());
    await typeRightPasscode();
    await settings;

    page.probe = () => otp.isOTPAuthenticated.value;
    const step = later(page.validateOTPGoToNextStep());
    expect(dialogRequests).toEqual([true, true]);
    expect(otp.enhanchedOTPEnabled).toBe(true);
    await typeRightPasscode();

    await expect(step).resolves.toBe('step 2');
    expect(page.calls).toContainEqual(['next step', false]);
    expect(otp.isOTPAuthenticated.value).toBe(false);
    expect(otp.authInProgressFor).toBeUndefined();

    void page.openUserSettings();
    expect(dialogRequests).toEqual([true, true, true]);
  });

  it('completes a method later, never at once, even when it needs no passcode', async () => {
    otp.isOTPAuthenticated.next(true);
    let done = false;
    const call = later(page.openUserSettings()).then(() => (done = true));
    expect(done).toBe(false);
    await call;
    expect(done).toBe(true);
  });

  it.each([
    ['a cancel of the dialog', () => otp.cancelOTPAuth('')],
    ['a logout', () => onLogout.next(true)],
  ])(
    'after %s: the waiting calls complete with no result, the methods never ran, the state is clear',
    async (_case, end) => {
      const first = later(page.openUserSettings());
      const joined = later(page.showCardDetailsPage());
      expect(dialogRequests).toEqual([true]);

      end();

      await expect(first).resolves.toBeUndefined();
      await expect(joined).resolves.toBeUndefined();
      expect(page.calls).toEqual([]);
      expect(dialogRequests).toEqual([true, false, false]);
      expect(otp.authInProgressFor).toBeUndefined();
      expect(console.error).toHaveBeenCalledWith(expect.any(String), 'auth_failed');
    },
  );

  it('asks again after logout for a flow that had passed', async () => {
    const first = later(page.openUserSettings());
    await typeRightPasscode();
    await first;

    onLogout.next(true);
    void page.openUserSettings();

    expect(dialogRequests).toEqual([true, true]);
    expect(otp.isOTPAuthenticated.value).toBe(false);
  });

  it('ends a method that fails after its passcode with no result and no unhandled rejection', async () => {
    const call = page.authenticateUserThroughOTP();
    await typeRightPasscode();

    await expect(call).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalledWith(expect.any(String), 'risk step failed');
  });
});
