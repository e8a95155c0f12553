export type AppFileOperation =
  'checkDir' | 'createDir' | 'writeFile' | 'readFile' | 'removeFile' | 'removeDir' | 'fileUri';

const MESSAGES: Record<AppFileOperation, string> = {
  checkDir: 'The folder does not exist',
  createDir: 'The folder could not be created',
  writeFile: 'The file could not be written',
  readFile: 'The file could not be read',
  removeFile: 'The file could not be removed',
  removeDir: 'The folder could not be removed',
  fileUri: 'The file has no address',
};

/**
 * The failure of a file operation. It says which operation failed and nothing more: the platform's own errors may
 * carry the file's path, and file names may be made of a user id, so they stay out of anything that is logged.
 */
export class AppFileError extends Error {
  override readonly name = 'AppFileError';

  constructor(readonly operation: AppFileOperation) {
    super(MESSAGES[operation]);
  }
}
