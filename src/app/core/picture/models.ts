import { ServiceResponse } from '../backend/models';

/** Result codes of the picture operations. */
export const cameraConfig = {
  SUCCESS: 1,
  ERROR: 0,
  EXCEEDS_MAX_FILE_SIZE: -2,
} as const;

export type PictureFlag = (typeof cameraConfig)[keyof typeof cameraConfig];

/** What a picture operation completes or fails with. */
export interface PictureResult {
  flag: PictureFlag;
  /** The picture as base64 text of JPEG data, without a data-address prefix. */
  imageData?: string;
  /** The checksum the backend gave to an uploaded picture. */
  pictureCheckSum?: string;
  /** The failure of the camera, the files or the backend call. */
  error?: unknown;
}

/** The body of a "profilePic" upload (sent as JSON text). */
export interface ProfilePicUploadBody {
  data: { ProfilePictureRequest: { ProfilePicture: { userUniqueId: string; userImage: string } } };
  mimeType: 'application/json';
}

/** The answer of "profilePic": the picture for "GET", the outcome of the upload for "POST" and "PUT". */
export interface ProfilePicResponse extends ServiceResponse {
  data?: {
    userImage?: string;
    /** "true" when the picture was stored. */
    success?: string;
    pictureCheckSum?: string;
  };
}
