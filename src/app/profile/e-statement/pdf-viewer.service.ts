import { inject, Injectable } from '@angular/core';

import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { AppLifecycle } from '../../platform/app-lifecycle/app-lifecycle';
import { FileOpener } from '../../platform/file-opener/file-opener';
import { AppFiles } from '../../platform/files/app-files';
import { errorText } from '../../platform/mfp/failure-summary';
import { bareBase64, convertBase64ToBlob } from './statement-files';
import { MESSAGES } from '../profile-messages';

/** The folder of statement files, in the app's private data directory on every platform. */
export const PDF_FOLDER = 'pdf';
const PDF_DATA_TYPE = 'data:application/pdf;base64';
const PDF_CONTENT_TYPE = 'application/pdf';

/**
 * Opens a statement in the phone's PDF viewer: the decoded bytes go into a file of the private "pdf" folder,
 * which is removed whole at the next return of the app to the foreground (and when the service starts, for
 * files a closed run left behind).
 */
@Injectable({ providedIn: 'root' })
export class PdfViewerService {
  private readonly files = inject(AppFiles);
  private readonly fileOpener = inject(FileOpener);
  private readonly themeAlert = inject(ThemeAlertService);
  /** A file was opened since the last cleanup: the next resume removes the folder. */
  private cleanupAtResume = false;

  constructor() {
    inject(AppLifecycle).onResume(() => {
      if (!this.cleanupAtResume) return;
      this.cleanupAtResume = false;
      void this.cleanUpDataDirectory();
    });
    void this.cleanUpDataDirectory();
  }

  /** Writes the statement and opens it; a failure on the way says so in an alert and opens nothing. */
  async openPDFFromB64(base64: string, fileName: string): Promise<void> {
    try {
      const exists = await this.files.checkDir(PDF_FOLDER).then(
        () => true,
        () => false,
      );
      if (!exists) await this.files.createDir(PDF_FOLDER);
      // Decoding checks the text before anything is written.
      convertBase64ToBlob(base64, PDF_DATA_TYPE);
      await this.files.writeFile(PDF_FOLDER, fileName, bareBase64(base64));
      await this.fileOpener.open(PDF_FOLDER, fileName, PDF_CONTENT_TYPE);
      this.cleanupAtResume = true;
    } catch (error) {
      console.error('The statement could not be shown:', errorText(error));
      await this.themeAlert.showAlert({
        cssClass: 'theme-alert',
        message: MESSAGES.eStatementPDFViewFailureMessage,
        buttons: [{ text: MESSAGES.okTitle }],
      });
    }
  }

  /** Removes the statement folder with its files; true when none is left. A failure is only logged. */
  async cleanUpDataDirectory(): Promise<boolean> {
    try {
      await this.files.checkDir(PDF_FOLDER);
    } catch {
      return true;
    }
    try {
      await this.files.removeDir(PDF_FOLDER);
      return true;
    } catch (error) {
      console.error('pdf_srv', 'Data folder pdf cleanup failed err:' + JSON.stringify(errorText(error)));
      return false;
    }
  }
}
