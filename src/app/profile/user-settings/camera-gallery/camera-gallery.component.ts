import { ChangeDetectionStrategy, Component, inject, OnInit, output } from '@angular/core';
import { ActionSheetController } from '@ionic/angular/lazy';

import { AppConstants } from '../../../core/constants/app-constants';
import { cameraConfig, PictureResult } from '../../../core/picture/models';
import { CameraService } from '../../../core/picture/camera.service';
import { profilePicFileName } from '../../../core/picture/picture-files';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { UserService } from '../../../core/user/user.service';
import type { PictureOptions } from '../../../platform/camera/picture-taker';
import { errorText } from '../../../platform/mfp/failure-summary';
import { CaptureSource, PICTURE_SOURCES, PROFILE_PICTURE_OPTIONS } from './camera-options';
import { MESSAGES } from '../../profile-messages';

const { APP_CONFIG } = AppConstants;
/** The longest base64 text of a picture the backend takes: `maxImageFileSize` kilobytes. */
const THRESHOLD_SIZE = 1024 * APP_CONFIG.maxImageFileSize;

/**
 * The camera button of the profile picture: the user takes or picks a picture and confirms it; it is stored by
 * the backend, written as the picture file with its checksum, and the outcome goes to the host.
 */
@Component({
  selector: 'app-camera-gallery',
  templateUrl: 'camera-gallery.component.html',
  styleUrl: 'camera-gallery.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CameraGalleryComponent implements OnInit {
  private readonly actionSheetController = inject(ActionSheetController);
  private readonly cameraService = inject(CameraService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly userService = inject(UserService);

  /** A stored picture (`flag` 1) or why none was stored (0, −2); nothing when the user stopped or it only logged. */
  readonly afterImageCaptured = output<PictureResult>();

  private userId?: string;
  private readonly cameraOptions: PictureOptions = { ...PROFILE_PICTURE_OPTIONS, source: 'camera' };

  ngOnInit(): void {
    this.userId = this.userService.getUserID();
  }

  async changeProfileImg(): Promise<void> {
    const sheet = await this.actionSheetController.create({
      header: 'Manage Profile Picture',
      buttons: [
        { text: 'Camera', handler: () => void this.captureImage('camera', 'update', this.userId) },
        { text: 'Device Photo Gallery', handler: () => void this.captureImage('gallery', 'update', this.userId) },
        { text: 'Cancel', role: 'cancel' },
      ],
    });
    await sheet.present();
  }

  captureImage(source: CaptureSource, action: 'update', userId: string | undefined): Promise<void> {
    return action === 'update' ? this.getProfilePic(source, userId) : Promise.resolve();
  }

  async getProfilePic(source: CaptureSource, userId: string | undefined): Promise<void> {
    this.cameraOptions.source = PICTURE_SOURCES[source];
    console.info('defaultCameraJSON::: ', JSON.stringify(this.cameraOptions));
    let picture: string | undefined;
    try {
      picture = (await this.cameraService.getPicture(this.cameraOptions)).imageData;
    } catch (failure) {
      console.info('camera getpicture error: ', errorText(captureFailure(failure)));
      return;
    }
    if (picture && userId) this.confirmChange(picture, userId);
  }

  private confirmChange(picture: string, userId: string): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message: MESSAGES.profilePicChangeConfirm,
      buttons: [
        { text: MESSAGES.cancelTitle, role: 'cancel' },
        { text: MESSAGES.yesTitle, handler: () => void this.storePicture(picture, userId) },
      ],
    });
  }

  /** Backend first, then the picture file, then its checksum; only the outcomes the user must hear are emitted. */
  private async storePicture(picture: string, userId: string): Promise<void> {
    let stored: PictureResult;
    try {
      stored = await this.cameraService.storePictureIntoDB(picture, userId, THRESHOLD_SIZE);
    } catch (failure) {
      // The service layer has shown its error alert.
      console.error('Error occurs while storing File Into DB::', errorText(failure));
      return;
    }
    if (stored.flag !== cameraConfig.SUCCESS) {
      this.afterImageCaptured.emit(stored);
      return;
    }
    let written: PictureResult;
    try {
      written = await this.cameraService.storePictureIntoApplicationDirectory(picture, profilePicFileName(userId));
    } catch (failure) {
      console.error('Error occurs while storing File Into ApplicationDirectory::', errorText(captureFailure(failure)));
      return;
    }
    const checksum = stored.pictureCheckSum ?? '';
    await this.cameraService
      .storeChecksumInStorage(userId, checksum)
      .catch((failure: unknown) =>
        console.error('Error occurs while storing Checksum ', checksum, ' Into Storage::', errorText(failure)),
      );
    this.afterImageCaptured.emit({ ...written, pictureCheckSum: stored.pictureCheckSum });
  }
}

/** The failure inside a picture result, which is what tells why. */
function captureFailure(failure: unknown): unknown {
  return failure && typeof failure === 'object' && 'error' in failure ? (failure as PictureResult).error : failure;
}
