import { inject, Injectable, Injector } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';

import { AppConstants } from '../constants/app-constants';
import { PROFILE_PIC_FOLDER, PROFILE_PIC_MIME_TYPE, profilePicFileName } from '../picture/picture-files';
import { UserProfile, UserRecord } from './models';

/** The built-in placeholder shown until the picture service has a picture of the user. */
const PLACEHOLDER_PROFILE_PIC = './assets/img/dashboard/userProfilePic.svg';

/** Holds the signed-in user's profile and derives the user id forms and the picture to show from it. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private readonly platform = inject(Platform);
  private readonly injector = inject(Injector);

  private user: UserRecord = { profile: {} };
  /** The picture address the picture service last gave, and the user it is of: it is shown to that user only. */
  private profilePic: { url: string; userId: string | undefined } | undefined;

  /**
   * Holds the given record as the profile (logout passes an empty record). A phone number in the compact
   * international form ("+" and no blank) is first reduced to its digits, in the given record itself.
   */
  setUserProfile(profile: UserProfile): void {
    if (typeof profile.phoneNumber === 'string') {
      profile.phoneNumber = reducePhoneNumber(profile.phoneNumber);
    }
    this.user.profile = profile;
  }

  /**
   * Holds the profile that a sign-in answered with: its user id in the app's form (lower case, without the
   * directory's suffix) and the session's start time.
   */
  setSignedInProfile(profile: UserProfile, startDateTime: string | undefined): void {
    profile.userUniqueId = this.getActualUserID(profile.userUniqueId?.toLowerCase());
    profile.startDateTime = startDateTime;
    this.setUserProfile(profile);
  }

  getUserProfile(): UserProfile {
    return this.user.profile;
  }

  getUserID(): string | undefined {
    return this.user.profile.userUniqueId;
  }

  getFirstName(): string | undefined {
    return this.user.profile.firstName;
  }

  getPictureChecksum(): string | undefined {
    return this.user.profile.pictureChecksum;
  }

  getLoginStartDateTime(): string | undefined {
    return this.user.profile.startDateTime;
  }

  /** The user name alone: the id (default: the held one) without the "."-suffix that the directory adds. */
  getActualUserID(id: string | undefined = this.getUserID()): string | undefined {
    if (id === undefined) {
      return undefined;
    }
    const lastDot = id.lastIndexOf('.');
    return lastDot > 0 ? id.slice(0, lastDot) : id;
  }

  /** The id (default: the held one) as the backend's directory knows it: the id, "." and the client id. */
  getModifiedUserID(id: string | undefined = this.getUserID()): string | undefined {
    return id === undefined ? undefined : `${id}.${AppConstants.APP_CONFIG.CLIENT_ID}`;
  }

  /**
   * The picture to show for the user; never fails. On a phone it is the picture file that the picture service
   * saved for the user, as a data address; without that file, and always in a browser, the picture address.
   */
  async getUserProfilePic(): Promise<string> {
    const userId = this.getUserID();
    if (!this.platform.is('hybrid') || userId === undefined) {
      return this.getUserProfilePicUrl();
    }
    try {
      // The files layer loads with the first picture read: the first screen shows no picture.
      const { AppFiles } = await import('../../platform/files/app-files');
      return await this.injector
        .get(AppFiles)
        .readFileAsDataUrl(PROFILE_PIC_FOLDER, profilePicFileName(userId), PROFILE_PIC_MIME_TYPE);
    } catch {
      return this.getUserProfilePicUrl();
    }
  }

  /** The picture address of the signed-in user, shown until another user signs in or the user logs out. */
  setUserProfilePicUrl(url: string): void {
    this.profilePic = { url, userId: this.getUserID() };
  }

  /** The signed-in user's picture address; the placeholder for a user the picture service gave none. */
  getUserProfilePicUrl(): string {
    const { profilePic } = this;
    return profilePic && profilePic.userId === this.getUserID() ? profilePic.url : PLACEHOLDER_PROFILE_PIC;
  }

  setUser(user: UserRecord): void {
    this.user = user;
  }

  getUser(): UserRecord {
    return this.user;
  }
}

/** "+" followed by digits and separators but no blank becomes the bare digits; any other form stays as it is. */
function reducePhoneNumber(phoneNumber: string): string {
  const compactInternational = phoneNumber.startsWith('+') && !phoneNumber.includes(' ');
  return compactInternational ? phoneNumber.replace(/\D/g, '') : phoneNumber;
}
