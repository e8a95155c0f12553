import { ChangeDetectionStrategy, Component, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup } from '@angular/forms';
import { NavController } from '@ionic/angular/lazy';
import { take } from 'rxjs';

import { LoggerService } from '../../core/backend/logger.service';
import { BiometricsAuthService } from '../../core/biometrics/biometrics-auth.service';
import { AppConstants } from '../../core/constants/app-constants';
import { BIOMETRICS } from '../../core/constants/biometric-messages';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CameraService } from '../../core/picture/camera.service';
import { cameraConfig, PictureResult } from '../../core/picture/models';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { UserService } from '../../core/user/user.service';
import { templateConstant } from '../../shared/template-constant';
import { BiometricToggleService } from './biometric-toggle.service';
import { phoneNumberFormat, welcomeName } from './profile-display';
import { MESSAGES } from '../profile-messages';

const { APP_CONFIG } = AppConstants;
const PROFILE_PICTURE = 'Profile Picture';
const TOUCH_ID = 'TouchID';
const SETTINGS = 'dashboard/user-setting';

/**
 * The user's settings home: the picture with its camera button, name, mobile number and e-mail address, the
 * biometric-login toggle, and the ways to the profile edit, the password change and account deletion. Each time it
 * shows it reads the profile and the picture again, so a change made on a page it opened shows at once.
 */
@Component({
  selector: 'app-user-settings',
  templateUrl: 'user-settings.page.html',
  styleUrl: 'user-settings.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UserSettingsPage implements OnInit {
  private readonly navController = inject(NavController);
  private readonly userService = inject(UserService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly biometricsAuthService = inject(BiometricsAuthService);
  private readonly biometricToggle = inject(BiometricToggleService);
  private readonly cameraService = inject(CameraService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly logger = inject(LoggerService).getLogger('UserSettingsPage');
  private readonly destroyRef = inject(DestroyRef);

  protected readonly BIOMETRICS = templateConstant(BIOMETRICS);

  readonly userID = this.userService.getUserID();
  readonly welcomeName = signal('');
  /** The display form of the profile's phone number; unset hides the line. */
  readonly mobileNumber = signal<string | undefined>(undefined);
  readonly emailAddress = signal<string | undefined>(undefined);
  readonly profileUrl = signal(this.userService.getUserProfilePicUrl());
  readonly isProfilePicParticipation = signal(true);
  readonly isTouchIdParticipation = signal(true);
  readonly isHardwareDetected = signal(false);
  readonly userSettingForm = new FormGroup({ touchID: new FormControl(false, { nonNullable: true }) });

  constructor() {
    const untilDestroyed = takeUntilDestroyed<boolean>(this.destroyRef);
    this.biometricsAuthService.isTouchIdDisable.pipe(untilDestroyed).subscribe((disable) => {
      const toggle = this.userSettingForm.controls.touchID;
      if (disable) toggle.disable({ emitEvent: false });
      else toggle.enable({ emitEvent: false });
    });
    this.cardProgramService.profilePicParticipation
      .pipe(untilDestroyed)
      .subscribe((on) => this.isProfilePicParticipation.set(on));
    this.cardProgramService.touchIDParticipation
      .pipe(untilDestroyed)
      .subscribe((on) => this.isTouchIdParticipation.set(on));
  }

  ngOnInit(): void {
    this.showProfile();
    this.publishParticipation(PROFILE_PICTURE, this.cardProgramService.profilePicParticipation);
    this.publishParticipation(TOUCH_ID, this.cardProgramService.touchIDParticipation);
    this.biometricsAuthService.isHardwareDetected
      .pipe(take(1), takeUntilDestroyed(this.destroyRef))
      .subscribe((detected) => this.isHardwareDetected.set(detected));
  }

  /** First display and every return from a page it opened. */
  ionViewWillEnter(): void {
    void this.userService.getUserProfilePic().then((url) => this.profileUrl.set(url));
    this.showProfile();
    void this.setToggleOnEntry();
  }

  /** The toggle's own switch by the user; a position set on entry does not come through here. */
  async changeToggle(state: boolean): Promise<void> {
    await this.biometricToggle.changeToggle(state, this.userID);
  }

  /** The camera button's outcome: the new picture shown everywhere, or why there is none. */
  afterImageCaptured(result: PictureResult): void {
    switch (result.flag) {
      case cameraConfig.SUCCESS:
        this.showNewPicture(result);
        return;
      case cameraConfig.ERROR:
        void this.themeAlert.showAlert({ header: MESSAGES.errorTitle, message: MESSAGES.profilePicChangeError });
        return;
      case cameraConfig.EXCEEDS_MAX_FILE_SIZE:
        void this.themeAlert.showAlert({
          header: MESSAGES.errorTitle,
          message: `${MESSAGES.imageSizeExceedsMsg} ${APP_CONFIG.maxImageFileSize / 1024}MB.`,
        });
    }
  }

  /** The picture band's back button: the dashboard as the only page. */
  goBack(): void {
    this.navigate(() => this.navController.navigateRoot('/dashboard'));
  }

  openUserSettingEdit(): void {
    this.navigate(() => this.navController.navigateForward(`/${SETTINGS}/user-setting-edit`));
  }

  openUpdatePasswordPage(): void {
    this.navigate(() => this.navController.navigateForward(`${SETTINGS}/update-password`));
  }

  openDeleteAccountPage(): void {
    this.navigate(() => this.navController.navigateForward(`${SETTINGS}/delete-account`));
  }

  private showProfile(): void {
    const { firstName, lastName, phoneNumber, emailAddress } = this.userService.getUserProfile();
    const name = welcomeName(firstName, lastName);
    if (name === undefined) this.logger.error('Error while fetching profile data.');
    this.welcomeName.set(name ?? '');
    this.mobileNumber.set(phoneNumberFormat(phoneNumber));
    this.emailAddress.set(emailAddress);
  }

  private async setToggleOnEntry(): Promise<void> {
    const { checked, disabled } = await this.biometricToggle.toggleOnEntry(this.userID);
    if (disabled !== undefined) this.biometricsAuthService.isTouchIdDisable.next(disabled);
    this.userSettingForm.controls.touchID.setValue(checked, { emitEvent: false });
  }

  /** Asks the application function and publishes its answer to every page that follows it; a failure keeps "on". */
  private publishParticipation(feature: string, stream: { next(on: boolean): void }): void {
    this.cardProgramService
      .getAppnFun(feature)
      .then((on) => stream.next(on))
      .catch(() => undefined);
  }

  private showNewPicture(result: PictureResult): void {
    const url = `data:image/jpeg;base64,${result.imageData ?? ''}`;
    this.profileUrl.set(url);
    // A browser keeps no picture file: the menu and the dashboard show this address.
    this.userService.setUserProfilePicUrl(url);
    // The backend holds a picture now: the next upload replaces it, once the dashboard has read this checksum.
    if (result.pictureCheckSum) this.userService.getUserProfile().pictureChecksum = result.pictureCheckSum;
    this.cameraService.isProfilePicChange.next();
  }

  private navigate(go: () => Promise<boolean>): void {
    go().catch((error: unknown) => console.error('The page could not be opened', error));
  }
}
