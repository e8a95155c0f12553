import { ServiceResponse } from '../core/backend/models';

/** The profile record of an update, fields in the order the backend reads them. */
export interface ProfileUpdateRecord {
  /** The directory id: the user id, "." and the client id. */
  userUniqueId: string | undefined;
  ssoUser: string | undefined;
  accountEnabled: 'Y';
  firstName: string;
  lastName: string;
  phoneNumber: string;
  /** Lower case. */
  emailAddress: string;
  logonLockStatus: string | undefined;
  mfaLockStatus: string | undefined;
  logonFailureCount: string | undefined;
}

/** The body of a profile change ("profile", PUT), sent as JSON text. */
export interface ProfileUpdateRequest {
  accountType: string;
  dataToPost: { data: { profileRequest: { profile: ProfileUpdateRecord } }; mimeType: 'application/json' };
  /** "true" when the e-mail address stays; otherwise the old one, lower case. */
  oldEmailAddress: string;
  /** "true" when the phone number stays; otherwise the old one, or "" when there was none. */
  oldPhoneNumber: string;
  onDotParticipation: 'true' | 'false';
  isUserRegisteredOnDot: 'true' | 'false';
  emailAddress: string;
}

/** The body of the soft delete of the signed-in profile. */
export interface ProfileSoftDeleteRequest {
  accountType: string;
  softDelete: 'true';
}

/** The parameters of a "profile" request: the JSON text of its body. */
export interface ProfileRequestParams {
  body: string;
}

/** The answer of "profile": "0" success; the edit page also knows "-2", an e-mail address already in use. */
export type ProfileResponse = ServiceResponse;
