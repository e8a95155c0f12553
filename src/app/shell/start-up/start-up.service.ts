import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';

import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { AppConstants } from '../../core/constants/app-constants';
import { WcmContentService } from '../../core/content/wcm-content.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { LoginService } from '../../core/session/login.service';
import { SessionService } from '../../core/session/session.service';
import { FirstScreenService } from '../../core/ui/first-screen.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { AppShell } from '../../platform/app-shell/app-shell';
import { errorText } from '../../platform/mfp/failure-summary';
import { SystemUi } from '../../platform/system-ui/system-ui';
import { loadDialogs } from '../../shared/dialogs/load-dialogs';
import { ContentDialogsService } from '../content-dialogs.service';
import { readContentHtml } from '../../core/content/read-content-html';
import { ForcedUpdateService } from './forced-update.service';

/** After a failed start on Android, the next back press closes the app, ahead of the shell's own handling. */
const CLOSE_AFTER_FAILED_START_PRIORITY = 160;

/** The app's start-up, once per run: the login page first, then token, terms and prefetch behind it. */
@Injectable({ providedIn: 'root' })
export class StartUpService {
  private readonly platform = inject(Platform);
  private readonly forcedUpdate = inject(ForcedUpdateService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly wcmContentService = inject(WcmContentService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly sessionService = inject(SessionService);
  private readonly loginService = inject(LoginService);
  private readonly systemUi = inject(SystemUi);
  private readonly appShell = inject(AppShell);
  private readonly dialogs = inject(ContentDialogsService);
  private readonly firstScreen = inject(FirstScreenService);

  /** The back-button listener that the start-up failure alert adds on Android. */
  backButtonSubscription: Subscription | undefined;

  /** The first half, once the platform is ready; completes when site affinity has. */
  startUp(): Promise<void> {
    void this.forcedUpdate.checkForIOSUpdate();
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
    return this.commonUtilService.setServerSID(false).then(() => undefined);
  }

  /** The session's first fields, then token, terms and prefetch without waiting. */
  initializeApp(): void {
    this.sessionService.intializeApp();
    void this.fetchInitialData();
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
    const terms = this.getTAndC().catch(() => this.showAlert(true));
    const prefetch = this.sessionService.prefetchLoginData();
    // The first screen is up once the terms are known to be accepted (or their dialog shows) and the prefetch is in.
    void Promise.allSettled([terms, prefetch]).then(() => this.firstScreen.shownNow());
  }

  /** Completes when the terms were accepted earlier or their dialog opened; fails when they cannot be loaded. */
  async getTAndC(): Promise<void> {
    if ((await this.readTermsFlag()) === 'Y') return;
    const terms = await readContentHtml(
      this.wcmContentService.getWCMContent(AppConstants.WCM_CONTENT_NAMES.TERM_AND_CONDITIONS),
    );
    if (terms === undefined) throw new Error('The terms could not be loaded');
    this.wcmContentService.setTAndC(terms);
    await this.dialogs.openTCModal(terms);
  }

  /** The root's error alert; after a failed start, iOS offers "Retry" and Android closes at the next back press. */
  showAlert(startUpFailed: boolean): void {
    const { MESSAGES } = AppConstants;
    const retry = startUpFailed && this.platform.is('ios');
    this.dialogs.showErrorAlert({
      text: retry ? MESSAGES.retryTitle : MESSAGES.okTitle,
      handler: () => {
        if (!startUpFailed) return;
        if (this.platform.is('android')) this.closeAtNextBackPress();
        if (retry) void this.fetchInitialData();
      },
    });
  }

  async showLoginPage(): Promise<void> {
    await this.systemUi.showDefaultStatusBar();
    await this.systemUi.hideSplashScreen();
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

  private closeAtNextBackPress(): void {
    this.backButtonSubscription?.unsubscribe();
    this.backButtonSubscription = this.platform.backButton.subscribeWithPriority(
      CLOSE_AFTER_FAILED_START_PRIORITY,
      () => void this.appShell.exitApp(),
    );
  }
}
