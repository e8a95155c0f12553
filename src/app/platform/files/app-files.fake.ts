import { AppFileError, type AppFileOperation } from './app-file-error';
import { assertSafeFileName } from './app-file-names';
import type { AppFiles } from './app-files';

/**
 * App files in memory for unit tests. It checks names and fails like the real files do; an operation also
 * rejects with what the test put in `failures` under its name.
 */
export class FakeAppFiles implements AppFiles {
  /** Folder name → (file name → base64 content), open to tests for seeding and inspection. */
  readonly folders = new Map<string, Map<string, string>>();
  readonly failures: Partial<Record<AppFileOperation, unknown>> = {};

  async checkDir(folder: string): Promise<void> {
    this.begin('checkDir', folder);
    if (!this.folders.has(folder)) {
      throw new AppFileError('checkDir');
    }
  }

  async createDir(folder: string): Promise<void> {
    this.begin('createDir', folder);
    if (this.folders.has(folder)) {
      throw new AppFileError('createDir');
    }
    this.folders.set(folder, new Map());
  }

  async writeFile(folder: string, name: string, base64Data: string): Promise<void> {
    this.begin('writeFile', folder, name);
    this.existingFolder(folder, 'writeFile').set(name, base64Data);
  }

  async readFileAsDataUrl(folder: string, name: string, mimeType: string): Promise<string> {
    this.begin('readFile', folder, name);
    const content = this.existingFolder(folder, 'readFile').get(name);
    if (content === undefined) {
      throw new AppFileError('readFile');
    }
    return `data:${mimeType};base64,${content}`;
  }

  async removeFile(folder: string, name: string): Promise<void> {
    this.begin('removeFile', folder, name);
    if (!this.existingFolder(folder, 'removeFile').delete(name)) {
      throw new AppFileError('removeFile');
    }
  }

  async removeDir(folder: string): Promise<void> {
    this.begin('removeDir', folder);
    if (!this.folders.delete(folder)) {
      throw new AppFileError('removeDir');
    }
  }

  async fileUri(folder: string, name: string): Promise<string> {
    this.begin('fileUri', folder, name);
    return `file:///app-data/${folder}/${name}`;
  }

  private begin(operation: AppFileOperation, ...names: string[]): void {
    names.forEach(assertSafeFileName);
    if (operation in this.failures) {
      throw this.failures[operation];
    }
  }

  private existingFolder(folder: string, operation: AppFileOperation): Map<string, string> {
    const files = this.folders.get(folder);
    if (!files) {
      throw new AppFileError(operation);
    }
    return files;
  }
}
