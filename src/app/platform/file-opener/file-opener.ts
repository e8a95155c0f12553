import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { CapacitorFileOpener } from './capacitor-file-opener';
import { WebFileOpener } from './web-file-opener';

/** The file could not be handed to a viewer (none installed, the window refused, the file unreadable). */
export class FileOpenError extends Error {
  override readonly name = 'FileOpenError';

  constructor() {
    super('The file could not be opened in a viewer');
  }
}

/**
 * Opens one of the app's files (`AppFiles`, folder and name) in the phone's viewer for its content type, outside
 * the app. Fails with a `FileOpenError`, which never names the file.
 */
@Injectable({
  providedIn: 'root',
  useFactory: () => (Capacitor.isNativePlatform() ? new CapacitorFileOpener() : new WebFileOpener()),
})
export abstract class FileOpener {
  abstract open(folder: string, name: string, contentType: string): Promise<void>;
}
