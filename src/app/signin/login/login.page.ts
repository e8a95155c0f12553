import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  inject,
  Injector,
  OnDestroy,
  OnInit,
  signal,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent, MenuController, NavController, Platform } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';

import { errorText } from '../../platform/mfp/failure-summary';
import { LoggerService } from '../../core/backend/logger.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { AppConstants } from '../../core/constants/app-constants';
import { PromotionBannerService } from '../../core/content/promotion-banner.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { formChanges } from '../../core/forms/form-changes';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/session/login.service';
import { SessionService } from '../../core/session/session.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { FirstScreenService } from '../../core/ui/first-screen.service';
import { UserDetailService } from '../../core/user/user-detail.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import type { DecommissionContext, ParticipationFailContext } from '../login-activity/refusal-audits';
import { OtpService } from '../otp/otp.service';
import { SignInAttemptService } from '../sign-in/sign-in-attempt.service';
import { EnrollWizardHost } from './enroll-wizard-host';
import { LoginKeyboard } from './login-keyboard';
import type { LoginPageView } from '../sign-in/sign-in-flow.service';
import { LoginOutcome } from '../login-activity/models';
import { askForMigrationPasswordChange } from './migration-password-change';
import { OneAtATime } from './one-at-a-time';
import { readRememberedUserName } from './remembered-user-name';
import { SignInServicesLoader } from './sign-in-services-loader';
import { publishTouchIdDisable, storedBiometricLogin } from './login-biometric-state';
import { refusalHoldsBack } from './refusal-gate';
import { followLogout } from './follow-logout';
import { LoginLinks } from './login-links';

export { maskUserName } from './remembered-user-name';

const { APP_CONFIG, MESSAGES } = AppConstants;

/** The first screen and the only way in: sign-in with password or biometrics, recovery links and enrolment. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LoginPage implements OnInit, OnDestroy, LoginPageView {
  private readonly loginService = inject(LoginService);
  private readonly otpService = inject(OtpService);
  private readonly promotionBannerService = inject(PromotionBannerService);
  private readonly attempt = inject(SignInAttemptService);
  private readonly sessionService = inject(SessionService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly userDetailService = inject(UserDetailService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navController = inject(NavController);
  private readonly menuController = inject(MenuController);
  private readonly platform = inject(Platform);
  private readonly firstScreen = inject(FirstScreenService);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly logger = inject(LoggerService).getLogger('LoginPage');
  private readonly subscriptions = new Subscription();

  readonly APP_CONFIG = APP_CONFIG;
  /** The mobile-web build always shows the footer: a browser's keyboard is not reported to the page. */
  readonly isMobileWeb = this.platform.is('mobileweb');
  /** The view shown: the sign-in form or the enrolment wizard. */
  readonly currentPage = signal<'login' | 'enroll'>('login');
  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    showPassword: new FormControl(false, { nonNullable: true }),
    rememberMe: new FormControl(false, { nonNullable: true }),
  });
  /** Moves with the form, typed or set in code (the remembered user name), so that "LOG IN" follows it. */
  private readonly loginFormChanges = formChanges(this.loginForm);
  readonly isTypePassword = signal<'password' | 'text'>('password');
  rememberedUsername: string | undefined;
  maskedUsername: string | undefined;
  biometricsEnrollmentStatus = false;
  biometricToggleState = false;
  readonly isForcedUpdateEnabled = signal(false);
  /** The enrolment wizard's step footer, drawn in the footer bar while the enrolment view shows. */
  readonly enrollFooterTemplateRef = signal<TemplateRef<unknown> | undefined>(undefined);
  /** Where the enrolment view holds the wizard. */
  @ViewChild('enrollHost', { read: ViewContainerRef, static: true }) enrollHost?: ViewContainerRef;
  @ViewChild(IonContent, { static: true }) content?: IonContent;
  private readonly keyboard = new LoginKeyboard(
    inject(PhoneKeyboard),
    this.platform,
    () => this.content,
    () => this.changeDetector.markForCheck(),
  );
  private readonly injector = inject(Injector);
  private readonly enrollWizard = new EnrollWizardHost(this.injector, {
    cancelled: () => this.selectPage('login'),
    footerChanged: (footer) => this.enrollFooterTemplateRef.set(footer),
    // A wizard that cannot load shows the sign-in view again.
    failed: (error) => {
      this.logger.error('The enrolment wizard could not be loaded', errorText(error));
      this.showMessage(MESSAGES.server_Error_Msg, MESSAGES.errorTitle);
      this.selectPage('login');
    },
  });

  /** The sign-in's services past the form; their events are heard from the time they are loaded. */
  private readonly signIn = new SignInServicesLoader(this.injector, this.logger, (services) =>
    this.subscriptions.add(services.signInHandover.listen(this)),
  );

  private readonly links = new LoginLinks({
    hideKeyboard: () => this.keyboard.hide(),
    heldBack: (participation, decommission) => this.heldBack(participation, decommission),
    onLoginView: () => this.currentPage() === 'login',
  });

  /** A sign-in is running: further taps, Enter and biometric successes wait for it to end. */
  private readonly signingIn = new OneAtATime();

  ngOnInit(): void {
    this.listen();
    // Loaded ahead of "LOG IN" once the first screen is up and the browser has nothing else to do.
    void this.firstScreen.whenIdleAfterwards().then(() => this.signIn.ready().catch(() => undefined));
    this.selectPage(this.attempt.takeEnrollView() ? 'enroll' : 'login');
    void this.cardProgramService.publishTouchIdParticipation();
    void this.checkRememberMe();
    void storedBiometricLogin(this.biometricsAuthService).then((on) => {
      if (on !== undefined) this.biometricsEnrollmentStatus = this.biometricToggleState = on;
    });
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.closeEnrollWizard();
  }

  ionViewWillEnter(): void {
    this.sessionService.clearTrackSession();
    this.commonUtilService.setReloadOnResume(this.currentPage() === 'login');
    void this.menuController.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    // The pages reached from here (recovery, reset) end in events of the sign-in that this page must hear.
    void this.signIn.ready().catch(() => undefined);
    this.commonUtilService.setReloadOnResume(false);
    this.loginForm.controls.password.setValue('');
    if (!this.loginForm.controls.rememberMe.value) this.loginForm.controls.username.setValue('');
  }

  selectPage(page: 'login' | 'enroll'): void {
    if (page === 'enroll' && this.heldBack('ENROLL', 'ENROLL')) return;
    void publishTouchIdDisable(this.biometricsAuthService);
    this.commonUtilService.setReloadOnResume(page === 'login');
    this.currentPage.set(page);
    if (page === 'enroll') void this.enrollWizard.open(this.enrollHost, () => this.currentPage() === 'enroll');
    else this.closeEnrollWizard();
  }

  /** "LOG IN" and Enter. */
  async loginClick(biometric = false): Promise<void> {
    if (this.signingIn.busy || this.heldBack('LOGIN', 'LOGIN')) return;
    await this.signingIn.run(async () => {
      const { username, password, rememberMe } = this.loginForm.getRawValue();
      void this.themeLoading.showLoadingIndicator();
      const result = await this.login(
        biometric,
        username,
        password,
        rememberMe,
        this.maskedUsername,
        this.rememberedUsername,
      );
      if (this.attempt.updatePhoneNumber) {
        await this.themeLoading.hideLoadingIndicator();
        const { signInFlow } = await this.signIn.ready();
        const passed = await signInFlow.handleLoginResultWithOTP(result);
        if (passed === undefined) signInFlow.abandonSignIn();
      } else {
        await this.handleLoginResult(result);
      }
    });
  }

  /** The biometric widget's success: sign in with the stored credentials. */
  async loginWithBiometrics(): Promise<void> {
    await this.signingIn.run(async () => this.handleLoginResult(await this.login(true)));
  }

  validateLogin(formInvalid: boolean): void {
    if (!formInvalid) void this.loginClick(false);
  }

  /** The sign-in itself, by the sign-in flow; the page keeps its form and view. */
  async login(
    biometric: boolean,
    userName?: string,
    password?: string,
    rememberMe?: boolean,
    maskedUsername?: string,
    rememberedUsername?: string,
  ): Promise<LoginOutcome> {
    this.isTypePassword.set('password');
    return this.signIn.login(biometric, userName, password, rememberMe, maskedUsername, rememberedUsername);
  }

  /** Without its services loaded, the sign-in never reached the backend: the general error says so. */
  async handleLoginResult(result: LoginOutcome): Promise<void> {
    const services = this.signIn.current;
    if (services) return services.signInFlow.handleLoginResult(result);
    await this.themeLoading.hideLoadingIndicator();
    this.otpService.clearAuthStatus();
    this.showMessage(MESSAGES.server_Error_Msg, MESSAGES.errorTitle);
    this.clearPassword();
  }

  clearPassword(): void {
    this.loginForm.controls.password.setValue('');
    this.loginForm.controls.showPassword.setValue(false);
    this.isTypePassword.set('password');
  }

  showMessage(message: string, header?: string, plain = false): void {
    void this.themeAlert.showAlert({
      message,
      ...(header ? { header } : {}),
      buttons: [{ text: MESSAGES.okTitle }],
      cssClass: plain ? 'theme-alert' : 'theme-alert Information',
    });
  }

  /** Credentials never migrated from the old directory: the user must set a new password. */
  navigateToForgotPasswordWithMigrationMessage(startDateTime: string): void {
    // The name this attempt signed in with: a biometric one's comes from the stored profile, not from the field.
    this.signIn.required().loginFailureService.sendNotMigratedAudit({
      fromFingerPrint: this.attempt.fromFingerPrint,
      userName: this.attempt.userName,
      startDateTime,
    });
    if (!this.loginForm.controls.rememberMe.value) this.loginForm.controls.username.setValue('');
    askForMigrationPasswordChange(this.themeAlert, this.navController);
  }

  async checkRememberMe(): Promise<void> {
    try {
      const remembered = await readRememberedUserName(this.userDetailService);
      if (!remembered) return;
      this.rememberedUsername = remembered.name;
      this.maskedUsername = remembered.masked;
      this.loginForm.patchValue({ rememberMe: true, username: this.maskedUsername });
    } catch (error) {
      this.logger.error('Error while fetching remember me data :', errorText(error));
    }
  }

  toggleShowPassword(): void {
    this.isTypePassword.set(this.loginForm.controls.showPassword.value ? 'text' : 'password');
  }

  /** "LOG IN" waits for both fields, and is off for good once an update is forced. */
  get loginDisabled(): boolean {
    this.loginFormChanges();
    return this.loginForm.invalid || this.isForcedUpdateEnabled();
  }

  /** The phone's keyboard shows: the links under the form and the footer make way for it. */
  get isKeyBoardOpen(): boolean {
    return this.keyboard.isOpen;
  }

  onFieldFocus(): void {
    this.keyboard.fieldFocused();
  }

  openForgotUserName(): void {
    this.links.openForgotUserName();
  }

  openForgotPassword(): void {
    this.links.openForgotPassword();
  }

  openFAQPage(): Promise<void> {
    return this.links.openFAQPage();
  }

  openTCPage(): Promise<void> {
    return this.links.openTCPage();
  }

  openPrivacyPage(): Promise<void> {
    return this.links.openPrivacyPage();
  }

  private listen(): void {
    this.subscriptions.add(followLogout(this.loginService, this.promotionBannerService));
    this.subscriptions.add(
      this.loginService.isForcedUpdateEnabled.subscribe((enabled) => {
        if (enabled) this.isForcedUpdateEnabled.set(true);
      }),
    );
    this.subscriptions.add(this.keyboard.follow());
    this.subscriptions.add(this.attempt.enrollViewRequested.subscribe(() => this.restartEnrollment()));
  }

  /** Sent back to the enrolment while its wizard shows: a fresh wizard, at its first step. */
  private restartEnrollment(): void {
    if (this.currentPage() !== 'enroll' || !this.attempt.takeEnrollView()) return;
    this.closeEnrollWizard();
    this.selectPage('enroll');
  }

  private closeEnrollWizard(): void {
    this.enrollWizard.close(this.enrollHost);
  }

  /** The participation and decommission alerts that hold an action back (the sign-in services'); true when due. */
  private heldBack(participation: ParticipationFailContext, decommission: DecommissionContext): boolean {
    return refusalHoldsBack(this.sessionService, this.signIn, { participation, decommission }, (error) => {
      this.logger.error('The sign-in could not be loaded', errorText(error));
      this.showMessage(MESSAGES.server_Error_Msg, MESSAGES.errorTitle);
    });
  }
}
