import { CreateAccountResponse } from '../../core/cards/models';

/** Where a card check or block request comes from. */
export type CardCheckModule = 'enrollmentPage' | 'addCardPage';

/** The JSON body of "cardValidationInfo". */
export interface CardValidationBody {
  accountNumber: string;
  moduleName: CardCheckModule;
}

/** The answer of "cardValidationInfo". Unlike most answers, `status` and `customErrorCode` are numbers. */
export interface CardValidationResult {
  /** -1 when the check failed. */
  status: number;
  /** The card may be enrolled or added. */
  isValidCard?: boolean;
  /**
   * Why the card was refused: 2 a profile already exists for it (add card: it is registered to another
   * account), 3 its status does not allow it, 9 it is blocked after too many failed verifications, 10 (add card)
   * it is in the user's profile already; other codes only choose a message.
   */
  customErrorCode?: number;
  /** When present, chooses the message in place of `customErrorCode`. */
  primaryErrorCode?: string | number;
  accountType?: string;
  cardType?: string;
  isCardActive?: string;
  /** "Y": the passcode step with contact selection comes before the questions. */
  newRegistrationOtpParticipation?: string;
  /** Add card: the card's account summary. */
  accountSummaryInfo?: { cardNumber: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** One authentication question about a card. */
export interface AuthQuestion {
  /** Names the answer and the form field: "ExpireDate", "STAR_ExpireDate", "dateOfExpiry", "DateOfBirth", … */
  PropertyName: string;
  /** "text", "tel" or the empty text; any other type gets no input. */
  PropertyType: string;
  /** The question as shown. */
  ScriptText: string;
}

/** The answer of "authQuestionsList"; `status` is a number. */
export interface AuthQuestionList {
  /** -1 on failure; an answer without `Questions` counts as a failure too. */
  status: number;
  /** Without `Question` there are no questions. */
  Questions?: { Question?: AuthQuestion[] };
  [field: string]: unknown;
}

/** One answer as the backend takes it. */
export interface AuthAnswer {
  /** The question's `PropertyName`. */
  propertyName: string;
  answerValue: string;
}

/** The answers inside a request body: `{data: {answerQuestionRequest: {answer}}, mimeType}`. */
export interface AuthAnswersPayload {
  data: { answerQuestionRequest: { answer: AuthAnswer[] } };
  mimeType: 'application/json';
}

/** The JSON body of "validateAuthQuestions": the answers and the e-mail address of the card step. */
export interface EnrollmentAnswersBody extends AuthAnswersPayload {
  emailAddress: string;
}

/** An online-banking profile that matches the card or the e-mail address of the card step. */
export interface OnlineProfile {
  profileId?: string;
  /** "Y" for a profile of the online-banking system. */
  ssoUser?: string;
  /** The profile's user id. */
  userUniqueId?: string;
  firstName?: string;
  lastName?: string;
  emailAddress?: string;
  phoneNumber?: string;
  /** Texts naming the profile's cards; only their digits count, and only those of the first profile. */
  cardNumbers?: string[];
  [field: string]: unknown;
}

/** The answer of "validateAuthQuestions". */
export interface AuthQuestionsVerdict {
  /** "0" processed, "-1" failure. */
  status: string;
  /** "GRANT_ACCESS" when the answers match; any other value with status "0" means wrong answers. */
  Access?: string;
  /** Present and not empty when online-banking profiles match the cardholder. */
  ssoProfiles?: OnlineProfile[];
  [field: string]: unknown;
}

/** The answer of "validateProfile". */
export interface ProfileAvailabilityResult {
  /** "-1" failure. */
  status: string;
  isUserIdAndEmailAvailable?: boolean;
  /** When present, chooses the message "enrl_err_" + code; otherwise `customErrorCode` does. */
  primaryErrorCode?: string | number;
  /** 4 user name taken, 5 e-mail address taken, 6 both taken, 12 user name unusable. */
  customErrorCode?: string | number;
  [field: string]: unknown;
}

/** The answer of "card". */
export interface AddCardResult {
  /** "0" processed; anything else a failure. */
  status: string | number;
  /** "GRANT_ACCESS" when the answers match. */
  Access?: string;
  /** Its `status` "0" means the card was added. */
  createAccountResponse?: CreateAccountResponse & { status?: string };
  [field: string]: unknown;
}

/** The JSON body of "enrollment". */
export interface EnrollmentRequest {
  accountNumber: string;
  accountType: string;
  cardType: string;
  /** Lower case. */
  emailAddress: string;
  firstName: string;
  lastName: string;
  password: string;
  phoneNumber: string;
  userName: string;
  deviceId: string;
  /** Only when the user joined a matched online-banking profile. */
  profileId?: string;
  /** "Y", only when the user joined a matched online-banking profile. */
  ssoUser?: 'Y';
  /** The user confirmed a card number of the matched profile. */
  isCardMatched: boolean;
}

/** The answer of "enrollment"; both members are numbers. */
export interface EnrollmentResult {
  /** -1 failure. */
  status: number;
  /** 0 success; any other code chooses the message "enrl_err_" + code. */
  customErrorCode?: number;
  [field: string]: unknown;
}

/**
 * The headers of "blockCardDynaCache": the card, its type and (enrolment) the failed attempts so far; the
 * enrolment wizard adds its card-step fields, add card its card record.
 */
export type CardBlockHeaders = Record<string, string> & {
  accountNumber: string;
  accountType: string;
  attemptCount?: string;
};

/** The parameters of a block request. */
export interface CardBlockRequest {
  headers: CardBlockHeaders;
  /** JSON text of `{cardType, moduleName}` ("Enrollment" or "addCardPage"); the passcode dialog sends `moduleName` alone. */
  body: string;
}
