import { inject, Injectable } from '@angular/core';

import { AppFiles } from '../files/app-files';
import type { FileOpener } from './file-opener';

/** What a journey reads back of each file the app opened. */
export interface SandboxOpenedFile {
  readonly path: string;
  readonly contentType: string;
  /** The file's content as it was written, read back from the app's files. */
  readonly base64: string;
}

type SandboxWindow = Window & { sandboxOpenedFiles?: SandboxOpenedFile[] };

/**
 * The sandbox build's stand-in for the phone's viewer: instead of opening a window, it reads the file back from
 * the app's files and keeps it in `window.sandboxOpenedFiles` for the journey.
 */
@Injectable()
export class SandboxFileOpener implements FileOpener {
  private readonly files = inject(AppFiles);

  async open(folder: string, name: string, contentType: string): Promise<void> {
    const dataUrl = await this.files.readFileAsDataUrl(folder, name, contentType);
    const target = window as SandboxWindow;
    target.sandboxOpenedFiles ??= [];
    target.sandboxOpenedFiles.push({
      path: `${folder}/${name}`,
      contentType,
      base64: dataUrl.slice(dataUrl.indexOf(',') + 1),
    });
  }
}
