import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

import { AppFiles } from '../files/app-files';
import { FileOpenError, type FileOpener } from './file-opener';

/** How long the file's address stays valid: the new window has long read it by then. */
const ADDRESS_LIFETIME_MS = 60_000;

/** The file's bytes from its base64 data address. */
function bytesOf(dataUrl: string): Uint8Array<ArrayBuffer> {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/**
 * A browser has no viewer app: the file's bytes open as a blob address in a new window, where the browser's own
 * viewer shows them. A window the browser refuses is a failure.
 */
@Injectable()
export class WebFileOpener implements FileOpener {
  private readonly files = inject(AppFiles);
  private readonly document = inject(DOCUMENT);

  async open(folder: string, name: string, contentType: string): Promise<void> {
    const dataUrl = await this.files.readFileAsDataUrl(folder, name, contentType);
    const view = this.document.defaultView;
    if (!view) throw new FileOpenError();
    const address = view.URL.createObjectURL(new Blob([bytesOf(dataUrl)], { type: contentType }));
    const opened = view.open(address, '_blank');
    if (!opened) {
      view.URL.revokeObjectURL(address);
      throw new FileOpenError();
    }
    opened.opener = null;
    view.setTimeout(() => view.URL.revokeObjectURL(address), ADDRESS_LIFETIME_MS);
  }
}
