import { isRecord } from '../http/json-body';
import type { ProfileUpdate } from '../state/profile-changes';
import { sameText } from './enrollment-checks';
import { ok } from './procedure-handler';
import type { ProcedureAnswer, ProcedureCall, ProcedureHandler } from './procedure-handler';
import { isCallersId } from './profile-pic';

/** The id of this card-management app; a profile created in it carries this one or `CARD_APP_V2_APPLICATION_ID`. */
export const CARD_APP_APPLICATION_ID = 5000;
export const CARD_APP_V2_APPLICATION_ID = 5003;
const DELETABLE_APPLICATION_IDS: readonly number[] = [CARD_APP_APPLICATION_ID, CARD_APP_V2_APPLICATION_ID];

/** The status the app reads as "this e-mail address belongs to another profile". */
const EMAIL_TAKEN = '-2';

const REFUSALS = {
  unreadable: 'The request could not be read.',
  notOwnProfile: 'The profile is not the signed-in user’s.',
  name: 'A name must have 2 to 35 of the characters a-z, A-Z, 0-9, & / - # , . and blanks inside.',
  phoneNumber: 'The mobile number is not valid.',
  emailAddress: 'The e-mail address is not valid.',
  emailTaken: 'This email address already exists, please use another.',
  notDeletable: 'This profile was created outside the card-management app and cannot be deleted here.',
} as const;

const NAME_LENGTH = { min: 2, max: 35 } as const;
const NAME_CHARACTERS = /^[A-Za-z0-9&/#,. -]+$/;
/** Ten national digits of a North American number, never beginning with 0 or 1. */
const NORTH_AMERICAN = /^[2-9]\d{9}$/;
/** "+", the dial code, one blank and the national digits. */
const INTERNATIONAL = /^\+(\d{1,4}) (\d+)$/;
const INTERNATIONAL_LENGTH = { min: 7, max: 15 } as const;
const EMAIL =
  /^(?:[^<>()[\]\\.,;:\s@"]+(?:\.[^<>()[\]\\.,;:\s@"]+)*|".+")@(?:\[\d{1,3}\.\d{1,3}\.\d{1,3}\.\d{1,3}\]|(?:[a-z0-9-]+\.)+[a-z]{2,})$/i;

const refused = (errorMsg: string, status = '-1'): ProcedureAnswer => ok({ status, errorMsg });

function isName(value: unknown): value is string {
  return (
    typeof value === 'string' &&
    value.length >= NAME_LENGTH.min &&
    value.length <= NAME_LENGTH.max &&
    value.trim() === value &&
    NAME_CHARACTERS.test(value)
  );
}

function isPhoneNumber(value: unknown): value is string {
  if (typeof value !== 'string') return false;
  if (NORTH_AMERICAN.test(value)) return true;
  const international = INTERNATIONAL.exec(value);
  if (!international) return false;
  const [, dialCode = '', national = ''] = international;
  if (dialCode === '1') return NORTH_AMERICAN.test(national);
  const length = 1 + dialCode.length + national.length;
  return length >= INTERNATIONAL_LENGTH.min && length <= INTERNATIONAL_LENGTH.max;
}

/** `dataToPost.data.profileRequest.profile` of an update, if the body has that shape. */
function updatedProfile(body: Record<string, unknown>): Record<string, unknown> | undefined {
  const profile = (body as { dataToPost?: { data?: { profileRequest?: { profile?: unknown } } } }).dataToPost?.data
    ?.profileRequest?.profile;
  return isRecord(profile) ? profile : undefined;
}

/**
 * A profile update by its user: names, phone number and e-mail address are checked again here, whatever the app
 * checked, and only they are applied. The access fields an update carries (`accountEnabled`, `logonLockStatus`,
 * `mfaLockStatus`, `logonFailureCount`) and `ssoUser` are ignored: a client never unlocks itself.
 */
function answerUpdate(call: ProcedureCall, body: Record<string, unknown>, userName: string): ProcedureAnswer {
  const profile = updatedProfile(body);
  if (!profile) return refused(REFUSALS.unreadable);
  if (!isCallersId(profile['userUniqueId'], call)) return refused(REFUSALS.notOwnProfile);
  const { firstName, lastName, phoneNumber, emailAddress } = profile;
  if (!isName(firstName) || !isName(lastName)) return refused(REFUSALS.name);
  if (!isPhoneNumber(phoneNumber)) return refused(REFUSALS.phoneNumber);
  if (typeof emailAddress !== 'string' || !EMAIL.test(emailAddress)) return refused(REFUSALS.emailAddress);
  const taken = call.state.fixtures
    .allUsers()
    .some(
      (other) => !sameText(other.userName, userName) && sameText(other.profile['emailAddress'] ?? '', emailAddress),
    );
  if (taken) return refused(REFUSALS.emailTaken, EMAIL_TAKEN);
  const update: ProfileUpdate = { firstName, lastName, phoneNumber, emailAddress: emailAddress.toLowerCase() };
  call.state.profileChanges.update(userName, update);
  return ok({ status: '0' });
}

/** The soft delete of the signed-in profile, for a profile that this app created only. */
function answerSoftDelete(call: ProcedureCall, userName: string): ProcedureAnswer {
  const user = call.state.fixtures.findUser(userName);
  const applicationId = user?.originalApplicationId;
  if (typeof applicationId !== 'number' || !DELETABLE_APPLICATION_IDS.includes(applicationId)) {
    return refused(REFUSALS.notDeletable);
  }
  call.state.profileChanges.softDelete(userName);
  return ok({ status: '0' });
}

/**
 * The signed-in user's profile (PUT): an update `{accountType, dataToPost: {data: {profileRequest: {profile}},
 * mimeType}, oldEmailAddress, oldPhoneNumber, onDotParticipation, isUserRegisteredOnDot, emailAddress}`, or the
 * soft delete `{accountType: "Credit", softDelete: "true"}`. Answers `{"status": "0"}`; "-2" for an e-mail address
 * of another profile; "-1" with `errorMsg` for anything refused.
 */
export const profile: ProcedureHandler = {
  name: 'profile',
  methods: ['PUT'],
  requiresUser: true,
  answer: (call) => {
    const { body, user } = call;
    if (!user || !isRecord(body)) return refused(REFUSALS.unreadable);
    if (body['softDelete'] === 'true') return answerSoftDelete(call, user.userName);
    return answerUpdate(call, body, user.userName);
  },
};
