import { OtpChannel, OtpFlow } from './otp-flow';

/**
 * One contact a passcode may go to: exactly one member, whose name is the contact key and whose value is the phone
 * number or e-mail address (a value with "@" is an e-mail address).
 */
export type OtpContact = Readonly<Record<string, string>>;

/** The held user record's contacts, offered by the delivery step of the flows without contact selection. */
export interface OtpContactInfo {
  userEmail?: string;
  userPh?: string;
}

/** The body of "2fa/otpAccount": a passcode request (POST) or check (PUT). */
export interface OtpRequest {
  channelType?: OtpChannel;
  appFunction?: OtpFlow;
  profileId?: string;
  /** Requests of the flows with contact selection. */
  contactKey?: string;
  /** Checks only. */
  otpValue?: string;
  /** The add-card flow only. */
  accountNumber?: string;
}

/** The answer of "2fa/otpAccount". */
export interface OtpAnswer {
  /** "0": processed. */
  status?: string;
  /**
   * Request: "1" too many passcodes asked for, "2" the phone cannot receive SMS. Check: absent or empty the
   * passcode is right, "0" wrong, "1" too many wrong passcodes.
   */
  customErrorCode?: string;
  [field: string]: unknown;
}

/** The answer of "getCustomerContactList". */
export interface ContactListAnswer {
  /** "0" when there are contacts to offer. */
  status?: string;
  data?: OtpContact[];
  [field: string]: unknown;
}

/** What the passcode step reports to the dialog when it ends. */
export interface OtpValidationResult {
  isSuccessful: boolean;
  /** The cancel reason, when it is not the plain cancel. */
  message?: string;
}

/** The steps of the passcode dialog. */
export const OtpStep = Object.freeze({
  selection: 'select-contact',
  generate: 'generate-otp',
  validate: 'validate-otp',
} as const);
export type OtpStep = (typeof OtpStep)[keyof typeof OtpStep];

/** The cancel reasons besides the plain cancel (the empty text). */
export const OTP_CANCEL_REASONS = {
  NOT_ASSOCIATED: 'not associated',
  CANCEL_ENROLL: 'cancel enroll',
  CANCEL_ADD_CARD: 'cancel add card',
} as const;

/** The add-card page's module name in the add-card context. */
export const ADD_CARD_MODULE = 'addCardPage';

/** A check's answer says the passcode was right: no `customErrorCode`, or an empty one. */
export function isPasscodeAccepted(answer: OtpAnswer): boolean {
  return (answer.customErrorCode ?? '') === '';
}
