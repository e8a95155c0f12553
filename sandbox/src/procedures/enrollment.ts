import type { SummaryCard } from '../fixtures/account-summaries';
import type { EnrollableCard, OnlineBankingProfile, ProfileTemplate } from '../fixtures/enrollable-cards';
import type { FixtureUser } from '../fixtures/fixture-set';
import { isRecord } from '../http/json-body';
import { hashPassword } from '../security/password-hash';
import { formatStartDateTime } from '../time/clock';
import { heldCard, summaryWithCard } from './card-summaries';
import {
  ENROLMENT_CODES,
  offeredProfiles,
  provedProfileContact,
  standingOf,
  textOf,
  unavailabilityOf,
} from './enrollment-checks';
import { CARD_APP_APPLICATION_ID } from './profile';
import { ok } from './procedure-handler';
import type { ProcedureCall, ProcedureHandler } from './procedure-handler';

/** The shortest password the app lets a user choose. */
export const MIN_PASSWORD_LENGTH = 8;

interface NewProfileRequest {
  readonly accountNumber: string;
  readonly userName: string;
  readonly password: string;
  readonly emailAddress: string;
  readonly firstName: string;
  readonly lastName: string;
  readonly phoneNumber: string;
  /** The online-banking profile to join, when `ssoUser` is "Y". */
  readonly profileId: string | undefined;
}

/** Numeric, unlike most answers. */
function refused(customErrorCode: number) {
  return ok({ status: -1, customErrorCode });
}

function requestOf(body: unknown): NewProfileRequest | undefined {
  if (!isRecord(body)) return undefined;
  const [accountNumber, userName, emailAddress, firstName, lastName] = [
    'accountNumber',
    'userName',
    'emailAddress',
    'firstName',
    'lastName',
  ].map((key) => textOf(body, key));
  const { password, phoneNumber, ssoUser } = body;
  if (!accountNumber || !userName || !emailAddress?.includes('@') || !firstName || !lastName) return undefined;
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH || typeof phoneNumber !== 'string') {
    return undefined;
  }
  const profileId = ssoUser === 'Y' ? textOf(body, 'profileId') : undefined;
  return { accountNumber, userName, password, emailAddress, firstName, lastName, phoneNumber, profileId };
}

/** The client id of the directory ids, as the template user's id carries it after its last ".". */
function clientIdOf(template: ProfileTemplate): string {
  const id = template.user.profile['userUniqueId'] ?? '';
  return id.slice(id.lastIndexOf('.') + 1);
}

/** A joined online-banking profile gives the names and the e-mail address; the phone number is the user's. */
function newUser(
  request: NewProfileRequest,
  passwordHash: string,
  joined: OnlineBankingProfile | undefined,
  profileId: string,
  template: ProfileTemplate,
): FixtureUser {
  const { firstName, lastName, emailAddress } = joined ?? request;
  return {
    userName: request.userName,
    displayName: `${firstName} ${lastName}`,
    passwordHash,
    signIn: { outcome: 'success', status: '0' },
    risk: 'low',
    // A profile created by the app's enrolment carries the app's own application id.
    originalApplicationId: CARD_APP_APPLICATION_ID,
    profile: {
      userUniqueId: `${request.userName}.${clientIdOf(template)}`,
      firstName,
      lastName,
      emailAddress: emailAddress.toLowerCase(),
      phoneNumber: request.phoneNumber,
      profileId,
      ssoUser: joined ? 'Y' : 'N',
      pictureChecksum: '',
      logonLockStatus: 'N',
      mfaLockStatus: 'N',
      logonFailureCount: '0',
      isRegisteredWithAC: 'N',
    },
  };
}

/** The card, when no profile holds it and the instance proved it holds it; otherwise the code that refuses it. */
function verifiedCard(call: ProcedureCall, accountNumber: string): number | EnrollableCard {
  const standing = standingOf(call.state, accountNumber);
  switch (standing.kind) {
    case 'blocked':
      return ENROLMENT_CODES.USER_BLOCKED_BY_DYNA_CACHE;
    case 'held':
      return ENROLMENT_CODES.USER_EXISTS;
    case 'unknown':
      return ENROLMENT_CODES.NOT_VERIFIED;
    case 'enrollable':
      return call.state.enrolments.isVerified(call.instanceId, accountNumber)
        ? standing.card
        : ENROLMENT_CODES.NOT_VERIFIED;
  }
}

async function enrol(call: ProcedureCall, request: NewProfileRequest) {
  const { state, instanceId } = call;
  // Hashed first, so that nothing waits between the checks below and the profile's creation.
  const passwordHash = await hashPassword(request.password);
  const card = verifiedCard(call, request.accountNumber);
  if (typeof card === 'number') return refused(card);
  const joined =
    request.profileId === undefined
      ? undefined
      : offeredProfiles(state, request.accountNumber, request.emailAddress).profiles.find(
          (profile) => profile.profileId === request.profileId,
        );
  if (request.profileId !== undefined && !(joined && provedProfileContact(state, instanceId, joined))) {
    return refused(ENROLMENT_CODES.NOT_VERIFIED);
  }
  const unavailable = unavailabilityOf(state, request.userName, joined ? undefined : request.emailAddress);
  if (unavailable !== undefined) return refused(unavailable);
  const template = state.fixtures.enrollment.template;
  if (!template) return refused(ENROLMENT_CODES.SERVICE_FAILURE);
  const profileId = joined?.profileId ?? state.enrolments.newProfileId();
  const held: SummaryCard = heldCard(card, { isDefault: true, createdDate: formatStartDateTime(state.clock()) });
  state.enrolments.addUser(
    newUser(request, passwordHash, joined, profileId, template),
    summaryWithCard(undefined, template, card, held),
    instanceId,
    request.accountNumber,
  );
  return ok({ status: 0, customErrorCode: ENROLMENT_CODES.ENROLLED });
}

/**
 * Creates the profile: a user who signs in with the chosen password at once, holding the card in an account
 * summary of its own. The instance must have answered the card's questions right, and a profile to join must be
 * one the answer check offered, whose own contact received a passcode the instance verified.
 */
export const enrollment: ProcedureHandler = {
  name: 'enrollment',
  methods: ['POST'],
  answer: (call) => {
    const request = requestOf(call.body);
    return request ? enrol(call, request) : refused(ENROLMENT_CODES.SERVICE_FAILURE);
  },
};
