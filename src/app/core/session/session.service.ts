import { parseRecord } from '../backend/parse-record';
import { EnvironmentInjector, inject, Injectable } from '@angular/core';
import { ModalController, Platform } from '@ionic/angular/lazy';
import type { Idle } from '@ng-idle/core';

import { errorText } from '../../platform/mfp/failure-summary';
import { BiometricsAuthService } from '../biometrics/biometrics-auth.service';
import { LoggerService } from '../backend/logger.service';
import { ADAPTER_NAME, ServiceResponse } from '../backend/models';
import { ServiceUtil } from '../backend/service-util';
import { VexlorUtilService } from '../backend/vexlor-util.service';
import { CardNumberValidator } from '../cards/card-number.validator';
import { AppConstants } from '../constants/app-constants';
import { WcmContentService } from '../content/wcm-content.service';
import { WELCOME_DIALOG } from '../content/welcome-dialog';
import { WelcomeMessageService } from '../content/welcome-message.service';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { UserBridgeService } from '../user/user-bridge.service';
import { UserDetailService } from '../user/user-detail.service';
import { CommonUtilService } from './common-util.service';

const PREFETCH_TIMEOUT_MS = 30000;

/** The "prefetch" answer: pre-login switches and settings. */
interface PrefetchResponse extends ServiceResponse {
  welcomeMessageParticipation?: string;
  internationalPhoneNumberParticipation?: string;
  newRegistrationOtpParticipation?: string;
  accountParticipation?: { status?: string; errorMsg?: string; isMobileAppDecomissioned?: string };
  appTimeOutInterval?: unknown;
  whitelist_prefix?: string;
}

/** Prepares the app for sign-in (start-up fields, prefetch, welcome) and ends idle sessions. */
@Injectable({ providedIn: 'root' })
export class SessionService {
  private readonly platform = inject(Platform);
  private readonly environment = inject(EnvironmentInjector);
  private readonly modalController = inject(ModalController);
  private readonly loadWelcomeDialog = inject(WELCOME_DIALOG);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly welcomeMessageService = inject(WelcomeMessageService);
  private readonly wcmContentService = inject(WcmContentService);
  private readonly userDetailService = inject(UserDetailService);
  private readonly userBridgeService = inject(UserBridgeService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly logger = inject(LoggerService).getLogger('SessionService');

  isNewRegistrationOtpParticipation = false;
  isAccountParticipationFail = false;
  errorMsg = '';
  isMobileAppDecomissioned = false;
  private idle?: Promise<Idle>;

  intializeApp(): void {
    const { APP_CONFIG } = AppConstants;
    APP_CONFIG.OS_VERSION = this.platform.platforms().join(',');
    APP_CONFIG.CUSTOM_SESSION_ID = this.vexlorUtilService.getNewCustomSessionID();
    if (this.platform.is('ios')) APP_CONFIG.OS_NAME = 'ios';
    else if (this.platform.is('android')) APP_CONFIG.OS_NAME = 'android';
    else if (this.platform.is('mobileweb')) APP_CONFIG.OS_NAME = 'mobileweb';
  }

  /** Prefetches for the remembered user, else the biometric profile's user, else nobody. */
  async prefetchLoginData(): Promise<void> {
    try {
      const remembered = await this.userDetailService.getRememberUser();
      if (remembered) {
        this.logger.info('Prefetch for the remembered user');
        return this.prefetch(remembered);
      }
    } catch (error) {
      this.logger.error('Error while fetching remember me data :', errorText(error));
    }
    try {
      const profile = await this.biometricsAuthService.getUserProfile();
      return this.prefetch(profile.username || undefined);
    } catch (error) {
      // No stored profile is the usual case: a phone without biometric login.
      this.logger.info('Error while fetching finger print data :', errorText(error));
      return this.prefetch();
    }
  }

  /** Asks for the pre-login settings and applies them; a failure changes nothing and shows nothing. */
  async prefetch(userName?: string): Promise<void> {
    let answer: PrefetchResponse;
    try {
      const text = await this.serviceUtil.invokeProcedure({
        adapterName: ADAPTER_NAME,
        procedureName: 'prefetch',
        methodType: 'GET',
        params: { headers: userName ? { userName } : {}, timeout: PREFETCH_TIMEOUT_MS },
        hideAlert: true,
      });
      answer = parseRecord<PrefetchResponse>(text);
    } catch {
      this.logger.info('Error in Cache');
      return;
    }
    this.apply(answer);
    await this.checkWelcomeMessage();
    this.logger.info('prefetch data cached');
  }

  getIsAccountParticipationFail(): boolean {
    return this.isAccountParticipationFail;
  }

  getIsMobileAppDecomissioned(): boolean {
    return this.isMobileAppDecomissioned;
  }

  setNewRegistrationOtpParticipation(value: string | undefined): void {
    this.isNewRegistrationOtpParticipation = value === 'Y';
  }

  /** Watches for inactivity: idle after 1 s, timed out `timeoutInterval` s later; activity restarts the count. */
  startTrackSession(): void {
    const { idleStartInterval, timeoutInterval } = AppConstants.SESSION_CONFIG;
    this.idleWatcher()
      .then((idle) => {
        idle.setIdle(idleStartInterval);
        idle.setTimeout(timeoutInterval);
        idle.watch();
      })
      .catch((error: unknown) => this.logger.error('The idle time-out could not start', errorText(error)));
  }

  clearTrackSession(): void {
    // Before the first signed-in session the watcher was never loaded, and there is nothing to stop.
    this.idle?.then((idle) => idle.stop()).catch(() => undefined);
  }

  /**
   * The idle watcher, loaded with the first signed-in session: the login page does without it. Starts and stops
   * wait for the same load, so they take effect in the order they were asked for.
   */
  private idleWatcher(): Promise<Idle> {
    this.idle ??= import('./idle-watcher').then(({ createIdleWatcher }) => {
      const idle = createIdleWatcher(this.environment);
      idle.onTimeout.subscribe(() => void this.onSessionTimeout());
      return idle;
    });
    this.idle.catch(() => (this.idle = undefined));
    return this.idle;
  }

  async openWelcomeModal(): Promise<void> {
    const modal = await this.modalController.create({ component: await this.loadWelcomeDialog() });
    await modal.present();
  }

  private apply(answer: PrefetchResponse): void {
    this.welcomeMessageService.setwelcomeMessageParticipation(answer.welcomeMessageParticipation);
    this.welcomeMessageService.setInternationalPhoneNumberParticipation(answer.internationalPhoneNumberParticipation);
    this.setNewRegistrationOtpParticipation(answer.newRegistrationOtpParticipation);
    const participation = answer.accountParticipation;
    if (participation) {
      if (participation.status !== '0') {
        this.isAccountParticipationFail = true;
        this.errorMsg = participation.errorMsg ?? '';
      } else {
        this.isAccountParticipationFail = false;
        this.errorMsg = '';
        this.isMobileAppDecomissioned = participation.isMobileAppDecomissioned === 'Y';
      }
    }
    // Only a finite positive number of minutes is a time-out: an empty or broken value would end every session
    // at once, and an endless one would never end it.
    const minutes = Number(answer.appTimeOutInterval);
    if (
      answer.appTimeOutInterval !== undefined &&
      answer.appTimeOutInterval !== '' &&
      Number.isFinite(minutes) &&
      minutes > 0
    ) {
      AppConstants.SESSION_CONFIG.timeoutInterval = minutes * 60;
    }
    if (answer.whitelist_prefix) CardNumberValidator.whitelist = answer.whitelist_prefix;
  }

  /** Opens the welcome message once, but only when the terms were accepted in an earlier run. */
  private async checkWelcomeMessage(): Promise<void> {
    try {
      if ((await this.wcmContentService.getTAndCFlag()) !== 'Y') return;
    } catch (error) {
      this.logger.error('The terms flag could not be read', errorText(error));
      return;
    }
    let shown: string | null = null;
    try {
      shown = await this.welcomeMessageService.getWelcomeMessageFlag();
    } catch (error) {
      this.logger.error('The welcome flag could not be read', errorText(error));
    }
    if (shown !== 'Y' && this.welcomeMessageService.getwelcomeMessageParticipation()) {
      await this.openWelcomeModal().catch((error: unknown) =>
        this.logger.error('The welcome message could not be shown', errorText(error)),
      );
    }
  }

  /**
   * The session ends when the time-out fires, whatever else is showing: the logout runs at once, and the alert
   * then tells the user on the login page why they are there.
   */
  private async onSessionTimeout(): Promise<void> {
    if (!this.userBridgeService.isUserLoggedIn()) return;
    await this.commonUtilService.processLogout();
    await this.themeAlert.showAlert(
      {
        message: AppConstants.MESSAGES.sessionExpired,
        cssClass: 'theme-alert Information',
        buttons: [{ text: AppConstants.MESSAGES.okTitle }],
      },
      // The session is over: no alert of a call still under way takes its place or covers it.
      { final: true },
    );
  }
}
