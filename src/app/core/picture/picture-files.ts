/** The folder of the app's data directory that holds each user's profile picture. */
export const PROFILE_PIC_FOLDER = 'images';

/** The type a picture file is read back as. */
export const PROFILE_PIC_MIME_TYPE = 'image/jpg';

/**
 * The user id as it may go into a file name or storage key: the id comes from the backend, so only letters,
 * digits, ".", "_" and "-" are kept, dots never stand two together nor lead, and nothing can reach outside
 * the pictures' folder.
 */
export function safeUserIdPart(userId: string): string {
  return userId
    .replace(/[^A-Za-z0-9._-]/g, '')
    .replace(/\.{2,}/g, '.')
    .replace(/^\.+/, '');
}

/** The user's picture file in `PROFILE_PIC_FOLDER`. */
export function profilePicFileName(userId: string): string {
  return `${safeUserIdPart(userId)}_profilepic.jpg`;
}

/** The key-value storage key of the checksum of the user's picture file. */
export function checksumStorageKey(userId: string): string {
  return `${safeUserIdPart(userId)}_CheckSum`;
}
