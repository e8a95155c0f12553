import type { PictureOptions, PictureSource } from '../../../platform/camera/picture-taker';

/**
 * The capture of a profile picture: a JPEG, upright, not kept in the phone's album. A picture of this size and
 * quality stays well below the upload limit; only a very detailed one may reach it.
 */
export const PROFILE_PICTURE_OPTIONS: Omit<PictureOptions, 'source'> = {
  quality: 90,
  targetWidth: 2048,
  targetHeight: 2048,
  correctOrientation: true,
  saveToAlbum: false,
};

/** The action sheet's choices: a new photo, or one from the phone's library. */
export type CaptureSource = 'camera' | 'gallery';

export const PICTURE_SOURCES: Readonly<Record<CaptureSource, PictureSource>> = {
  camera: 'camera',
  gallery: 'photos',
};
