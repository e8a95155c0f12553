import { inject, Injectable, InjectionToken } from '@angular/core';
import type { CameraPlugin, Photo } from '@capacitor/camera';
import { Capacitor } from '@capacitor/core';

import { BROWSER_JPEG_ENCODER } from './browser-jpeg-encoder';
import { PictureError } from './picture-error';
import type { PictureOptions, PictureTaker } from './picture-taker';

/** The plugin call pictures come from; tests answer it in place of the plugin. */
export type CameraCalls = Pick<CameraPlugin, 'getPhoto'>;

/** The plugin, with its browser implementation, loads when the first picture is asked for. */
const loadCameraPlugin = () => import('@capacitor/camera');

export const CAMERA_CALLS = new InjectionToken<CameraCalls>('Camera plugin calls', {
  providedIn: 'root',
  // A call on a plain object: the plugin object answers every property name with a plugin method, so Angular
  // would take it for a service with an `ngOnDestroy` hook and call the plugin with it.
  factory: () => ({ getPhoto: async (options) => (await loadCameraPlugin()).Camera.getPhoto(options) }),
});

/** The plugin's camera and photo-library screens end with this failure when the user leaves them. */
const CANCELLED = /cancel/i;

/**
 * Pictures from the Capacitor Camera plugin. On a phone the plugin's own screens take or pick the picture and
 * encode it. In a browser the plugin opens the browser's file chooser (a camera where the browser offers one)
 * without needing extra web elements, and the chosen file is re-encoded here as the asked JPEG.
 */
@Injectable()
export class CapacitorPictureTaker implements PictureTaker {
  private readonly camera = inject(CAMERA_CALLS);
  private readonly encodeInBrowser = inject(BROWSER_JPEG_ENCODER);

  async getPicture(options: PictureOptions): Promise<string> {
    const base64Picture = await this.pictureFromPlugin(options);
    if (Capacitor.isNativePlatform()) {
      return base64Picture;
    }
    try {
      return await this.encodeInBrowser(base64Picture, options);
    } catch {
      throw new PictureError('failed');
    }
  }

  private async pictureFromPlugin(options: PictureOptions): Promise<string> {
    let photo: Photo;
    try {
      const { CameraResultType, CameraSource } = await loadCameraPlugin();
      // `getPhoto` is the plugin call that gives the whole picture as base64 on every platform; its successors
      // give only a thumbnail that way on a phone.
      photo = await this.camera.getPhoto({
        resultType: CameraResultType.Base64,
        source: options.source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
        quality: options.quality,
        width: options.targetWidth,
        height: options.targetHeight,
        correctOrientation: options.correctOrientation,
        saveToGallery: options.saveToAlbum ?? false,
        webUseInput: true,
      });
    } catch (error) {
      throw new PictureError(error instanceof Error && CANCELLED.test(error.message) ? 'cancelled' : 'failed');
    }
    if (!photo.base64String) {
      throw new PictureError('failed');
    }
    return photo.base64String;
  }
}
