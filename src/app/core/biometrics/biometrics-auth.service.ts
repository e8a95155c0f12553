import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { ReplaySubject, Subject } from 'rxjs';

import { BiometricUnavailableError } from '../../platform/biometric/biometric-errors';
import { BiometricPrompt } from '../../platform/biometric/biometric-prompt';
import { SecureStorage } from '../../platform/secure-storage/secure-storage';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { errorText } from '../../platform/mfp/failure-summary';
import { LoggerService } from '../backend/logger.service';
import { ThemeLoadingService } from '../ui/theme-loading.service';
import { UserDetailService } from '../user/user-detail.service';
import { ANDROID_ANSWER_DELAY_MS, delay, verifyOnAndroid, verifyOnIos } from './biometric-prompt-answers';
import {
  ANDROID_PROMPT_CODE,
  type BiometricProfile,
  type BiometricProfileJson,
  type BiometricPromptResult,
} from './models';
import { MAX_ATTEMPT_KEY, NothingStoredError, readStoredFlag, TOGGLE_STATE_KEY } from './stored-biometric-flags';
import { readStoredProfile, removeStoredProfile, writeStoredProfile } from './stored-biometric-profile';

/**
 * Biometric login on this phone: whether usable biometrics exist, the system prompt and its outcome as a result
 * code, the one stored biometric profile (which holds the login password, so it lives only in secure storage),
 * the biometric toggle, the lockout flag, and whether the login page opens the prompt by itself.
 */
@Injectable({ providedIn: 'root' })
export class BiometricsAuthService {
  private readonly platform = inject(Platform);
  private readonly prompt = inject(BiometricPrompt);
  private readonly secureStorage = inject(SecureStorage);
  private readonly storage = inject(KeyValueStorage);
  private readonly loading = inject(ThemeLoadingService);
  private readonly userDetail = inject(UserDetailService);
  private readonly logger = inject(LoggerService).getLogger('BiometricsAuthService');

  /** A biometric is enrolled on the phone, as the last availability check found. */
  isEnrolledFingerprint = false;
  /** The Android prompt is showing, from showing it until its answer; resume does not reload the app meanwhile. */
  isFingerprintPresented = false;
  /** The toggle state last written or read successfully in this run. */
  biometricToggleStateCached?: boolean;
  /** User name of the stored profile when that profile has biometric login on; the prompt asks for it. */
  enrolledUsername?: string;

  /** The hardware flag, each time it is written; a late listener gets the last one. */
  readonly isHardwareDetected = new ReplaySubject<boolean>(1);
  /** Each write of the lockout flag. */
  readonly isMaxAttempt = new Subject<boolean>();
  /** Whether the biometric widget shows. */
  readonly isDisplay = new Subject<boolean>();
  /** True: the biometric toggle of the user settings is disabled. */
  readonly isTouchIdDisable = new Subject<boolean>();

  private hardwareAvailable = false;

  /** The phone has usable biometric hardware, as the last availability check found. */
  get isHardwareAvailable(): boolean {
    return this.hardwareAvailable;
  }

  /**
   * Refreshes the hardware and enrolment flags. On Android an unavailable biometric fails the call; on iOS the
   * call completes with the reason. Off the phone nothing is available.
   */
  async updateHardwareEligibility(): Promise<BiometricUnavailableError | undefined> {
    if (this.platform.is('android')) {
      await this.checkAndroidAvailability();
      return undefined;
    }
    if (this.platform.is('ios')) {
      return this.checkIosAvailability();
    }
    this.isEnrolledFingerprint = false;
    this.setHardwareAvailable(false);
    return undefined;
  }

  /** Shows the system's biometric prompt for the user; never fails, every outcome is a code. */
  async show(userName: string): Promise<BiometricPromptResult> {
    if (this.platform.is('android')) {
      return this.showAndroidPrompt(userName);
    }
    if (this.platform.is('ios')) {
      return this.showIosPrompt(userName);
    }
    // Off the phone there is no prompt to show.
    return { code: ANDROID_PROMPT_CODE.otherError };
  }

  /** Publishes and stores the lockout flag; a failed write is logged only. */
  async setMaxAttempt(flag: boolean): Promise<void> {
    this.isMaxAttempt.next(flag);
    try {
      await this.storage.set(MAX_ATTEMPT_KEY, JSON.stringify(flag));
    } catch (error) {
      this.logger.error('Error setting isMaxAttempt', error);
    }
  }

  /** The stored lockout flag; fails when none is stored. */
  getMaxAttempt(): Promise<boolean> {
    return readStoredFlag(this.storage, MAX_ATTEMPT_KEY);
  }

  /**
   * The stored profile; fails with "Error while fetching" when none can be read (a `NoBiometricProfileError` when
   * none is stored), "Parsing error" when unusable.
   */
  getUserProfile(): Promise<BiometricProfile> {
    return readStoredProfile(this.secureStorage);
  }

  /** Stores the profile in place of any stored one; a failed write is passed on. */
  setUserProfile(username: string, profileJson: BiometricProfileJson): Promise<void> {
    return writeStoredProfile(this.secureStorage, username, profileJson);
  }

  /** Deletes the stored profile; a failure is passed on. */
  removeUserProfile(): Promise<void> {
    return removeStoredProfile(this.secureStorage);
  }

  /** Stores the biometric toggle; a failed write is logged and leaves the cached state as it was. */
  async setBiometricToggleState(flag: boolean): Promise<void> {
    try {
      await this.storage.set(TOGGLE_STATE_KEY, JSON.stringify(flag));
      this.biometricToggleStateCached = flag;
    } catch (error) {
      this.logger.error('Error setting biometricToggleState', error);
    }
  }

  /** The stored biometric toggle, also cached; nothing when it cannot be read, the cache then kept. */
  async getBiometricToggleState(): Promise<boolean | undefined> {
    try {
      const flag = await readStoredFlag(this.storage, TOGGLE_STATE_KEY);
      this.biometricToggleStateCached = flag;
      return flag;
    } catch (error) {
      this.logFailedRead('Error getting biometricToggleState', error);
      return undefined;
    }
  }

  /**
   * Refreshes the hardware state and decides whether the login page opens the prompt right away; publishes on
   * `isDisplay` whether the biometric widget shows once biometrics are usable.
   */
  async initFingerprint(participation: boolean): Promise<boolean> {
    try {
      await this.updateHardwareEligibility();
    } catch (error) {
      this.logger.error('Hardware Eligibility failed:: ', error);
      return false;
    }
    if (!this.hardwareAvailable || !this.isEnrolledFingerprint) {
      return false;
    }
    return this.forwardCheckFingerPrint(await this.readLockout(), participation);
  }

  /**
   * The widget shows when biometric login is offered and usable; the prompt opens by itself only for a stored
   * profile with biometric login on, and not on the first showing of the login page after a logout.
   */
  async forwardCheckFingerPrint(lockout: boolean, participation: boolean): Promise<boolean> {
    if (!participation || !this.hardwareAvailable || lockout || !this.isEnrolledFingerprint) {
      this.isDisplay.next(false);
      return false;
    }
    this.isDisplay.next(true);
    if ((await this.getBiometricToggleState()) !== true) {
      return false;
    }
    const profile = await this.getUserProfile().catch(() => undefined);
    if (!profile?.profileJson.touchid) {
      return false;
    }
    this.enrolledUsername = profile.username;
    if (this.userDetail.openFingerDialogue) {
      return true;
    }
    this.userDetail.openFingerDialogue = true;
    return false;
  }

  private async checkAndroidAvailability(): Promise<void> {
    try {
      await this.prompt.isAvailable();
    } catch (error) {
      this.recordAndroidUnavailability(error);
      throw error;
    }
    this.recordAvailable();
  }

  private recordAndroidUnavailability(error: unknown): void {
    const reason = error instanceof BiometricUnavailableError ? error.reason : 'other';
    switch (reason) {
      case 'hardwareUnsupported':
        this.setHardwareAvailable(false);
        return;
      case 'notEnrolled':
        this.isEnrolledFingerprint = false;
        this.setHardwareAvailable(true);
        return;
      default:
        this.logger.error('Biometric availability check failed', error);
        this.isEnrolledFingerprint = false;
        this.setHardwareAvailable(false);
    }
  }

  private async checkIosAvailability(): Promise<BiometricUnavailableError | undefined> {
    try {
      await this.prompt.isAvailable();
    } catch (error) {
      if (!(error instanceof BiometricUnavailableError)) {
        this.logger.error('Biometric availability check failed', error);
        throw error;
      }
      await this.recordIosUnavailability(error);
      return error;
    }
    this.recordAvailable();
    return undefined;
  }

  private async recordIosUnavailability({ reason }: BiometricUnavailableError): Promise<void> {
    switch (reason) {
      case 'notEnrolled':
        this.isEnrolledFingerprint = false;
        this.setHardwareAvailable(true);
        return;
      case 'hardwareUnsupported':
        this.isEnrolledFingerprint = false;
        this.setHardwareAvailable(false);
        return;
      case 'lockedOut':
        this.isEnrolledFingerprint = true;
        await this.setMaxAttempt(true);
        this.setHardwareAvailable(true);
        return;
      default:
      // Any other reason leaves the last known state.
    }
  }

  private recordAvailable(): void {
    this.isEnrolledFingerprint = true;
    this.setHardwareAvailable(true);
  }

  private setHardwareAvailable(available: boolean): void {
    this.hardwareAvailable = available;
    this.isHardwareDetected.next(available);
  }

  private async showAndroidPrompt(userName: string): Promise<BiometricPromptResult> {
    this.isFingerprintPresented = true;
    const result = await verifyOnAndroid(this.prompt, userName);
    if (result.code === ANDROID_PROMPT_CODE.success) {
      void this.loading.showLoadingIndicator();
    }
    await delay(ANDROID_ANSWER_DELAY_MS);
    this.isFingerprintPresented = false;
    return result;
  }

  private showIosPrompt(userName: string): Promise<BiometricPromptResult> {
    return verifyOnIos(this.prompt, userName);
  }

  /** A lockout flag that cannot be read is stored as off and counts as off. */
  private async readLockout(): Promise<boolean> {
    try {
      return await this.getMaxAttempt();
    } catch (error) {
      this.logFailedRead('Error getting isMaxAttempt', error);
      await this.setMaxAttempt(false);
      return false;
    }
  }

  /** A flag that was never written is the usual state of a fresh installation, not an error. */
  private logFailedRead(line: string, error: unknown): void {
    if (error instanceof NothingStoredError) this.logger.info(line, error.message);
    else this.logger.error(line, errorText(error));
  }
}
