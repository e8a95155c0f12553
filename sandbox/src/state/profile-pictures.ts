import { createHash } from 'node:crypto';

export interface StoredPicture {
  /** Base64 text, as uploaded. */
  readonly userImage: string;
  /** SHA-256 of the picture's bytes, in hex. */
  readonly pictureCheckSum: string;
}

/** The profile picture each user uploaded since the last reset, by user name. */
export class ProfilePictures {
  private readonly pictures = new Map<string, StoredPicture>();

  of(userName: string): StoredPicture | undefined {
    return this.pictures.get(userName);
  }

  /** Keeps the picture as the user's, replacing an earlier one. */
  store(userName: string, userImage: string): StoredPicture {
    const picture = {
      userImage,
      pictureCheckSum: createHash('sha256').update(Buffer.from(userImage, 'base64')).digest('hex'),
    };
    this.pictures.set(userName, picture);
    return picture;
  }

  clear(): void {
    this.pictures.clear();
  }
}
