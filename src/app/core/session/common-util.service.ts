import { inject, Injectable } from '@angular/core';
import { ModalController, NavController } from '@ionic/angular/lazy';

import { MfpClient } from '../../platform/mfp/mfp-client';
import { WEB_ENVIRONMENT } from '../../platform/mfp/platform-client';
import { BiometricsAuthService } from '../biometrics/biometrics-auth.service';
import { failureSummary } from '../../platform/mfp/failure-summary';
import { ADAPTER_NAME } from '../backend/models';
import { ServiceUtil } from '../backend/service-util';
import { AppConstants } from '../constants/app-constants';
import { NavigationHandoverService } from '../navigation/navigation-handover.service';
import { CardProgramService } from '../participation/card-program.service';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { ThemeLoadingService } from '../ui/theme-loading.service';
import { UserService } from '../user/user.service';
import { LoginService } from './login.service';
import { AuditRecord } from './models';
import { SignedInCaches } from './signed-in-caches';
import { auditRecord } from './audit-record';

const LOGOUT_SAFETY_MS = 8000;
const CLEAR_AFTER_LOGOUT_MS = 500;

/** Site affinity, audit events and the logout that ends on the login page. */
@Injectable({ providedIn: 'root' })
export class CommonUtilService {
  private readonly mfp = inject(MfpClient);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly loginService = inject(LoginService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly signedInCaches = inject(SignedInCaches);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly userService = inject(UserService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly handover = inject(NavigationHandoverService);

  /** Keys of the de-duplicated audit events sent since the last logout. */
  private uniqueAuditLogsPerSession: string[] = [];
  private reloadOnResume = false;
  /** One-shot: the login page opens its enrolment view when it finds this set. */
  showEnrollView = false;

  constructor() {
    this.loginService.onLogout.subscribe(() => (this.uniqueAuditLogsPerSession = []));
  }

  getServerURL(): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: 'serverURL',
      methodType: 'GET',
      params: {},
      hideAlert: true,
    });
  }

  /**
   * Points the client at the server the backend assigns to this user. Always completes: every failure is logged
   * and the client stays on the server it reached last.
   */
  async setServerSID(obtainToken = true): Promise<unknown> {
    if (this.mfp.WL.Client.getEnvironment() === WEB_ENVIRONMENT) return {};
    await this.setGlobalMFPUrl().catch((error: unknown) =>
      console.error('Fail Site Affinity :- Setting Global Url has been fail', error),
    );
    return this.setServerUrl(obtainToken);
  }

  setGlobalMFPUrl(): Promise<void> {
    const { GLOBAL_SERVER_URL, SERVER_RUMTIME } = AppConstants.SERVER_CONFIG;
    return this.switchServer(`${GLOBAL_SERVER_URL}/${SERVER_RUMTIME}`);
  }

  async setServerUrl(obtainToken = true): Promise<unknown> {
    let text: string;
    try {
      text = await this.getServerURL();
    } catch (failure) {
      console.error('Site Affinity :- getServerURL fail', JSON.stringify(failureSummary(failure)));
      return failure;
    }
    let answer: { serverURL?: unknown };
    try {
      answer = JSON.parse(text);
    } catch {
      return text;
    }
    // An answer without an address, or with a blank one, leaves the client where it is.
    const serverUrl = String(answer?.serverURL ?? '').trim();
    if (!serverUrl) return answer;

    AppConstants.SERVER_CONFIG.SERVER_URL = serverUrl;
    try {
      await this.switchServer(`${serverUrl}/${AppConstants.SERVER_CONFIG.SERVER_RUMTIME}`);
    } catch (error) {
      console.error('Fail Site Affinity :- setting SERVER_URL --> ' + serverUrl + ' Error :-', error);
      await this.obtainAccessToken();
      return answer;
    }
    if (obtainToken) await this.obtainAccessToken();
    return answer;
  }

  /** Sends an audit event; nobody waits for it and its failure is ignored. */
  generateAuditLog(record: AuditRecord): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: 'generateAuditLog',
      methodType: 'POST',
      params: { headers: { data: JSON.stringify(record) } },
      hideAlert: true,
    });
  }

  createAudit(serviceActivityId: string, text: string, successFlag: string): void {
    this.generateAuditLog(auditRecord(serviceActivityId, successFlag, { text })).catch(() => undefined);
  }

  /** Sends an event only once per combination of its six values until the next logout. */
  createAuditLogIfUnique(
    accountNumber: string,
    serviceActivityId: string,
    successFlag: string,
    walletType: string,
    text: string,
    where: string,
  ): void {
    // JSON keeps the values apart, so two different events can never share a key.
    const key = JSON.stringify([accountNumber, serviceActivityId, successFlag, walletType, text, where]);
    if (this.uniqueAuditLogsPerSession.includes(key)) return;
    this.uniqueAuditLogsPerSession.push(key);
    this.generateAuditLog(
      auditRecord(serviceActivityId, successFlag, { text, where, walletType }, { accountNumber }),
    ).catch(() => undefined);
  }

  /**
   * The ordered teardown of a session; ends on the login page within 8 s whatever the backend does, and
   * completes once it is there. Asked for while nobody is signed in, it still takes the loading indicator down
   * and lands on the login page.
   */
  processLogout(): Promise<void> {
    const wasSignedIn = this.loginService.isUserLoggedIn();
    const alertDismissed = this.themeAlert.dismissCurrentAlert();
    this.modalController
      .getTop()
      .then((top) => top?.dismiss())
      .catch((error: unknown) => console.error('The dialog could not be closed at logout', error));
    this.loginService.onLogout.next(true);
    this.handover.clear();
    void this.themeLoading.showLoadingIndicator();

    return new Promise((resolve) => {
      let landed = false;
      // Whichever comes first, the backend logout or the safety timer, lands; the other finds it done.
      const land = () => {
        if (landed) return;
        landed = true;
        clearTimeout(safetyTimer);
        // A logout that ran beside this one may have landed already: the login page is then shown.
        if (this.loginService.isUserLoggedIn() || !wasSignedIn) this.goToLogInPage();
        else void this.themeLoading.hideLoadingIndicator();
        resolve();
      };
      const safetyTimer = setTimeout(land, LOGOUT_SAFETY_MS);
      void alertDismissed
        .then(() => this.loginService.logoutUser())
        .catch(() => undefined)
        .then(land);
    });
  }

  goToLogInPage(): void {
    this.loginService.setUserLoggedIn(false);
    void this.navController.navigateRoot('/login');
    const endedProfile = this.userService.getUserProfile();
    setTimeout(() => {
      // A sign-in as quick as this has replaced the profile and filled the caches anew: they are its own.
      if (this.userService.getUserProfile() !== endedProfile) return;
      this.signedInCaches.clearAll();
      this.userService.setUserProfile({});
      this.cardProgramService.clearCardTables();
    }, CLEAR_AFTER_LOGOUT_MS);
    void this.themeLoading.hideLoadingIndicator();
  }

  setReloadOnResume(reload: boolean): void {
    this.reloadOnResume = reload;
  }

  /** Reload on resume, unless the biometric prompt is what the app is resuming from. */
  isReloadOnResume(): boolean {
    return this.reloadOnResume && !this.biometricsAuthService.isFingerprintPresented;
  }

  private switchServer(url: string): Promise<void> {
    return new Promise((resolve, reject) => this.mfp.WL.App.setServerUrl(url, resolve, reject));
  }

  private async obtainAccessToken(): Promise<void> {
    try {
      await this.loginService.mfpAuth.obtainAccessToken();
      console.info('AccessToken obtained');
    } catch {
      console.error('failure while getting access token');
    }
  }
}
