/**
 * The signed-in user's record as the security check returns it. Every field but the application id is text; fields are absent in the
 * empty record held before sign-in and after logout, and in the contact-only record of the recovery flows.
 */
export interface UserProfile {
  /** The user id, held without its "."-suffix (see `UserService.getActualUserID`). */
  userUniqueId?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  phoneNumber?: string;
  profileId?: string;
  /** "Y" or "N". */
  ssoUser?: string;
  /** The id of the application that created the profile: a whole number (5000 and 5003 are this app). */
  originalApplicationId?: number | string;
  /** Checksum of the stored profile picture. */
  pictureChecksum?: string;
  /** Start time of this sign-in. */
  startDateTime?: string;
  /** "R": the password must be reset. */
  logonLockStatus?: string;
  /** "Y": second-factor lock. */
  mfaLockStatus?: string;
  logonFailureCount?: string;
  /** "Y" once the user is registered for alerts and controls. */
  isRegisteredWithAC?: string;
}

/** The signed-in user as `UserService` holds it. */
export interface UserRecord {
  profile: UserProfile;
}
