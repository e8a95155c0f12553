import { inject, Injectable } from '@angular/core';

import { LoggerService } from '../../core/backend/logger.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import {
  ANDROID_PROMPT_CODE,
  type BiometricProfile,
  type BiometricProfileJson,
  type BiometricPromptResult,
} from '../../core/biometrics/models';
import { CardProgramService } from '../../core/participation/card-program.service';
import { LoginService } from '../../core/session/login.service';
import { UserService } from '../../core/user/user.service';
import { errorText } from '../../platform/mfp/failure-summary';

/** Prompt outcomes after which the stored profile is dropped: dismissed or cancelled, and unknown error. */
const PROMPT_ABANDONED_CODES: readonly number[] = [ANDROID_PROMPT_CODE.dismissed, ANDROID_PROMPT_CODE.unknownError];

/**
 * The password kept for biometric login: switched on after a password sign-in when the user asks for it, and
 * brought up to date, once the biometric prompt confirms, after a sign-in with a new password or a password change.
 */
@Injectable({ providedIn: 'root' })
export class BiometricPasswordStoreService {
  private readonly loginService = inject(LoginService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly userService = inject(UserService);
  private readonly logger = inject(LoggerService).getLogger('LoginActivityService');

  /** Biometric login is offered to this credit union. */
  isTouchIdParticipation = true;

  constructor() {
    inject(CardProgramService).touchIDParticipation.subscribe((on) => (this.isTouchIdParticipation = on));
  }

  /**
   * After a password sign-in: switches biometric login on for the signed-in user when the login page's toggle
   * asks for it, with no password yet (the prompt of the store below confirms it). A profile of another user
   * is left alone. A failing storage write fails the call.
   */
  async enableBiometrics(toggleState: boolean, enrollmentStatus: boolean): Promise<true> {
    const profile = await this.storedProfile();
    const userId = this.userService.getUserID();
    const switchOn = profile
      ? toggleState && toggleState !== enrollmentStatus && profile.username === userId
      : toggleState;
    if (switchOn && userId) {
      await this.biometricsAuthService.setBiometricToggleState(true);
      await this.biometricsAuthService.getBiometricToggleState();
      await this.biometricsAuthService.setUserProfile(userId, { password: null, touchid: true });
    }
    return true;
  }

  /**
   * After a password sign-in: keeps the password for biometric login when the user's profile has biometric
   * login on and the password is new to it, once the biometric prompt confirms; never fails.
   */
  async storeDataIntoSecureEnclave(userId: string | undefined, password: string | null): Promise<true> {
    try {
      await this.storePassword(userId, password);
    } catch (error) {
      this.logger.error('The biometric profile could not be brought up to date', errorText(error));
    }
    return true;
  }

  /** After a password change: puts the new password into the signed-in user's profile once the prompt confirms. */
  async updateDataIntoSecureEnclave(newPassword: string): Promise<void> {
    const profile = await this.biometricsAuthService.getUserProfile();
    const toggleOn = this.biometricsAuthService.biometricToggleStateCached ?? false;
    if (profile.username !== this.userService.getUserID()) {
      throw new Error('Username is not equal to stored finger print user profile');
    }
    if (!this.isTouchIdParticipation || !profile.profileJson.password || !toggleOn) {
      throw new Error('TouchId is not enabled');
    }
    const { result, profileJson } = await this.confirmWithPrompt(profile, newPassword);
    await this.biometricsAuthService.setUserProfile(profile.username, profileJson);
    await this.settleAfterPrompt(result, profileJson.touchid);
  }

  /** After a biometric sign-in the toggle follows the stored profile; false when that cannot be read. */
  async takeToggleFromProfile(): Promise<boolean> {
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

  private async storePassword(userId: string | undefined, password: string | null): Promise<void> {
    const profile = await this.storedProfile();
    if (!profile) {
      await this.biometricsAuthService.setBiometricToggleState(false);
      return;
    }
    const { touchid } = profile.profileJson;
    if (profile.username !== userId) {
      await this.biometricsAuthService.setBiometricToggleState(touchid);
      return;
    }
    await this.biometricsAuthService.setMaxAttempt(false);
    if (!this.isTouchIdParticipation || profile.profileJson.password === password || !touchid) {
      await this.biometricsAuthService.setBiometricToggleState(touchid);
      return;
    }
    const { result, profileJson } = await this.confirmWithPrompt(profile, password);
    try {
      await this.biometricsAuthService.setUserProfile(profile.username, profileJson);
    } catch (error) {
      this.logger.error('Error storing UserProfile', errorText(error));
      return;
    }
    await this.settleAfterPrompt(result, profileJson.touchid);
  }

  /** A confirmed prompt puts the password into the profile; any other outcome switches biometric login off. */
  private async confirmWithPrompt(
    profile: BiometricProfile,
    password: string | null,
  ): Promise<{ result: BiometricPromptResult; profileJson: BiometricProfileJson }> {
    const result = await this.biometricsAuthService.show(profile.username);
    const profileJson = isPromptSuccess(result)
      ? { ...profile.profileJson, password }
      : { ...profile.profileJson, touchid: false };
    return { result, profileJson };
  }

  /** The toggle follows the profile; a dismissed or broken prompt drops the stored profile. Never fails. */
  private async settleAfterPrompt(result: BiometricPromptResult, touchid: boolean): Promise<void> {
    await this.biometricsAuthService.setBiometricToggleState(touchid);
    if (!PROMPT_ABANDONED_CODES.includes(result.code)) return;
    await this.biometricsAuthService.setMaxAttempt(false);
    await this.loginService
      .removeUserTouchProfile()
      .catch((error: unknown) => this.logger.error('The biometric profile could not be removed', errorText(error)));
  }

  /** The stored profile, or nothing when none can be read. */
  private storedProfile(): Promise<BiometricProfile | undefined> {
    return this.biometricsAuthService.getUserProfile().catch(() => undefined);
  }
}

function isPromptSuccess(result: BiometricPromptResult): boolean {
  return result.code === 0 || result.code === 1 || Boolean(result.token);
}
