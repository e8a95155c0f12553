import { RootNavigation } from '../../core/ui/root-navigation.service';
import {
  ChangeDetectorRef,
  Component,
  createNgModule,
  inject,
  Injector,
  NgModuleRef,
  OnDestroy,
  OnInit,
  TemplateRef,
  ViewChild,
  ViewContainerRef,
} from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { IonContent, MenuController, ModalController, NavController, Platform } from '@ionic/angular/lazy';
import { filter, firstValueFrom, Subscription } from 'rxjs';

import { errorText } from '../../platform/mfp/failure-summary';
import { LoggerService } from '../../core/backend/logger.service';
import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { AppConstants } from '../../core/constants/app-constants';
import { WcmContentResponse } from '../../core/content/models';
import { PromotionBannerService } from '../../core/content/promotion-banner.service';
import { WcmContentService } from '../../core/content/wcm-content.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/session/login.service';
import { SessionService } from '../../core/session/session.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { whenIdle } from '../../core/ui/when-idle';
import { UserDetailService } from '../../core/user/user-detail.service';
import { UserService } from '../../core/user/user.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { loadDialogs } from '../../shared/dialogs/load-dialogs';
import { loadEnrollWizard } from '../enrollment/load-enroll-wizard';
import type { LoginActivityService } from '../login-activity/login-activity.service';
import { LoginOutcome } from '../login-activity/models';
import { OtpFlow } from '../otp/otp-flow';
import { OtpService } from '../otp/otp.service';
import { RequireOtp } from '../otp/require-otp';
import { loadSignInServices } from './load-sign-in-services';
import type { SignInServices } from './sign-in-services';

const { APP_CONFIG, MESSAGES, SERVER_CONFIG, WCM_CONTENT_NAMES } = AppConstants;

const KEYBOARD_SCROLL_DELAY_MS = 150;
const KEYBOARD_SCROLL_TOP_PX = 100;

/** The outcomes after which the sign-in goes on: a dashboard, the passcode step, or the reset page. */
const CONTINUING_OUTCOMES = new Set(['SUCCESS', 'MFA_REQUIRED', 'RESET_PASSWORD']);

const outcome = (status: LoginOutcome['status'], data: unknown = ''): LoginOutcome => ({ status, data });

/** The first screen and the only way in: sign-in with password or biometrics, recovery links and enrolment. */
@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  standalone: false,
})
export class LoginPage implements OnInit, OnDestroy {
  private readonly loginService = inject(LoginService);
  private readonly otpService = inject(OtpService);
  private readonly sessionService = inject(SessionService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly userService = inject(UserService);
  private readonly userDetailService = inject(UserDetailService);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly wcmContentService = inject(WcmContentService);
  private readonly promotionBannerService = inject(PromotionBannerService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navController = inject(NavController);
  private readonly rootNavigation = inject(RootNavigation);
  private readonly modalController = inject(ModalController);
  private readonly menuController = inject(MenuController);
  private readonly injector = inject(Injector);
  private readonly keyboard = inject(PhoneKeyboard);
  private readonly platform = inject(Platform);
  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly logger = inject(LoggerService).getLogger('LoginPage');
  private readonly subscriptions = new Subscription();

  readonly APP_CONFIG = APP_CONFIG;
  /** The mobile-web build always shows the footer: a browser's keyboard is not reported to the page. */
  readonly isMobileWeb = this.platform.is('mobileweb');
  currentPage: 'login' | 'enroll' = 'login';
  readonly loginForm = new FormGroup({
    username: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    password: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
    showPassword: new FormControl(false, { nonNullable: true }),
    rememberMe: new FormControl(false, { nonNullable: true }),
  });
  isTypePassword: 'password' | 'text' = 'password';
  rememberedUsername: string | undefined;
  maskedUsername: string | undefined;
  biometricsEnrollmentStatus = false;
  biometricToggleState = false;
  isForcedUpdateEnabled = false;
  /** The phone's keyboard shows: the links under the form and the footer make way for it. */
  isKeyBoardOpen = false;
  /** The enrolment wizard's step footer, drawn in the footer bar while the enrolment view shows. */
  enrollFooterTemplateRef: TemplateRef<unknown> | undefined;
  /** Where the enrolment view holds the wizard. */
  @ViewChild('enrollHost', { read: ViewContainerRef, static: true }) enrollHost?: ViewContainerRef;
  @ViewChild(IonContent, { static: true }) content?: IonContent;
  private enrollModule: NgModuleRef<unknown> | undefined;

  /** The sign-in's services past the form, once loaded. */
  private signIn?: SignInServices;
  private signInLoading?: Promise<SignInServices>;

  /** A sign-in is running: further taps, Enter and biometric successes wait for it to end. */
  private signingIn = false;
  /** The security check accepted this attempt's credentials, so abandoning the attempt must sign out again. */
  private signedInAtCheck = false;

  ngOnInit(): void {
    this.listen();
    // Loaded ahead of "LOG IN" once the first screen is up and the browser has nothing else to do.
    void whenIdle().then(() => this.signInReady().catch(() => undefined));
    if (this.commonUtilService.showEnrollView) {
      this.commonUtilService.showEnrollView = false;
      this.selectPage('enroll');
    } else {
      this.selectPage('login');
    }
    void this.cardProgramService.publishTouchIdParticipation();
    void this.checkRememberMe();
    this.biometricsAuthService
      .getUserProfile()
      .then((profile) => (this.biometricsEnrollmentStatus = this.biometricToggleState = profile.profileJson.touchid))
      .catch(() => undefined);
  }

  ngOnDestroy(): void {
    this.subscriptions.unsubscribe();
    this.closeEnrollWizard();
  }

  ionViewWillEnter(): void {
    this.sessionService.clearTrackSession();
    this.commonUtilService.setReloadOnResume(this.currentPage === 'login');
    void this.menuController.swipeGesture(false);
  }

  ionViewWillLeave(): void {
    // The pages reached from here (recovery, reset) end in events of the sign-in that this page must hear.
    void this.signInReady().catch(() => undefined);
    this.commonUtilService.setReloadOnResume(false);
    this.loginForm.controls.password.setValue('');
    if (!this.loginForm.controls.rememberMe.value) this.loginForm.controls.username.setValue('');
  }

  selectPage(page: 'login' | 'enroll'): void {
    if (page === 'enroll' && this.heldBack('ENROLL', 'ENROLL')) return;
    void this.publishTouchIdDisable();
    this.commonUtilService.setReloadOnResume(page === 'login');
    this.currentPage = page;
    if (page === 'enroll') void this.openEnrollWizard();
    else this.closeEnrollWizard();
  }

  /** "LOG IN" and Enter. */
  async loginClick(biometric = false): Promise<void> {
    if (this.signingIn || this.heldBack('LOGIN', 'LOGIN')) return;
    this.signingIn = true;
    try {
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
      if (this.signIn?.loginActivityService.updatePhoneNumber) {
        await this.themeLoading.hideLoadingIndicator();
        const passed = await this.handleLoginResultWithOTP(result);
        if (passed === undefined) this.abandonSignIn();
      } else {
        await this.handleLoginResult(result);
      }
    } finally {
      this.signingIn = false;
    }
  }

  /** The biometric widget's success: sign in with the stored credentials. */
  async loginWithBiometrics(): Promise<void> {
    if (this.signingIn) return;
    this.signingIn = true;
    try {
      await this.handleLoginResult(await this.login(true));
    } finally {
      this.signingIn = false;
    }
  }

  validateLogin(formInvalid: boolean): void {
    if (!formInvalid) void this.loginClick(false);
  }

  async login(
    biometric: boolean,
    userName?: string,
    password?: string,
    rememberMe?: boolean,
    maskedUsername?: string,
    rememberedUsername?: string,
  ): Promise<LoginOutcome> {
    void this.themeLoading.showLoadingIndicator();
    this.commonUtilService.setReloadOnResume(false);
    // A passcode passed in an earlier, abandoned attempt must not let this one skip its own.
    this.otpService.clearAuthStatus();
    this.signedInAtCheck = false;
    await this.sessionReady();
    try {
      await this.signInReady();
    } catch (error) {
      this.logger.error('The sign-in could not be loaded', errorText(error));
      this.commonUtilService.setReloadOnResume(true);
      return outcome('SERVICE_FAIL', error);
    }
    this.isTypePassword = 'password';

    let name = userName;
    let secret: string | null | undefined = password;
    if (biometric) {
      this.loginActivityService.fromFingerPrint = true;
      void this.biometricsAuthService.setMaxAttempt(false);
      try {
        const profile = await this.biometricsAuthService.getUserProfile();
        name = profile.username;
        secret = profile.profileJson.password;
      } catch (error) {
        this.logger.error('Error getting UserProfile from local storage');
        return outcome('FAILED', error);
      }
    } else {
      if (rememberedUsername && userName === maskedUsername) name = rememberedUsername;
      this.loginActivityService.fromFingerPrint = false;
    }
    this.loginActivityService.loginPassword = secret ?? '';

    const fromFingerPrint = this.loginActivityService.fromFingerPrint;
    try {
      const result = await this.loginService.loginUser({
        clientId: APP_CONFIG.CLIENT_ID,
        username: name ?? '',
        password: secret ?? null,
        deviceId: this.vexlorUtilService.getUniqueDeviceId(),
      });
      const status = result?.user?.attributes?.status;
      if (status !== '0' && status !== '1') {
        this.logger.warn('This should not happen');
        this.commonUtilService.setReloadOnResume(true);
        return this.loginFailureService.loginFail(result, fromFingerPrint, name);
      }
      this.signedInAtCheck = true;
      this.userService.setSignedInProfile(result.user.attributes.profile, result.user.attributes.startDateTime);
      this.loginActivityService.rememberMe = rememberMe ?? false;
      if (!(await this.checkPhoneNumber())) return outcome('NO_PHONE_NUMBER');
      if (this.userService.getUserProfile().logonLockStatus === 'R') return outcome('RESET_PASSWORD');
      const next = await this.successFromResetPasswordORMFA(name);
      this.commonUtilService.setReloadOnResume(true);
      return next;
    } catch (failure) {
      this.commonUtilService.setReloadOnResume(true);
      return this.loginFailureService.loginFail(failure, fromFingerPrint, name);
    }
  }

  /** Asks a user without a phone number to add one; "No" signs out of the security check. */
  checkPhoneNumber(): Promise<boolean> {
    if (this.userService.getUserProfile().phoneNumber) return Promise.resolve(true);
    void this.themeLoading.hideLoadingIndicator();
    return new Promise((resolve) => {
      void this.themeAlert.showAlert({
        message: MESSAGES.noPhoneNumberMessage,
        buttons: [
          {
            text: 'No',
            handler: () => {
              void this.themeLoading.showLoadingIndicator();
              this.signedInAtCheck = false;
              void this.loginService
                .logoutMFP()
                .catch(() => undefined)
                .then(() => this.themeLoading.hideLoadingIndicator())
                .then(() => resolve(false));
            },
          },
          {
            text: 'Yes',
            handler: () => {
              this.loginActivityService.updatePhoneNumber = true;
              void this.themeLoading.showLoadingIndicator();
              resolve(true);
            },
          },
        ],
      });
    });
  }

  /** What follows a passed security check (or a new password): the risk step, the cards, the biometric store. */
  async successFromResetPasswordORMFA(userName?: string): Promise<LoginOutcome> {
    const name = userName ?? this.userService.getUserID();
    const fromFingerPrint = this.loginActivityService.fromFingerPrint;
    try {
      const risk = await this.loginActivityService.getMFARisk();
      if (risk.isMfaRisk) return outcome('MFA_REQUIRED');
      try {
        await this.accountSummaryService.callAccountSummarySetResponse({
          accountSummary: risk.accountSummary,
          cardArt: risk.cardArtData,
        });
      } catch (list) {
        return this.loginFailureService.accountSummaryFail(list, fromFingerPrint, name);
      }
      if (!fromFingerPrint) {
        await this.storeBiometricCredentials();
        return outcome('SUCCESS');
      }
      return (await this.takeToggleFromProfile()) ? outcome('SUCCESS') : outcome('FAILED');
    } catch (failure) {
      return this.loginFailureService.loginFail(failure, fromFingerPrint, name);
    }
  }

  /** The end of a sign-in whose passcode step passed. */
  async successLoginFromMFA(): Promise<void> {
    if (this.loginActivityService.fromFingerPrint) {
      if (!(await this.takeToggleFromProfile())) {
        this.abandonSignIn();
        return;
      }
    } else {
      await this.storeBiometricCredentials().catch(() => undefined);
    }
    this.loginActivityService.openDashboard();
  }

  /** Acts on the outcome of a sign-in step, then empties the password field. */
  async handleLoginResult(result: LoginOutcome): Promise<void> {
    await this.themeLoading.hideLoadingIndicator();
    switch (result.status) {
      case 'SUCCESS':
        this.loginActivityService.openDashboard();
        break;
      case 'MFA_REQUIRED':
        if ((await this.authenticateUserThroughOTP()) === undefined) this.abandonSignIn();
        break;
      case 'RESET_PASSWORD':
        void this.navController.navigateForward('login/reset-password');
        break;
      case 'ADLDS_NOT_MIGRATED':
        this.navigateToForgotPasswordWithMigrationMessage(String(result.data ?? ''));
        break;
      default:
        this.showOutcomeAlert(result);
    }
    if (!CONTINUING_OUTCOMES.has(result.status)) this.abandonSignIn();
    this.loginForm.controls.password.setValue('');
    this.loginForm.controls.showPassword.setValue(false);
    this.isTypePassword = 'password';
  }

  /** `handleLoginResult` behind the sign-in passcode step (a phone number is being added). */
  @RequireOtp(OtpFlow.Login)
  async handleLoginResultWithOTP(result: LoginOutcome): Promise<true> {
    await this.handleLoginResult(result);
    return true;
  }

  /** The sign-in risk step, once its passcode was verified. Completes with true when it ran. */
  @RequireOtp(OtpFlow.Login)
  async authenticateUserThroughOTP(): Promise<true> {
    void this.themeLoading.showLoadingIndicator();
    try {
      // A refusal ends the attempt here (after its alert): the session at the check must not stay open.
      if ((await this.loginActivityService.validateMfaRisk()) !== 'success') this.abandonSignIn();
    } catch {
      this.cancelMfaRisk();
    }
    return true;
  }

  cancelMfaRisk(): void {
    this.abandonSignIn();
    void this.rootNavigation.navigateRoot('/login');
    void this.themeLoading.hideLoadingIndicator();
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
    const { AUDIT } = AppConstants;
    const userName = this.loginForm.controls.username.value;
    this.loginFailureService.sendSignInAudit({
      activity: AUDIT.LOGIN_CREDENTIALS,
      text: AUDIT.ADLDS_NOT_MIGRATED_AUDIT_MESSAGE,
      fromFingerPrint: this.loginActivityService.fromFingerPrint,
      userName: userName === this.maskedUsername ? this.rememberedUsername : userName,
      startDateTime,
    });
    if (!this.loginForm.controls.rememberMe.value) this.loginForm.controls.username.setValue('');
    void this.themeAlert.showAlert({
      header: 'Change your password...',
      message: MESSAGES.adldsMigrationPasswordChangeMSG,
      buttons: [
        { text: MESSAGES.cancelTitle },
        { text: 'NEXT', handler: () => void this.navController.navigateForward('login/forgot-password') },
      ],
    });
  }

  async checkRememberMe(): Promise<void> {
    try {
      const remembered = await this.userDetailService.getRememberUser();
      if (!remembered) return;
      this.rememberedUsername = remembered;
      this.maskedUsername = maskUserName(remembered);
      this.loginForm.patchValue({ rememberMe: true, username: this.maskedUsername });
    } catch (error) {
      this.logger.error('Error while fetching remember me data :', errorText(error));
    }
  }

  toggleShowPassword(): void {
    this.isTypePassword = this.loginForm.controls.showPassword.value ? 'text' : 'password';
  }

  /** A field took the focus: the keyboard comes up, even before the phone says so. */
  onFieldFocus(): void {
    if (this.isKeyBoardOpen || !this.keyboard.reportsKeyboard) return;
    this.keyboardShown();
  }

  openForgotUserName(): void {
    this.keyboard.hide();
    if (this.heldBack('FORGOT-USERNAME', 'FORGET-USERNAME')) return;
    void this.navController.navigateForward('login/forgot-user-name');
  }

  openForgotPassword(): void {
    this.keyboard.hide();
    if (this.heldBack('FORGOT-PASSWORD', 'FORGET-PASSWORD')) return;
    void this.navController.navigateForward('login/forgot-password');
  }

  async openFAQPage(): Promise<void> {
    const content = await this.fetchContent(WCM_CONTENT_NAMES.FAQ);
    if (content === undefined) return;
    this.wcmContentService.setFAQContent(content);
    const { FaqPage } = await loadDialogs();
    await this.present(FaqPage);
  }

  async openTCPage(): Promise<void> {
    if (this.heldBack('TERMS-AND-CONDITIONS', 'TERMS-AND-CONDITION')) return;
    void this.themeLoading.showLoadingIndicator();
    const content = await this.fetchContent(WCM_CONTENT_NAMES.TERM_AND_CONDITIONS, true);
    await this.themeLoading.hideLoadingIndicator();
    if (content === undefined) return;
    this.wcmContentService.setTAndC(content);
    const { TermsAndConditionsPage } = await loadDialogs();
    await this.present(TermsAndConditionsPage, { data: content, askForAgree: false });
  }

  async openPrivacyPage(): Promise<void> {
    if (this.heldBack('PRIVACY-POLICY', 'PRIVACY-POLICY')) return;
    const content = await this.fetchContent(WCM_CONTENT_NAMES.PRIVACY_POLICY);
    if (content === undefined) return;
    this.wcmContentService.setPrivacyPolicy(content);
    const { PrivacyPolicyComponent } = await loadDialogs();
    this.commonUtilService.setReloadOnResume(false);
    const dialog = await this.present(PrivacyPolicyComponent);
    await dialog?.onWillDismiss();
    this.commonUtilService.setReloadOnResume(this.currentPage === 'login');
  }

  /** Waits for the sign-in's services, loading them the first time; their events are heard from then on. */
  private signInReady(): Promise<SignInServices> {
    this.signInLoading ??= loadSignInServices().then(({ signInServices }) => {
      const services = signInServices(this.injector);
      services.loginActivityService.updatePhoneNumber = false;
      this.signIn = services;
      this.listenToSignIn(services.loginActivityService);
      return services;
    });
    this.signInLoading.catch(() => (this.signInLoading = undefined));
    return this.signInLoading;
  }

  /** Only reached on the paths after `signInReady`: every one of them starts with a sign-in. */
  private loaded(): SignInServices {
    if (!this.signIn) throw new Error('The sign-in services are not loaded yet');
    return this.signIn;
  }

  private get loginActivityService(): LoginActivityService {
    return this.loaded().loginActivityService;
  }

  private get loginFailureService(): SignInServices['loginFailureService'] {
    return this.loaded().loginFailureService;
  }

  private get accountSummaryService(): SignInServices['accountSummaryService'] {
    return this.loaded().accountSummaryService;
  }

  /** The one-shot events of a sign-in's later steps. */
  private listenToSignIn(activity: LoginActivityService): void {
    this.subscriptions.add(
      activity.isMfaRiskSuccess.subscribe(({ status }) => {
        if (status === 'success' && activity.takeOneShot()) void this.successLoginFromMFA();
      }),
    );
    this.subscriptions.add(
      activity.openDashboardSub.subscribe((open) => {
        if (!open || !activity.takeOneShot()) return;
        this.signedInAtCheck = false;
        void this.navController.navigateRoot(
          activity.updatePhoneNumber ? '/dashboard/user-setting/user-setting-edit' : 'dashboard',
        );
      }),
    );
    this.subscriptions.add(
      activity.isResetPasswordSuccess.subscribe((done) => {
        if (!done || !activity.takeOneShot()) return;
        void this.themeLoading.showLoadingIndicator();
        this.signedInAtCheck = true;
        void this.successFromResetPasswordORMFA().then((result) => this.handleLoginResult(result));
      }),
    );
  }

  private listen(): void {
    this.subscriptions.add(
      this.loginService.onLogout.subscribe(() => {
        SERVER_CONFIG.UPDATE_SID_ON_LOGIN = true;
        this.promotionBannerService.setBannerLoadedFlag(false);
      }),
    );
    this.subscriptions.add(
      this.loginService.isForcedUpdateEnabled.subscribe((enabled) => {
        if (enabled) this.isForcedUpdateEnabled = true;
      }),
    );
    this.subscriptions.add(
      this.otpService.onOTPCancel.subscribe(() => {
        if (this.signIn) this.signIn.loginActivityService.updatePhoneNumber = false;
      }),
    );
    this.subscriptions.add(
      this.keyboard.visibility.subscribe((shown) => {
        if (shown) {
          this.keyboardShown();
        } else {
          this.isKeyBoardOpen = false;
        }
        // The keyboard's events come from outside the app's own event handling.
        this.changeDetector.markForCheck();
      }),
    );
  }

  /** On Android the form is brought up from under the keyboard, once the keyboard has settled. */
  private keyboardShown(): void {
    this.isKeyBoardOpen = true;
    if (!this.platform.is('android')) return;
    setTimeout(() => void this.content?.scrollToPoint(0, KEYBOARD_SCROLL_TOP_PX), KEYBOARD_SCROLL_DELAY_MS);
  }

  /** The first sign-in waits for the start-up token; one after a logout repeats site affinity. */
  private async sessionReady(): Promise<void> {
    try {
      if (SERVER_CONFIG.UPDATE_SID_ON_LOGIN && !this.loginService.isAuthChallenged()) {
        await this.commonUtilService.setServerSID();
      } else {
        await firstValueFrom(this.loginService.mfpAuth.isAccessTokenObtained.pipe(filter(Boolean)));
      }
    } catch {
      // Either wait only orders the sign-in after the session set-up; the sign-in itself reports what fails.
    }
  }

  private async storeBiometricCredentials(): Promise<void> {
    await this.loginActivityService.enableBiometrics(this.biometricToggleState, this.biometricsEnrollmentStatus);
    await this.loginActivityService.storeDataIntoSecureEnclave(
      this.userService.getUserID(),
      this.loginActivityService.loginPassword,
    );
  }

  /** After a biometric sign-in the toggle follows the stored profile; false when that cannot be read. */
  private async takeToggleFromProfile(): Promise<boolean> {
    let touchid: boolean;
    try {
      touchid = (await this.biometricsAuthService.getUserProfile()).profileJson.touchid;
    } catch {
      this.logger.info('Expected: Error getting UserProfile');
      return false;
    }
    try {
      await this.biometricsAuthService.setBiometricToggleState(touchid);
      await this.biometricsAuthService.getBiometricToggleState();
    } catch {
      this.logger.error('Error storing biometricToggleState');
    }
    return true;
  }

  /**
   * A sign-in that ends short of the dashboard: no passcode state, password or profile of the attempt stays, and
   * no session at the check.
   */
  private abandonSignIn(): void {
    this.otpService.clearAuthStatus();
    if (this.signIn) this.signIn.loginActivityService.loginPassword = null;
    if (!this.signedInAtCheck) return;
    this.signedInAtCheck = false;
    this.userService.setUserProfile({});
    void this.loginService.logoutMFP().catch(() => undefined);
  }

  private showOutcomeAlert(result: LoginOutcome): void {
    // Without its services loaded, the sign-in never reached the backend: the general error says so.
    if (!this.signIn) {
      this.showMessage(MESSAGES.server_Error_Msg, MESSAGES.errorTitle);
      return;
    }
    const alert = this.signIn.outcomeAlert(result.status);
    if (alert) this.showMessage(alert.message, alert.header, alert.plain);
  }

  /**
   * Builds the wizard in the enrolment view; its module is loaded the first time, so that the first screen does
   * without it. Leaving the wizard shows the sign-in view.
   */
  private async openEnrollWizard(): Promise<void> {
    let wizard: Awaited<ReturnType<typeof loadEnrollWizard>>;
    try {
      wizard = await loadEnrollWizard();
    } catch (error) {
      this.logger.error('The enrolment wizard could not be loaded', errorText(error));
      this.showMessage(MESSAGES.server_Error_Msg, MESSAGES.errorTitle);
      this.selectPage('login');
      return;
    }
    const host = this.enrollHost;
    if (!host || this.currentPage !== 'enroll' || host.length > 0) return;
    this.enrollModule = createNgModule(wizard.EnrollModule, this.injector);
    const { instance } = host.createComponent(wizard.EnrollComponent, { ngModuleRef: this.enrollModule });
    instance.cancelEnroll.subscribe(() => this.selectPage('login'));
    instance.footerTemplateRefChange.subscribe((footer) => (this.enrollFooterTemplateRef = footer));
  }

  /** Discards the wizard: the next opening starts afresh. */
  private closeEnrollWizard(): void {
    this.enrollHost?.clear();
    this.enrollModule?.destroy();
    this.enrollModule = undefined;
    this.enrollFooterTemplateRef = undefined;
  }

  /** The participation and decommission alerts that hold an action back; true when one was shown. */
  private heldBack(
    participationContext: Parameters<LoginActivityService['themeAlertForAccountParticipationFail']>[0],
    decommissionContext: Parameters<LoginActivityService['themeAlertForMobileAppDecommissioned']>[1],
  ): boolean {
    if (this.sessionService.getIsAccountParticipationFail()) {
      this.alertWhenLoaded(({ loginActivityService }) =>
        loginActivityService.themeAlertForAccountParticipationFail(participationContext),
      );
      return true;
    }
    if (this.sessionService.getIsMobileAppDecomissioned()) {
      this.alertWhenLoaded(({ loginActivityService }) =>
        loginActivityService.themeAlertForMobileAppDecommissioned({}, decommissionContext),
      );
      return true;
    }
    return false;
  }

  /** The participation and decommission alerts are the sign-in services'; a failed load ends in the error alert. */
  private alertWhenLoaded(show: (services: SignInServices) => void): void {
    this.signInReady().then(show, (error: unknown) => {
      this.logger.error('The sign-in could not be loaded', errorText(error));
      this.showMessage(MESSAGES.server_Error_Msg, MESSAGES.errorTitle);
    });
  }

  private async publishTouchIdDisable(): Promise<void> {
    const stored = await this.biometricsAuthService.getUserProfile().then(
      () => true,
      () => false,
    );
    this.biometricsAuthService.isTouchIdDisable.next(stored || !this.biometricsAuthService.isEnrolledFingerprint);
  }

  /** A content element's HTML, or nothing after the page's one "Error" alert. */
  private async fetchContent(name: string, hideAlert = false): Promise<string | undefined> {
    try {
      const answer = JSON.parse(await this.wcmContentService.getWCMContent(name, hideAlert)) as WcmContentResponse;
      if (answer?.status === '0') return answer.content ?? '';
    } catch {
      // The page's own alert below replaces the generic one.
    }
    this.showMessage(MESSAGES.server_Error_Msg, MESSAGES.errorTitle);
    return undefined;
  }

  private async present(component: unknown, componentProps?: Record<string, unknown>) {
    try {
      const modal = await this.modalController.create({ component: component as never, componentProps });
      await modal.present();
      return modal;
    } catch (error) {
      this.logger.error('A dialog could not be opened', errorText(error));
      return undefined;
    }
  }
}

/** The first four characters as they are, every further one as "*". */
export function maskUserName(name: string): string {
  return name.slice(0, 4) + '*'.repeat(Math.max(0, name.length - 4));
}
