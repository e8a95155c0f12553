import { Injectable } from '@angular/core';

import { AppConstants } from '../constants/app-constants';
import { UserProfile, UserRecord } from './models';

/** The built-in placeholder shown until the picture service has a picture of the user. */
const PLACEHOLDER_PROFILE_PIC = './assets/img/dashboard/userProfilePic.svg';

/** Holds the signed-in user's profile and derives the user id forms and the picture to show from it. */
@Injectable({ providedIn: 'root' })
export class UserService {
  private user: UserRecord = { profile: {} };
  private profilePicUrl = PLACEHOLDER_PROFILE_PIC;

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
   * The picture to show for the user; never fails. A phone build first reads the picture file that the picture
   * service saved for the user; this browser build has no file access, so it answers the picture address.
   */
  async getUserProfilePic(): Promise<string> {
    return this.profilePicUrl;
  }

  setUserProfilePicUrl(url: string): void {
    this.profilePicUrl = url;
  }

  getUserProfilePicUrl(): string {
    return this.profilePicUrl;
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
