import { inject, Injectable } from '@angular/core';

import { LoggerService } from '../../core/backend/logger.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { NoBiometricProfileError } from '../../core/biometrics/models';
import { errorText } from '../../platform/mfp/failure-summary';

/** Where the settings' biometric toggle stands on entry: its position, and whether it is disabled (unset: as it was). */
export interface ToggleOnEntry {
  checked: boolean;
  disabled?: boolean;
}

/**
 * The biometric toggle of the user settings: where it stands each time the page shows, from the stored biometric
 * profile, its owner and the phone's enrolment; and what switching it stores. Storage failures are only logged.
 */
@Injectable({ providedIn: 'root' })
export class BiometricToggleService {
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly logger = inject(LoggerService).getLogger('UserSettingsPage');

  /**
   * The stored profile of this user with a biometric enrolled: enabled, at the stored state; not enrolled:
   * disabled at the stored state; another user's profile: off and disabled; no readable profile: off, and
   * disabled unless a biometric is enrolled (then it stays as it was).
   */
  async toggleOnEntry(userId: string | undefined): Promise<ToggleOnEntry> {
    const enrolled = this.biometricsAuthService.isEnrolledFingerprint;
    const profile = await this.biometricsAuthService.getUserProfile().catch((error: unknown) => {
      this.logUnreadable('Expected: Error getting UserProfile', error);
      return undefined;
    });
    if (!profile) return enrolled ? { checked: false } : { checked: false, disabled: true };
    if (profile.username !== userId) return { checked: false, disabled: true };
    return { checked: this.biometricsAuthService.biometricToggleStateCached === true, disabled: !enrolled };
  }

  /**
   * Stores the new state; switched on without a readable stored profile, it stores one for this user without a
   * password, which the next sign-in with the password completes after a biometric prompt.
   */
  async changeToggle(state: boolean, userId: string | undefined): Promise<void> {
    const auth = this.biometricsAuthService;
    try {
      await auth.setBiometricToggleState(state);
      if (!state) return;
      const stored = await auth.getUserProfile().then(
        () => true,
        (error: unknown) => {
          this.logUnreadable('Expected: Error getting UserProfile error', error);
          return false;
        },
      );
      if (!stored && userId) {
        await auth
          .setUserProfile(userId, { password: null, touchid: true })
          .catch((error: unknown) => this.logger.error('Error storing UserProfile', errorText(error)));
      }
      await auth.getBiometricToggleState();
    } catch (error) {
      this.logger.error('Error storing biometricToggleState', errorText(error));
    }
  }

  /** No stored profile is the usual state of a phone without biometric login, not a fault. */
  private logUnreadable(line: string, error: unknown): void {
    if (error instanceof NoBiometricProfileError) this.logger.info(line, error.message);
    else this.logger.error(line, errorText(error));
  }
}
