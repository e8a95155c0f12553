import { inject, Injectable, InjectionToken } from '@angular/core';
import type { FileOpenerPlugin } from '@capacitor-community/file-opener';

import { AppFiles } from '../files/app-files';
import { FileOpenError, type FileOpener } from './file-opener';

/** The plugin call the phone's viewer is reached by; tests answer it in place of the plugin. */
export type FileOpenerCalls = Pick<FileOpenerPlugin, 'open'>;

export const FILE_OPENER_CALLS = new InjectionToken<FileOpenerCalls>('File opener plugin calls', {
  providedIn: 'root',
  // The plugin loads with the first file opened, not with the first screen.
  factory: () => ({
    open: async (options) => (await import('@capacitor-community/file-opener')).FileOpener.open(options),
  }),
});

/**
 * The phone's viewer through the file-opener plugin: the file stays in the app's private storage and the viewer
 * is given a content address with a read grant for that one file (Android's file provider), or the system's
 * document viewer (iOS).
 */
@Injectable()
export class CapacitorFileOpener implements FileOpener {
  private readonly files = inject(AppFiles);
  private readonly plugin = inject(FILE_OPENER_CALLS);

  async open(folder: string, name: string, contentType: string): Promise<void> {
    const filePath = await this.files.fileUri(folder, name);
    try {
      await this.plugin.open({ filePath, contentType, openWithDefault: true });
    } catch {
      throw new FileOpenError();
    }
  }
}
