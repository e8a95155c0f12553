import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';

import { UserService } from '../user/user.service';
import { CameraService } from './camera.service';
import { profilePicFileName } from './picture-files';

/**
 * Brings the signed-in user's picture up to date each time the dashboard shows. On a phone the picture file is
 * replaced when the backend's checksum differs from the one stored with the file; a browser keeps no file and
 * holds the picture as a data address instead. Never fails: a picture that cannot be brought up to date leaves
 * the one shown before.
 */
@Injectable({ providedIn: 'root' })
export class ProfilePictureSyncService {
  private readonly cameraService = inject(CameraService);
  private readonly userService = inject(UserService);
  private readonly platform = inject(Platform);

  async syncProfilePicture(): Promise<void> {
    const userId = this.userService.getUserID();
    const checksum = this.userService.getPictureChecksum();
    this.cameraService.isProfilePicUpdated = Boolean(checksum);
    if (!userId) return;
    try {
      // Without a checksum the backend holds no picture of the user: a phone keeps the file it has. A browser
      // keeps no file and asks each time.
      if (!this.platform.is('hybrid')) await this.syncDataAddress();
      else if (checksum) await this.syncPictureFile(userId, checksum);
    } catch {
      // Logged where it failed; the picture shown stays.
    }
  }

  private async syncPictureFile(userId: string, checksum: string): Promise<void> {
    if ((await this.cameraService.getChecksumFromStorage(userId)) === checksum) return;
    const { imageData } = await this.cameraService.getPictureFromDB();
    if (!imageData) return;
    await this.cameraService.storePictureIntoApplicationDirectory(imageData, profilePicFileName(userId));
    await this.cameraService
      .storeChecksumInStorage(userId, checksum)
      .catch((error: unknown) => console.error('The picture checksum could not be stored', error));
    this.cameraService.isProfilePicChange.next();
  }

  private async syncDataAddress(): Promise<void> {
    const { imageData } = await this.cameraService.getPictureFromDB();
    if (!imageData) return;
    this.userService.setUserProfilePicUrl(`data:image/png;base64,${imageData}`);
    this.cameraService.isProfilePicChange.next();
  }
}
