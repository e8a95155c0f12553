/**
 * A folder or file name that could reach outside its folder. The message never repeats the name, which may be
 * made of a user id.
 */
export class UnsafeFileNameError extends Error {
  override readonly name = 'UnsafeFileNameError';

  constructor() {
    super('A folder or file name must be a single plain name');
  }
}

/** Path separators of any platform, parent-folder steps and NUL. */
const ESCAPING = /[/\\\0]|\.\./;

/**
 * Folder and file names come from outside (a file is named after the user id the backend gives), so each must
 * be one plain name: not empty, not "." or "..", without a separator, a ".." step or a NUL.
 */
export function assertSafeFileName(name: string): void {
  if (name === '' || name === '.' || ESCAPING.test(name)) {
    throw new UnsafeFileNameError();
  }
}
