import { AppConstants } from '../../core/constants/app-constants';
import { UserProfile } from '../../core/user/models';
import { getCountryForPhoneNumber } from '../../shared/phone-input/country-for-phone-number';
import { ProfileUpdateRequest } from '../models';

const UNITED_STATES = 'us';
/** "+1 " and ten digits. */
const NORTH_AMERICAN_INTERNATIONAL_LENGTH = 13;
const NORTH_AMERICAN_PREFIX = '+1 ';

/** What the user entered on the edit page, as the form holds it. */
export interface ProfileEdit {
  firstName: string;
  lastName: string;
  mobileNumber: string;
  email: string;
}

/** What the page knew when it opened and what it learnt since. */
export interface ProfileEditContext {
  profile: UserProfile;
  /** The profile's user id as the directory knows it. */
  directoryUserId: string | undefined;
  /** Lower case. */
  oldEmailAddress: string;
  oldMobileNumber: string | undefined;
  ancParticipation: boolean;
  isUserRegisteredAnC: boolean;
}

/**
 * The phone number as it is sent and kept: a United States number in the form "+1 " and ten digits loses its
 * prefix; any other value goes as it is (ten digits, or "+", the dial code, a blank and the national digits).
 */
export function phoneNumberToSend(mobileNumber: string): string {
  const unitedStates = getCountryForPhoneNumber(mobileNumber)?.[1] === UNITED_STATES;
  if (unitedStates && mobileNumber.length === NORTH_AMERICAN_INTERNATIONAL_LENGTH) {
    return mobileNumber.replace(NORTH_AMERICAN_PREFIX, '');
  }
  return mobileNumber;
}

/**
 * The body of the change: the profile record with the new names, number and lower-cased e-mail beside the fields
 * the profile holds, and whether the e-mail address and the number stay ("true") or what they were.
 */
export function profileUpdateRequest(edit: ProfileEdit, context: ProfileEditContext): ProfileUpdateRequest {
  const { profile } = context;
  const emailAddress = edit.email.toLowerCase();
  return {
    accountType: AppConstants.ACCOUNT_TYPES.CREDIT,
    dataToPost: {
      data: {
        profileRequest: {
          profile: {
            userUniqueId: context.directoryUserId,
            ssoUser: profile.ssoUser,
            accountEnabled: 'Y',
            firstName: edit.firstName,
            lastName: edit.lastName,
            phoneNumber: phoneNumberToSend(edit.mobileNumber),
            emailAddress,
            logonLockStatus: profile.logonLockStatus,
            mfaLockStatus: profile.mfaLockStatus,
            logonFailureCount: profile.logonFailureCount,
          },
        },
      },
      mimeType: 'application/json',
    },
    oldEmailAddress: emailAddress === context.oldEmailAddress ? 'true' : context.oldEmailAddress,
    oldPhoneNumber: edit.mobileNumber === context.oldMobileNumber ? 'true' : (context.oldMobileNumber ?? ''),
    onDotParticipation: String(context.ancParticipation) as 'true' | 'false',
    isUserRegisteredOnDot: String(context.isUserRegisteredAnC) as 'true' | 'false',
    emailAddress,
  };
}
