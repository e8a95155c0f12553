import { AppConstants } from '../../core/constants/app-constants';
import { isRecord } from '../../core/backend/parse-record';
import type { MemberAddress } from './member-address';

/**
 * The member-contact lookup asks for the contact of one solution, attribute and aspect; every caller (lost or
 * stolen, card replacement, disputes) asks for the same three.
 */
export const MEMBER_CONTACT_SUBJECT = {
  solutionName: 'Mobile Lost Stolen',
  attributeName: 'Lost Stolen Contact',
  aspectName: 'Phone',
} as const;

/** The JSON of header "data" of "getMemberContactAndAspectForAttribute"; the common fields are merged in. */
export interface MemberContactRequest {
  clientId: string;
  /** The full card number. */
  accountNumber: string;
  accountType: string;
  solutionName: string;
  attributeName: string;
  aspectName: string;
  /** Whether the credit union takes part in "Universal Address"; the backend then gives the universal form. */
  universalAddressParticipation: boolean;
}

/** The cardholder's name and mailing address: `status` "0" found, "-1" failure. */
export interface MemberContactData {
  status?: string;
  /** The name's parts separated by commas. */
  contactName?: string;
  data?: MemberAddress;
}

/** The telephone number the credit union gives for lost-or-stolen matters: `status` "0" found, "-1" failure. */
export interface AspectAttributeData {
  status?: string;
  data?: { aspectvalue?: string };
}

export interface MemberContactResponse {
  memberContactData?: MemberContactData;
  aspectAttributeData?: AspectAttributeData;
}

/** The lookup for one card, with the constant subject every caller sends. */
export function memberContactRequest(
  accountNumber: string,
  accountType: string,
  universalAddressParticipation: boolean,
): MemberContactRequest {
  return {
    clientId: AppConstants.APP_CONFIG.CLIENT_ID,
    accountNumber,
    accountType,
    ...MEMBER_CONTACT_SUBJECT,
    universalAddressParticipation,
  };
}

/**
 * The answer's text read as a `MemberContactResponse`: undefined when it is no JSON record. Statuses are read as
 * text (a number 0 counts as "0"); a part that is no record is left out, so callers only test what is there.
 */
export function readMemberContactResponse(text: string): MemberContactResponse | undefined {
  let answer: unknown;
  try {
    answer = JSON.parse(text);
  } catch {
    return undefined;
  }
  if (!isRecord(answer)) return undefined;
  const contact = answer['memberContactData'];
  const aspect = answer['aspectAttributeData'];
  return {
    ...(isRecord(contact) ? { memberContactData: readPart(contact) as MemberContactData } : {}),
    ...(isRecord(aspect) ? { aspectAttributeData: readPart(aspect) as AspectAttributeData } : {}),
  };
}

function readPart(part: Record<string, unknown>): Record<string, unknown> {
  const { status, data, ...rest } = part;
  return {
    ...rest,
    ...(status === undefined || status === null ? {} : { status: String(status) }),
    ...(isRecord(data) ? { data } : {}),
  };
}
