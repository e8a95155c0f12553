import { Component, effect, inject, ViewChild } from '@angular/core';
import {
  AlertController,
  IonRouterOutlet,
  LoadingController,
  MenuController,
  ModalController,
  NavController,
  Platform,
} from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';

import { BiometricsAuthService } from '../core/biometrics/biometrics-auth.service';
import { CardOnFileService } from '../core/card-on-file/card-on-file.service';
import { CARD_ON_FILE_HANDOVER } from '../core/card-on-file/models';
import { CardSummary } from '../core/cards/models';
import { errorText } from '../platform/mfp/failure-summary';
import { AppConstants } from '../core/constants/app-constants';
import { WcmContentService } from '../core/content/wcm-content.service';
import { WcmContentResponse } from '../core/content/models';
import { CardProgramService } from '../core/participation/card-program.service';
import { NavigationHandoverService } from '../core/navigation/navigation-handover.service';
import { CameraService } from '../core/picture/camera.service';
import { CommonUtilService } from '../core/session/common-util.service';
import { LoginService } from '../core/session/login.service';
import { SessionService } from '../core/session/session.service';
import { BackDecision, decideBack, tapCancelButton } from './back-button';
import { ThemeAlertService } from '../core/ui/theme-alert.service';
import { PageExposureService } from '../core/ui/page-exposure.service';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { UserBridgeService } from '../core/user/user-bridge.service';
import { UserService } from '../core/user/user.service';
import { AppInfo } from '../platform/app-info/app-info';
import { AppLifecycle } from '../platform/app-lifecycle/app-lifecycle';
import { AppShell } from '../platform/app-shell/app-shell';
import { AppStoreLookup } from '../platform/app-store/app-store-lookup';
import { SystemUi } from '../platform/system-ui/system-ui';
import { loadDialogs } from '../shared/dialogs/load-dialogs';
import { LinkOpenerService } from '../shared/links/link-opener.service';
import { loadOtpDialog } from '../signin/otp/load-otp-dialog';
import { OtpFlow } from '../signin/otp/otp-flow';
import { OtpService } from '../signin/otp/otp.service';
import { RequireOtp } from '../signin/otp/require-otp';
import {
  CARD_ON_FILE,
  hasEntry,
  LOGOUT_ICON,
  MenuEntry,
  MY_ACCOUNTS,
  NOTIFICATION_SETTINGS,
  withEntry,
  withoutEntry,
} from './menu-entries';
import { DialogFocusService } from './dialog-focus.service';
import { KeyboardStateService } from './keyboard-state.service';
import { MenuStateService } from './menu-state.service';

export type { MenuEntry } from './menu-entries';

/** Above the overlays' and the menu's own handling, below the passcode dialog's and the wizards'. */
const BACK_BUTTON_PRIORITY = 150;

/** After a failed start on Android, the next back press closes the app, ahead of the shell's own handling. */
const CLOSE_AFTER_FAILED_START_PRIORITY = 160;

declare global {
  interface Window {
    /** The root component, through which content links reach the link opener. */
    inAppRedirectComponent?: AppComponent;
  }
}

/** The one component of the whole run: the shell around every page, and the app's start-up. */
@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  standalone: false,
})
export class AppComponent {
  private readonly platform = inject(Platform);
  private readonly modalController = inject(ModalController);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly pageExposure = inject(PageExposureService);
  private readonly wcmContentService = inject(WcmContentService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly sessionService = inject(SessionService);
  private readonly loginService = inject(LoginService);
  private readonly linkOpener = inject(LinkOpenerService);
  private readonly appInfo = inject(AppInfo);
  private readonly appStoreLookup = inject(AppStoreLookup);
  private readonly appShell = inject(AppShell);
  private readonly systemUi = inject(SystemUi);
  private readonly otpService = inject(OtpService);
  private readonly menuController = inject(MenuController);
  private readonly navController = inject(NavController);
  private readonly menuState = inject(MenuStateService);
  private readonly userService = inject(UserService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly cardOnFileService = inject(CardOnFileService);
  private readonly handover = inject(NavigationHandoverService);
  private readonly cameraService = inject(CameraService);
  private readonly alertController = inject(AlertController);
  private readonly loadingController = inject(LoadingController);
  private readonly appLifecycle = inject(AppLifecycle);
  private readonly keyboardState = inject(KeyboardStateService);
  /** The side menu exists only while a user is signed in: the login page has no use for it. */
  protected readonly signedIn = inject(UserBridgeService).signedIn;
  private readonly dialogFocus = inject(DialogFocusService);

  /** The start-up terms dialog asks for agreement; the menu's entry opens the same dialog for reading only. */
  isOpenTC = true;
  pages: MenuEntry[] = [];
  backButtonSubscription: Subscription | undefined;
  @ViewChild(IonRouterOutlet) routerOutlet: IonRouterOutlet | undefined;

  cofValidCardList: CardSummary[] = [];
  isProfilePicParticipation = true;
  profileUrl = this.userService.getUserProfilePicUrl();
  isMenuOpen = false;
  readonly CUST_CARE_NUMBER = AppConstants.APP_CONFIG.CUST_CARE_NUMBER;
  readonly logoutIcon = LOGOUT_ICON;
  lastBack = Date.now();

  constructor() {
    this.pageExposure.start();
    this.cardOnFileService.validCOFCardList$.subscribe(() => this.addOrRemoveCOFMenuOption());
    window.inAppRedirectComponent = this;
    // A menu that goes with the sign-in (a logout or time-out while it is open) has closed.
    effect(() => {
      if (!this.signedIn() && this.isMenuOpen) this.menuClosed();
    });
    this.openOTPModal();
    void this.platform.ready().then(() => this.startUp());
  }

  /** The second half of start-up, once site affinity has completed. */
  initializeApp(): void {
    this.pages = [MY_ACCOUNTS];
    this.sessionService.intializeApp();
    void this.fetchInitialData();
    this.appLifecycle.onResume(() => this.reloadOnResume());
    this.keyboardState.start();
    this.dialogFocus.start();
    this.registerBackButtonAction();
    this.subscribeMenuEntries();
  }

  /** One handler for dialogs, menu and navigation, in place of the framework's own back behaviour. */
  registerBackButtonAction(): void {
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, () => void this.handleBackPress());
  }

  /** Access token, then the terms check beside the prefetch; run again by the iOS "Retry". */
  async fetchInitialData(): Promise<void> {
    try {
      // A first run's indicator stays until the token has come or its alert shows: never a bare page between.
      await this.themeLoading.keepShownWhile(this.loginService.mfpAuth.obtainAccessToken());
    } catch {
      this.showAlert(true);
      return;
    }
    this.getTAndC().catch(() => this.showAlert(true));
    void this.sessionService.prefetchLoginData();
  }

  /** Completes when the terms were accepted earlier or their dialog opened; fails when they cannot be loaded. */
  async getTAndC(): Promise<void> {
    if ((await this.readTermsFlag()) === 'Y') return;
    const terms = await this.readContent(
      this.wcmContentService.getWCMContent(AppConstants.WCM_CONTENT_NAMES.TERM_AND_CONDITIONS),
    );
    if (terms === undefined) throw new Error('The terms could not be loaded');
    this.wcmContentService.setTAndC(terms);
    await this.openTCModal(terms);
  }

  async openTCModal(data: string): Promise<void> {
    void this.themeLoading.hideLoadingIndicator();
    const { TermsAndConditionsPage } = await loadDialogs();
    const modal = await this.modalController.create({
      component: TermsAndConditionsPage,
      componentProps: { data, askForAgree: this.isOpenTC },
    });
    await modal.present();
  }

  /** The root's error alert; after a failed start, iOS offers "Retry" and Android closes at the next back press. */
  showAlert(startUpFailed: boolean): void {
    const { MESSAGES } = AppConstants;
    const retry = startUpFailed && this.platform.is('ios');
    void this.themeAlert.showAlert({
      header: MESSAGES.errorTitle,
      message: MESSAGES.server_Error_Msg,
      cssClass: 'theme-alert Information',
      buttons: [
        {
          text: retry ? MESSAGES.retryTitle : MESSAGES.okTitle,
          handler: () => {
            if (!startUpFailed) return;
            if (this.platform.is('android')) this.closeAtNextBackPress();
            if (retry) void this.fetchInitialData();
          },
        },
      ],
    });
  }

  async showLoginPage(): Promise<void> {
    await this.systemUi.showDefaultStatusBar();
    await this.systemUi.hideSplashScreen();
  }

  /** The link opener of content links. */
  openURL(url: string, target?: string): false | undefined {
    return this.linkOpener.openURL(url, target);
  }

  openPage(page: MenuEntry): void {
    if (page === CARD_ON_FILE) this.handover.put(CARD_ON_FILE_HANDOVER, { cardList: this.cofValidCardList });
    void this.navController.navigateForward(page.url);
  }

  @RequireOtp(OtpFlow.UserSettings)
  openUserSettings(): void {
    void this.navController.navigateForward('dashboard/user-setting');
  }

  logout(): void {
    const { MESSAGES } = AppConstants;
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message: MESSAGES.logoutMsg,
      buttons: [
        { text: MESSAGES.cancelTitle, role: 'cancel' },
        {
          text: 'Logout',
          // The logout dismisses the confirmation itself.
          handler: () => {
            this.commonUtilService.processLogout();
            return false;
          },
        },
      ],
    });
  }

  async openFAQPage(): Promise<void> {
    const answer = await this.readContent(this.wcmContentService.getWCMContent(AppConstants.WCM_CONTENT_NAMES.FAQ));
    if (answer === undefined) {
      this.showAlert(false);
      return;
    }
    this.wcmContentService.setFAQContent(answer);
    await this.openFAQModal(answer);
  }

  async openFAQModal(data: string): Promise<void> {
    try {
      const { FaqPage } = await loadDialogs();
      const modal = await this.modalController.create({ component: FaqPage, componentProps: { data } });
      await modal.present();
    } catch (error) {
      console.error('The FAQ could not be shown:', errorText(error));
    }
  }

  /** The terms for reading only, without agreement buttons. */
  async openTCPage(askForAgree: boolean): Promise<void> {
    this.isOpenTC = askForAgree;
    void this.themeLoading.showLoadingIndicator();
    const answer = await this.readContent(
      this.wcmContentService.getWCMContent(AppConstants.WCM_CONTENT_NAMES.TERM_AND_CONDITIONS, true),
    );
    if (answer === undefined) {
      void this.themeLoading.hideLoadingIndicator();
      this.showAlert(false);
      return;
    }
    this.wcmContentService.setTAndC(answer);
    await this.openTCModal(answer);
  }

  getUsername(): string | undefined {
    try {
      return this.userService.getUserID();
    } catch {
      return undefined;
    }
  }

  menuOpened(): void {
    this.isMenuOpen = true;
    this.menuState.menuOpen = true;
    document.getElementById('sideNav')?.focus();
  }

  menuClosed(): void {
    this.isMenuOpen = false;
    this.menuState.menuOpen = false;
  }

  closeMenu(): void {
    void this.menuController.close('main-menu');
  }

  /** After a change of the card list: the entry is there exactly while some card is eligible. No audit. */
  addOrRemoveCOFMenuOption(): void {
    this.cofValidCardList = this.cardOnFileService.fetchValidCardListForCOF();
    this.pages =
      this.cofValidCardList.length === 0 ? withoutEntry(this.pages, CARD_ON_FILE) : withEntry(this.pages, CARD_ON_FILE);
  }

  /**
   * The forced-update check: on iOS, a store version whose leading number is higher than the installed one's
   * holds sign-in back. Fails silently.
   */
  async checkForIOSUpdate(): Promise<void> {
    try {
      const installed = await this.appInfo.getInfo();
      if (!this.platform.is('ios')) return;
      const storeVersion = await this.appStoreLookup.storeVersion(installed.id);
      if (storeVersion === undefined || !(leadingNumber(installed.version) < leadingNumber(storeVersion))) return;
      this.loginService.isForcedUpdateEnabled.next(true);
      const { FORCED_UPDATE, MESSAGES } = AppConstants;
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert',
        header: FORCED_UPDATE.header,
        message: FORCED_UPDATE.update_message,
        buttons: [{ text: MESSAGES.okTitle }],
      });
    } catch (error) {
      console.error('Error: ' + errorText(error));
    }
  }

  private startUp(): void {
    void this.checkForIOSUpdate();
    // A returning user's login page shows at once: the indicator only covers a first run's wait for the terms.
    void this.readTermsFlag().then((accepted) => {
      if (accepted === 'Y') return;
      void this.themeLoading.showLoadingIndicator();
      // A first run shows the terms dialog next: its code loads beside the token request, not after the terms.
      loadDialogs().catch((error: unknown) => console.warn('The dialogs were not loaded ahead', errorText(error)));
      // Without accepted terms there is no biometric login: a fresh installation starts without one.
      this.biometricsAuthService
        .removeUserProfile()
        .catch((error: unknown) => console.warn('No biometric profile was removed', errorText(error)));
    });
    AppConstants.SERVER_CONFIG.UPDATE_SID_ON_LOGIN = false;
    void this.showLoginPage();
    void this.commonUtilService.setServerSID(false).then(() => this.initializeApp());
  }

  /** Back in the foreground on the idle sign-in view: start a new run, unless a passcode flow is under way. */
  private reloadOnResume(): void {
    if (!this.commonUtilService.isReloadOnResume() || this.otpService.getAuthInProgressFor() !== undefined) return;
    void this.themeLoading.showLoadingIndicator();
    // The next turn, so that the indicator is drawn before the page goes.
    setTimeout(() => this.appLifecycle.reload());
  }

  private async handleBackPress(): Promise<void> {
    try {
      const [loading, alert, menuOpen, modal] = await Promise.all([
        this.loadingController.getTop(),
        this.alertController.getTop(),
        this.menuController.isOpen('main-menu'),
        this.modalController.getTop(),
      ]);
      const decision = decideBack({
        loading: loading !== undefined,
        alertButtons: alert?.buttons,
        modal: modal !== undefined,
        menuOpen,
        canGoBack: this.routerOutlet?.canGoBack() ?? false,
        sinceLastBackMs: Date.now() - this.lastBack,
      });
      await this.actOnBack(decision, alert, modal);
    } catch (error) {
      console.error('The back press was not handled:', errorText(error));
    }
  }

  private async actOnBack(
    decision: BackDecision,
    alert: HTMLIonAlertElement | undefined,
    modal: HTMLIonModalElement | undefined,
  ): Promise<void> {
    switch (decision.kind) {
      case 'cancel-alert':
        if (alert) await tapCancelButton(alert);
        return;
      case 'dismiss-modal':
        await modal?.dismiss();
        return;
      case 'close-menu':
        await this.menuController.close('main-menu');
        return;
      case 'go-back':
        this.lastBack = Date.now();
        await this.routerOutlet?.pop();
        return;
      case 'stay':
        this.lastBack = Date.now();
        return;
      case 'exit':
        this.lastBack = Date.now();
        this.loginService.mfpAuth.userLoginCH.cancel();
        await this.appShell.exitApp();
        return;
      case 'nothing':
        return;
    }
  }

  private subscribeMenuEntries(): void {
    this.cardProgram.ancParticipationAtCULevel.subscribe((on) => {
      this.pages = on ? withEntry(this.pages, NOTIFICATION_SETTINGS) : withoutEntry(this.pages, NOTIFICATION_SETTINGS);
    });
    this.cardProgram.cardOnFileParticipation.subscribe((on) => {
      if (on) this.offerCardOnFile();
      else this.pages = withoutEntry(this.pages, CARD_ON_FILE);
    });
    this.cardProgram.profilePicParticipation.subscribe((on) => (this.isProfilePicParticipation = on));
    this.cameraService.isProfilePicChange.subscribe(() => {
      void this.userService.getUserProfilePic().then((url) => (this.profileUrl = url));
    });
  }

  /** On the participation's "on": the entry appears when some card is eligible; the first decision is audited. */
  private offerCardOnFile(): void {
    this.cofValidCardList = this.cardOnFileService.fetchValidCardListForCOF();
    if (hasEntry(this.pages, CARD_ON_FILE)) return;
    const { COF } = AppConstants;
    const found = this.cofValidCardList.length > 0;
    if (found) this.pages = withEntry(this.pages, CARD_ON_FILE);
    this.commonUtilService.createAudit(
      COF.card_on_file_activity_id,
      found ? COF.card_on_file_display_audit_success_text : COF.card_on_file_display_audit_failure_text,
      found ? 'Y' : 'N',
    );
  }

  /** The HTML of a content answer with status "0"; nothing for another status, an unreadable answer or a failure. */
  private async readContent(request: Promise<string>): Promise<string | undefined> {
    try {
      const answer = JSON.parse(await request) as WcmContentResponse;
      return answer?.status === '0' ? (answer.content ?? '') : undefined;
    } catch {
      return undefined;
    }
  }

  /** The stored terms-accepted flag; a failed read counts as "N". */
  private async readTermsFlag(): Promise<string> {
    try {
      return (await this.wcmContentService.getTAndCFlag()) ?? 'N';
    } catch {
      console.warn('Expected: Error getting TAndCFlag');
      return 'N';
    }
  }

  /** Opens the passcode dialog whenever the passcode service asks; one that cannot open ends the flow. */
  private openOTPModal(): void {
    this.otpService.presentOTPModal.subscribe({
      next: (open) => {
        if (!open) return;
        const enhancedOTP = this.otpService.enhanchedOTPEnabled;
        loadOtpDialog()
          .then(({ OtpAuthPage }) =>
            this.modalController.create({ component: OtpAuthPage, componentProps: { enhancedOTP } }),
          )
          .then((modal) => modal.present())
          .catch((error: unknown) => {
            console.error('The passcode dialog could not be shown:', errorText(error));
            this.otpService.cancelOTPAuth();
          });
      },
      error: (error: unknown) => console.error('The passcode dialog requests stopped:', errorText(error)),
    });
  }

  private closeAtNextBackPress(): void {
    this.backButtonSubscription?.unsubscribe();
    this.backButtonSubscription = this.platform.backButton.subscribeWithPriority(
      CLOSE_AFTER_FAILED_START_PRIORITY,
      () => void this.appShell.exitApp(),
    );
  }
}

function leadingNumber(version: string): number {
  return parseInt(version, 10);
}
