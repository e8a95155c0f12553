import { EXPIRY_QUESTIONS } from '../fixtures/enrollable-cards';
import type { EnrollableCard, OnlineBankingProfile } from '../fixtures/enrollable-cards';
import type { Query } from '../http/incoming';
import { isRecord } from '../http/json-body';
import { verifyPassword } from '../security/password-hash';
import type { SignedInUser } from '../state/instance-sessions';
import type { SandboxState } from '../state/sandbox-state';
import { USER_NAME_PATTERN } from '../fixtures/users';

/** The codes of enrolment and add card, as the app's message table knows them ("enrl_err_<code>"). */
export const ENROLMENT_CODES = {
  ENROLLED: 0,
  /** The card, or the proof of holding it, is not there. */
  NOT_VERIFIED: 1,
  /** A profile holds the card already (add card: another user's profile). */
  USER_EXISTS: 2,
  USER_NAME_TAKEN: 4,
  EMAIL_TAKEN: 5,
  BOTH_TAKEN: 6,
  /** The request could not be read. */
  SERVICE_FAILURE: 7,
  USER_BLOCKED_BY_DYNA_CACHE: 9,
  /** Add card: the card is in the user's own profile already. */
  CARD_ALREADY_ADDED: 10,
  USER_NAME_UNUSABLE: 12,
} as const;

export type CardStanding =
  | { readonly kind: 'blocked' }
  | { readonly kind: 'held'; readonly holder: string }
  | { readonly kind: 'enrollable'; readonly card: EnrollableCard }
  | { readonly kind: 'unknown' };

/** A blocked card is blocked whoever holds it; a card in a profile can no longer be enrolled. */
export function standingOf(state: SandboxState, cardNumber: string): CardStanding {
  if (state.enrolments.isBlocked(cardNumber)) return { kind: 'blocked' };
  const holder = state.fixtures.holderOfCard(cardNumber);
  if (holder) return { kind: 'held', holder: holder.userName.toLowerCase() };
  const card = state.fixtures.enrollment.cards.get(cardNumber);
  return card ? { kind: 'enrollable', card } : { kind: 'unknown' };
}

/** The first value of a query parameter, trimmed; undefined when absent or blank. */
export function queryText(query: Query, key: string): string | undefined {
  const value = query[key];
  return (Array.isArray(value) ? value[0] : value)?.trim() || undefined;
}

/** A text member of a request record, trimmed; undefined when absent or not text. */
export function textOf(record: unknown, key: string): string | undefined {
  const value = isRecord(record) ? record[key] : undefined;
  return typeof value === 'string' ? value.trim() : undefined;
}

/** `{data: {answerQuestionRequest: {answer: [{propertyName, answerValue}]}}}`: the answers by question. */
export function answersIn(payload: unknown): Map<string, string> {
  const list = (payload as { data?: { answerQuestionRequest?: { answer?: unknown } } } | undefined)?.data
    ?.answerQuestionRequest?.answer;
  const answers = new Map<string, string>();
  if (!Array.isArray(list)) return answers;
  for (const entry of list) {
    const propertyName = textOf(entry, 'propertyName');
    const answerValue = textOf(entry, 'answerValue');
    if (propertyName !== undefined && answerValue !== undefined) answers.set(propertyName, answerValue);
  }
  return answers;
}

const digitsOf = (text: string): string => text.replace(/\D/g, '');

/**
 * Every question must be answered right: an expiry by its digits (with or without the "/"), any other question
 * by the salted hash of its answer. All hashes are checked, so the time taken does not tell which answer failed.
 */
export async function answersMatch(card: EnrollableCard, answers: ReadonlyMap<string, string>): Promise<boolean> {
  const verdicts = await Promise.all(
    card.questions.map(async (question) => {
      const answer = answers.get(question.PropertyName);
      if (answer === undefined) return false;
      if (EXPIRY_QUESTIONS.includes(question.PropertyName)) return digitsOf(answer) === digitsOf(card.expiry);
      return verifyPassword(answer, question.answerHash ?? '');
    }),
  );
  return verdicts.every(Boolean);
}

/** Texts that differ only in case or surrounding blanks, as e-mail addresses and user names are compared. */
export const sameText = (a: string, b: string): boolean => a.trim().toLowerCase() === b.trim().toLowerCase();

/** The flows whose passcode proves a contact before sign-in, as `appFunction` names them. */
const NEW_REGISTRATION_FLOW = 'NewRegistration';
const PROFILE_MERGE_FLOW = 'SSOProfileMerge';
const ADD_CARD_FLOW = 'AddCard';

/** Where this instance's right passcode of the flow went, before any sign-in. */
const verifiedContact = (state: SandboxState, instanceId: string, flow: string): string | undefined =>
  state.passcodes.verifiedDestination(instanceId, flow, undefined);

/** The contact is one of the phone number (digits compared) and e-mail address (any case) given. */
function isContactOf(contact: string | undefined, phoneNumber: string | undefined, emailAddress: string | undefined) {
  if (!contact) return false;
  if (contact.includes('@')) return emailAddress !== undefined && sameText(contact, emailAddress);
  return phoneNumber !== undefined && digitsOf(phoneNumber) !== '' && digitsOf(contact) === digitsOf(phoneNumber);
}

/**
 * A card whose credit union asks for the new-registration passcode shows its questions only to an instance
 * that verified such a passcode at one of the cardholder's contacts.
 */
export function passedNewRegistrationPasscode(state: SandboxState, instanceId: string, card: EnrollableCard): boolean {
  if (!card.newRegistrationOtp) return true;
  const { phoneNumber, emailAddress } = card.contacts;
  return isContactOf(verifiedContact(state, instanceId, NEW_REGISTRATION_FLOW), phoneNumber, emailAddress);
}

/**
 * A card whose credit union asks for add card's passcode is added only in a sign-in of the instance that verified
 * such a passcode ("AddCard") at one of the cardholder's contacts.
 */
export function passedAddCardPasscode(
  state: SandboxState,
  instanceId: string,
  signIn: SignedInUser,
  card: EnrollableCard,
): boolean {
  if (!card.addCardOtp) return true;
  const { phoneNumber, emailAddress } = card.contacts;
  return isContactOf(state.passcodes.verifiedDestination(instanceId, ADD_CARD_FLOW, signIn), phoneNumber, emailAddress);
}

/**
 * Joining an online-banking profile needs a right passcode sent to one of that profile's own contacts: the
 * profile's passcode step, or a new-registration passcode that went to the same contact.
 */
export function provedProfileContact(state: SandboxState, instanceId: string, profile: OnlineBankingProfile): boolean {
  return [PROFILE_MERGE_FLOW, NEW_REGISTRATION_FLOW].some((flow) =>
    isContactOf(verifiedContact(state, instanceId, flow), profile.phoneNumber, profile.emailAddress),
  );
}

/**
 * The online-banking profiles an enrolment may join: those that hold the card, or else those whose e-mail is
 * the one given in the card step (the app then asks which of the profile's cards the user holds).
 */
export function offeredProfiles(
  state: SandboxState,
  cardNumber: string,
  emailAddress: string | undefined,
): { readonly profiles: readonly OnlineBankingProfile[]; readonly byEmail: boolean } {
  const { onlineProfiles } = state.fixtures.enrollment;
  const byCard = onlineProfiles.filter((profile) => profile.cardNumbers.includes(cardNumber));
  if (byCard.length > 0 || !emailAddress) return { profiles: byCard, byEmail: false };
  return { profiles: onlineProfiles.filter((profile) => sameText(profile.emailAddress, emailAddress)), byEmail: true };
}

/** An e-mail address belongs to a user of the app or to an online-banking profile. */
function isEmailInUse(state: SandboxState, emailAddress: string): boolean {
  const { fixtures } = state;
  return (
    fixtures.allUsers().some((user) => sameText(user.profile['emailAddress'] ?? '', emailAddress)) ||
    fixtures.enrollment.onlineProfiles.some((profile) => sameText(profile.emailAddress, emailAddress))
  );
}

/**
 * Why a new profile cannot take the user name (and the e-mail address, when given); undefined when it can. A
 * name the directory does not take, or one locked by failed sign-ins, cannot be used at all.
 */
export function unavailabilityOf(state: SandboxState, userName: string, emailAddress?: string): number | undefined {
  if (!USER_NAME_PATTERN.test(userName) || state.signInAttempts.isLocked(userName)) {
    return ENROLMENT_CODES.USER_NAME_UNUSABLE;
  }
  const nameTaken = state.fixtures.findUser(userName) !== undefined;
  const emailTaken = emailAddress !== undefined && isEmailInUse(state, emailAddress);
  if (nameTaken && emailTaken) return ENROLMENT_CODES.BOTH_TAKEN;
  if (nameTaken) return ENROLMENT_CODES.USER_NAME_TAKEN;
  return emailTaken ? ENROLMENT_CODES.EMAIL_TAKEN : undefined;
}
