import { inject, Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import type { PictureOptions } from '../../platform/camera/picture-taker';
import { PictureTaker } from '../../platform/camera/picture-taker';
import { AppFiles } from '../../platform/files/app-files';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { failureSummary } from '../../platform/mfp/failure-summary';
import { ADAPTER_NAME, AdapterRequest } from '../backend/models';
import { readRecord } from '../backend/parse-record';
import { ServiceUtil } from '../backend/service-util';
import { ThemeLoadingService } from '../ui/theme-loading.service';
import { cameraConfig, PictureResult, ProfilePicResponse, ProfilePicUploadBody } from './models';
import { checksumStorageKey, PROFILE_PIC_FOLDER } from './picture-files';

const PROFILE_PIC_PROCEDURE = 'profilePic';
/** Every "profilePic" request names this account type. */
const PROFILE_PIC_HEADERS = { accountType: 'Credit' };

/**
 * The user's profile picture: taken with the camera or from the photo library, kept by the backend (which
 * answers an upload with a checksum), and copied into a file of the app's data directory with that checksum in
 * the key-value storage. Each new or refreshed picture is announced on `isProfilePicChange`.
 */
@Injectable({ providedIn: 'root' })
export class CameraService {
  private readonly pictureTaker = inject(PictureTaker);
  private readonly appFiles = inject(AppFiles);
  private readonly storage = inject(KeyValueStorage);
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);

  /** The backend already holds a picture of this user, so an upload replaces it; the dashboard keeps it current. */
  isProfilePicUpdated = false;

  /** Pushed for each new or refreshed picture; no memory. */
  readonly isProfilePicChange = new Subject<void>();

  /** Fails with {`flag` 0, `error`} when the user cancelled or the camera gave no picture. */
  async getPicture(options: PictureOptions): Promise<PictureResult> {
    try {
      return { imageData: await this.pictureTaker.getPicture(options), flag: cameraConfig.SUCCESS };
    } catch (error) {
      throw { error, flag: cameraConfig.ERROR } satisfies PictureResult;
    }
  }

  /** The backend's picture of the user; fails with {`flag` 0}, with the `error` when the call failed. */
  async getPictureFromDB(): Promise<PictureResult> {
    let answerText: string;
    try {
      answerText = await this.serviceUtil.invokeProcedure(this.profilePicRequest('GET'));
    } catch (error) {
      console.error('The profile picture could not be fetched', JSON.stringify(failureSummary(error)));
      throw { flag: cameraConfig.ERROR, error } satisfies PictureResult;
    }
    const answer = readRecord<ProfilePicResponse>(answerText);
    const picture = answer?.data?.userImage;
    if (answer?.status !== '0' || typeof picture !== 'string') {
      throw { flag: cameraConfig.ERROR } satisfies PictureResult;
    }
    console.info('User_profile', 'picture received successfully');
    return { flag: cameraConfig.SUCCESS, imageData: picture };
  }

  /**
   * Uploads the picture as the user's, replacing the backend's one when `isProfilePicUpdated`. A picture whose
   * base64 form is longer than the limit is refused with {`flag` −2} before any call. Fails with the call's
   * failure.
   */
  async storePictureIntoDB(picture: string, userId: string, maxBase64Length: number): Promise<PictureResult> {
    const byteCount = decodedByteCount(picture);
    if (byteCount === undefined) {
      return { flag: cameraConfig.ERROR };
    }
    if (4 * Math.ceil(byteCount / 3) > maxBase64Length) {
      return { flag: cameraConfig.EXCEEDS_MAX_FILE_SIZE };
    }
    const body: ProfilePicUploadBody = {
      data: { ProfilePictureRequest: { ProfilePicture: { userUniqueId: userId, userImage: picture } } },
      mimeType: 'application/json',
    };
    const request = this.profilePicRequest(this.isProfilePicUpdated ? 'PUT' : 'POST', JSON.stringify(body));
    void this.themeLoading.showLoadingIndicator();
    let answerText: string;
    try {
      answerText = await this.serviceUtil.invokeProcedure(request);
    } catch (failure) {
      console.error('The profile picture could not be uploaded', JSON.stringify(failureSummary(failure)));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
    const answer = readRecord<ProfilePicResponse>(answerText);
    if (answer?.status === '0' && answer.data?.success === 'true') {
      return { flag: cameraConfig.SUCCESS, pictureCheckSum: answer.data.pictureCheckSum };
    }
    return { flag: cameraConfig.ERROR };
  }

  /**
   * Writes the picture as the file of that name in the pictures' folder, replacing an earlier one. Completes
   * with {`imageData`, `flag` 1}; fails with {`flag` 0, `error`}.
   */
  async storePictureIntoApplicationDirectory(picture: string, fileName: string): Promise<PictureResult> {
    try {
      await this.ensurePictureFolder();
    } catch (error) {
      console.error('Error in Directory Creation', error);
      throw { flag: cameraConfig.ERROR, error } satisfies PictureResult;
    }
    await this.appFiles
      .removeFile(PROFILE_PIC_FOLDER, fileName)
      .catch((error: unknown) => console.error('Error in deleting Profile Picture', error));
    try {
      await this.appFiles.writeFile(PROFILE_PIC_FOLDER, fileName, picture);
    } catch (error) {
      console.error('fail: ', error);
      throw { flag: cameraConfig.ERROR, error } satisfies PictureResult;
    }
    return { imageData: picture, flag: cameraConfig.SUCCESS };
  }

  /** Completes with empty text; fails with nothing when the file cannot be removed. */
  async removePicture(fileName: string): Promise<string> {
    try {
      await this.appFiles.removeFile(PROFILE_PIC_FOLDER, fileName);
    } catch (error) {
      console.error('Error in deleting Profile Picture', error);
      throw undefined;
    }
    return '';
  }

  storeChecksumInStorage(userId: string, checksum: string): Promise<void> {
    return this.storage.set(checksumStorageKey(userId), checksum);
  }

  /** The stored checksum of the user's picture file; nothing when none is stored or it cannot be read. */
  async getChecksumFromStorage(userId: string): Promise<string | undefined> {
    try {
      return (await this.storage.get(checksumStorageKey(userId))) ?? undefined;
    } catch {
      return undefined;
    }
  }

  /** Creates the folder when the check finds none; creation never replaces anything. */
  private async ensurePictureFolder(): Promise<void> {
    try {
      await this.appFiles.checkDir(PROFILE_PIC_FOLDER);
    } catch (error) {
      console.error('Error in checkDir ', error);
      await this.appFiles.createDir(PROFILE_PIC_FOLDER);
    }
  }

  private profilePicRequest(methodType: 'GET' | 'POST' | 'PUT', body?: string): AdapterRequest {
    return {
      adapterName: ADAPTER_NAME,
      procedureName: PROFILE_PIC_PROCEDURE,
      methodType,
      params: { headers: { ...PROFILE_PIC_HEADERS }, ...(body === undefined ? {} : { body }) },
    };
  }
}

/** The number of bytes the base64 text stands for; undefined when it is not base64. */
function decodedByteCount(base64: string): number | undefined {
  try {
    return atob(base64).length;
  } catch {
    return undefined;
  }
}
