import { HandoverKey } from '../../core/navigation/handover-key';
import type { MemberAddress } from '../../servicing/lost-or-stolen/member-address';

/** The kind of eStatement terms. */
export enum EStatementTnCType {
  enroll = 0,
  unEnroll = 1,
}

/** One statement, as the list carries it and as the document request sends it back; only the date is read. */
export interface EStatementItem {
  /** "YYYY/MM/DD". */
  statementDate: string;
  destinationAddress: string;
  messageId: string;
  documentId: string;
  fdrClientId: string;
}

/** The answer of the status request. */
export interface EStatementListResponse {
  status: string;
  /** True when the card receives eStatements. */
  isEnrolled: boolean;
  eStatements: EStatementItem[];
  /** Where statement notifications go. */
  eStatementEmail?: string;
}

/** The answer of an enrolment, an e-mail change or an unenrolment. */
export interface EStatementChangeAnswer {
  status: string;
  /** Only the boolean true counts. */
  success: boolean;
}

/** The answer of the document request. */
export interface EStatementDocumentAnswer {
  status: string;
  /** The statement PDF as base64 text, possibly behind a data-address header. */
  statementData: string;
}

/** The answer of the address request: `memberContactData` is the address itself. */
export interface EStatementAddressAnswer {
  status: string;
  memberContactData?: MemberAddress;
}

/** What the management page starts with. */
export interface EStatementManageNavigationState {
  cardNumber: string;
  memberAddressInfo?: MemberAddress;
}

// It carries a full card number: never through the router's state.
export const E_STATEMENT_MANAGE_HANDOVER = new HandoverKey<EStatementManageNavigationState>('e-statement-manage');
