import { Injectable } from '@angular/core';

import { CapacitorPictureTaker } from './capacitor-picture-taker';

/** Where the picture comes from: a new photo from the camera, or one the user picks from the photo library. */
export type PictureSource = 'camera' | 'photos';

export interface PictureOptions {
  source: PictureSource;
  /** JPEG quality, from 0 to 100. */
  quality: number;
  /** The picture is scaled down, keeping its proportions, to fit within this width and height in pixels. */
  targetWidth: number;
  targetHeight: number;
  /** Turn the picture upright, as the phone was held. */
  correctOrientation: boolean;
  /** Also keep a new photo in the phone's photo album; off unless set. */
  saveToAlbum?: boolean;
}

/** The phone's camera and photo library. */
@Injectable({ providedIn: 'root', useClass: CapacitorPictureTaker })
export abstract class PictureTaker {
  /**
   * The picture as base64 text of JPEG data, without a data-address prefix. Fails with a `PictureError`: cancelled
   * when the user closed the camera or library without a picture, failed otherwise.
   */
  abstract getPicture(options: PictureOptions): Promise<string>;
}
