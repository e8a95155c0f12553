import { Injectable } from '@angular/core';

import { CapacitorAppFiles } from './capacitor-app-files';

/**
 * Files of the app in its data directory, one level of folders deep. Every folder and file name must be a single
 * plain name (`assertSafeFileName`); a call with any other name fails with an `UnsafeFileNameError` and touches
 * nothing. Failures never name the file, since names may be made of a user id.
 */
@Injectable({ providedIn: 'root', useClass: CapacitorAppFiles })
export abstract class AppFiles {
  /** Completes when the folder exists; fails otherwise. */
  abstract checkDir(folder: string): Promise<void>;

  /** Creates the folder; fails when it already exists, so nothing is ever replaced. */
  abstract createDir(folder: string): Promise<void>;

  /** Writes the bytes given as base64 text (no data-address prefix) as the file, replacing any file of that name. */
  abstract writeFile(folder: string, name: string, base64Data: string): Promise<void>;

  /** The file's content as a data address of the given type; fails when there is no such file. */
  abstract readFileAsDataUrl(folder: string, name: string, mimeType: string): Promise<string>;

  /** Fails when there is no such file. */
  abstract removeFile(folder: string, name: string): Promise<void>;

  /** Removes the folder with everything in it; fails when there is no such folder. */
  abstract removeDir(folder: string): Promise<void>;

  /** The file's address on the phone, which the phone's viewers take; the file need not exist. */
  abstract fileUri(folder: string, name: string): Promise<string>;
}
