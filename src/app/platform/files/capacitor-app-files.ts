import { inject, Injectable, InjectionToken } from '@angular/core';
import { Directory, Filesystem, type FilesystemPlugin } from '@capacitor/filesystem';

import { AppFileError, type AppFileOperation } from './app-file-error';
import { assertSafeFileName } from './app-file-names';
import type { AppFiles } from './app-files';

/**
 * The app's private data directory: on Android the app's files directory; on iOS Library/NoCloud, which is
 * neither shown to the user nor backed up (the plugin's `Data` would be Documents there).
 */
const DATA_DIRECTORY = Directory.LibraryNoCloud;

/** The plugin calls these files make; tests answer them in place of the plugin. */
export type FilesystemCalls = Pick<
  FilesystemPlugin,
  'stat' | 'mkdir' | 'writeFile' | 'readFile' | 'deleteFile' | 'rmdir' | 'getUri'
>;

export const FILESYSTEM_CALLS = new InjectionToken<FilesystemCalls>('Filesystem plugin calls', {
  providedIn: 'root',
  // Calls on a plain object: the plugin object answers every property name with a plugin method, so Angular
  // would take it for a service with an `ngOnDestroy` hook and call the plugin with it.
  factory: () => ({
    stat: (options) => Filesystem.stat(options),
    mkdir: (options) => Filesystem.mkdir(options),
    writeFile: (options) => Filesystem.writeFile(options),
    readFile: (options) => Filesystem.readFile(options),
    deleteFile: (options) => Filesystem.deleteFile(options),
    rmdir: (options) => Filesystem.rmdir(options),
    getUri: (options) => Filesystem.getUri(options),
  }),
});

/**
 * App files on the Capacitor Filesystem plugin. In a browser the plugin keeps them in IndexedDB, for as long as
 * the site's data lasts.
 */
@Injectable()
export class CapacitorAppFiles implements AppFiles {
  private readonly filesystem = inject(FILESYSTEM_CALLS);

  async checkDir(folder: string): Promise<void> {
    const path = folderPath(folder);
    const entry = await attempt('checkDir', () => this.filesystem.stat({ path, directory: DATA_DIRECTORY }));
    if (entry.type !== 'directory') {
      throw new AppFileError('checkDir');
    }
  }

  async createDir(folder: string): Promise<void> {
    const path = folderPath(folder);
    await attempt('createDir', () => this.filesystem.mkdir({ path, directory: DATA_DIRECTORY, recursive: false }));
  }

  async writeFile(folder: string, name: string, base64Data: string): Promise<void> {
    const path = filePath(folder, name);
    // Without an encoding the plugin takes the data as base64 and writes the bytes.
    await attempt('writeFile', () => this.filesystem.writeFile({ path, data: base64Data, directory: DATA_DIRECTORY }));
  }

  async readFileAsDataUrl(folder: string, name: string, mimeType: string): Promise<string> {
    const path = filePath(folder, name);
    const { data } = await attempt('readFile', () => this.filesystem.readFile({ path, directory: DATA_DIRECTORY }));
    // Files written as base64 come back as base64 text; a Blob would be a file this app did not write.
    if (typeof data !== 'string') {
      throw new AppFileError('readFile');
    }
    return `data:${mimeType};base64,${data}`;
  }

  async removeFile(folder: string, name: string): Promise<void> {
    const path = filePath(folder, name);
    await attempt('removeFile', () => this.filesystem.deleteFile({ path, directory: DATA_DIRECTORY }));
  }

  async removeDir(folder: string): Promise<void> {
    const path = folderPath(folder);
    await attempt('removeDir', () => this.filesystem.rmdir({ path, directory: DATA_DIRECTORY, recursive: true }));
  }

  async fileUri(folder: string, name: string): Promise<string> {
    const path = filePath(folder, name);
    const { uri } = await attempt('fileUri', () => this.filesystem.getUri({ path, directory: DATA_DIRECTORY }));
    return uri;
  }
}

function folderPath(folder: string): string {
  assertSafeFileName(folder);
  return folder;
}

function filePath(folder: string, name: string): string {
  assertSafeFileName(name);
  return `${folderPath(folder)}/${name}`;
}

async function attempt<T>(operation: AppFileOperation, call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch {
    throw new AppFileError(operation);
  }
}
