import { ChangeDetectionStrategy, Component, inject, OnInit, output, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Platform } from '@ionic/angular/lazy';

import { errorText } from '../../platform/mfp/failure-summary';
import { LoggerService } from '../../core/backend/logger.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { ANDROID_PROMPT_CODE, type BiometricPromptResult, IOS_PROMPT_CODE } from '../../core/biometrics/models';
import { AppConstants } from '../../core/constants/app-constants';
import { BIOMETRICS } from '../../core/constants/biometric-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';

const { MESSAGES } = AppConstants;

const INFORMATION_ALERT = 'theme-alert Information';

/**
 * Biometric login at the head of the sign-in view: a row that opens the phone's biometric prompt and a switch that
 * turns biometric login on or off for this phone. It shows only while the credit union offers biometric login and
 * the phone can use it. The device side (hardware, prompt, stored profile and toggle, lockout) is the store's.
 */
@Component({
  selector: 'app-biometrics',
  templateUrl: 'biometrics.component.html',
  styleUrl: 'biometrics.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BiometricsComponent implements OnInit {
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly platform = inject(Platform);
  private readonly logger = inject(LoggerService).getLogger('BiometricsComponent');

  /** The switch's value for the login page, which completes the setup at the next password sign-in. */
  readonly biometricToggleChange = output<boolean>();
  /** A biometric prompt succeeded: the login page signs in with the stored credentials. */
  readonly authSuccess = output<void>();

  readonly BIOMETRICS = BIOMETRICS;

  /** The store's decision to show biometric login. */
  readonly isDisplay = signal(false);
  /** The credit union offers biometric login; assumed until the participation store answers. */
  readonly isTouchIdParticipation = signal(true);
  /** The switch's position. */
  readonly biometricToggleState = signal(false);
  /** Biometric login is on for this phone, as the stored toggle says. */
  biometricsEnrollmentStatus = false;
  /** The stored biometric profile holds the password a prompt can sign in with. */
  isPasswordSetInSecureStorage = false;

  /** A prompt is showing or its answer is on the way; further taps wait for it. */
  private prompting = false;

  constructor() {
    this.biometricsAuthService.isMaxAttempt
      .pipe(takeUntilDestroyed())
      .subscribe((lockedOut) => lockedOut && this.biometricsAuthService.isDisplay.next(false));
    this.biometricsAuthService.isDisplay.pipe(takeUntilDestroyed()).subscribe((display) => this.isDisplay.set(display));
    this.cardProgramService.touchIDParticipation
      .pipe(takeUntilDestroyed())
      .subscribe((participation) => this.isTouchIdParticipation.set(participation));
  }

  ngOnInit(): void {
    void this.start();
  }

  /** Opens the biometric prompt; only biometric login that is on, with a stored password, can sign in. */
  async showFingerprintAuthDlg(): Promise<void> {
    if (!this.biometricsEnrollmentStatus || !this.isPasswordSetInSecureStorage || this.prompting) return;
    this.prompting = true;
    try {
      const result = await this.biometricsAuthService.show(this.biometricsAuthService.enrolledUsername ?? '');
      if (isSuccess(result)) {
        this.authSuccess.emit();
      } else if (result.code === ANDROID_PROMPT_CODE.unknownError && this.platform.is('android')) {
        void this.showAlert(BIOMETRICS.fp_error_msg);
      }
      // Dismissed, cancelled and other failures need no word: the password form is right there.
    } catch {
      // The prompt reports every outcome as a code; anything else leaves the password form to the user.
    } finally {
      this.prompting = false;
    }
  }

  /** The switch moved to `checked`; switching biometric login on or off is confirmed first. */
  toggleChange(checked: boolean): void {
    this.biometricToggleState.set(checked);
    if (checked && !this.biometricsEnrollmentStatus) {
      this.confirmSetup();
    } else if (!checked && this.biometricsEnrollmentStatus) {
      this.confirmDisable();
    } else {
      this.biometricToggleChange.emit(checked);
    }
  }

  showAlert(message: string): Promise<void> {
    return this.themeAlert.showAlert({ header: MESSAGES.errorTitle, message });
  }

  private async start(): Promise<void> {
    try {
      await this.cardProgramService.publishTouchIdParticipation();
      await this.readStoredEnrollment();
      if (this.isOnPhone()) {
        await this.platform.ready();
        if (await this.biometricsAuthService.initFingerprint(this.isTouchIdParticipation())) {
          await this.showFingerprintAuthDlg();
        }
      }
    } catch (error) {
      this.logger.error('Biometric login could not start', errorText(error));
    }
  }

  /** The stored toggle, then whether the stored profile can sign in; a toggle that cannot be read counts as off. */
  private async readStoredEnrollment(): Promise<void> {
    let toggle: boolean | undefined;
    try {
      toggle = await this.biometricsAuthService.getBiometricToggleState();
    } catch (error) {
      this.logger.error('Error getting biometricToggleState', errorText(error));
      return;
    }
    this.biometricsEnrollmentStatus = toggle === true;
    this.biometricToggleState.set(toggle === true);
    try {
      const profile = await this.biometricsAuthService.getUserProfile();
      this.isPasswordSetInSecureStorage = profile.profileJson.password !== null;
    } catch (error) {
      // No stored profile is the usual case: biometric login was never set up on this phone.
      this.logger.info('Error getting user_profile', errorText(error));
    }
  }

  /** Only the phone apps have a biometric prompt; the sandbox build stands in for it on a phone's browser. */
  private isOnPhone(): boolean {
    return this.platform.is('android') || this.platform.is('ios');
  }

  /** Switching on stores nothing yet: the next password sign-in completes the setup. */
  private confirmSetup(): void {
    void this.themeAlert.showAlert({
      cssClass: INFORMATION_ALERT,
      message: BIOMETRICS.biometricsToggleOnMessage,
      buttons: [
        {
          text: MESSAGES.okTitle,
          handler: () => {
            this.biometricToggleState.set(true);
            this.biometricToggleChange.emit(true);
          },
        },
      ],
    });
  }

  /** Closing the question any other way than "Yes" keeps biometric login on. */
  private confirmDisable(): void {
    void this.themeAlert.showAlert({
      cssClass: INFORMATION_ALERT,
      message: BIOMETRICS.biometricsToggleOffMessage,
      buttons: [
        { text: MESSAGES.noTitle, role: 'cancel', handler: () => this.biometricToggleState.set(true) },
        { text: MESSAGES.yesTitle, handler: () => void this.disableBiometrics() },
      ],
    });
  }

  private async disableBiometrics(): Promise<void> {
    try {
      await this.biometricsAuthService.setBiometricToggleState(false);
      await this.biometricsAuthService.getBiometricToggleState();
      this.biometricsEnrollmentStatus = false;
      await this.biometricsAuthService.removeUserProfile();
    } catch (error) {
      this.logger.error('error while disabling biometrics', errorText(error));
    }
    // The switch is off and stays off: the login page must not set biometric login up again at the next
    // password sign-in, even when the stored profile could not be removed.
    this.biometricToggleChange.emit(false);
  }
}

/** Code 0 is a success on iOS, code 1 on Android. */
function isSuccess({ code }: BiometricPromptResult): boolean {
  return code === IOS_PROMPT_CODE.success || code === ANDROID_PROMPT_CODE.success;
}
