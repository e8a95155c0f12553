import type { AccountSummaryEntry, CreateAccountResponse } from '../../core/cards/models';

/** One suspicious transaction of a report, taken from the card's transaction record as received. */
export interface LostStolenTransaction {
  amount?: string;
  merchant?: string;
  detail?: string | null;
  /** "YYYY-MM-DD". */
  transDate?: string;
  statementSeqNum?: string;
  statementDateString?: string;
}

/** The answers of a report, in the order the backend reads them. */
export interface LostStolenData {
  /** "YYYY-MM-DD". */
  lossDate: string;
  lossTypeId: string;
  lossTypeReason: string;
  lossLocationId: string;
  pinLost: string;
  /** The state's two-letter code, or "US" for a card lost outside the US. */
  lossStateCountry: string;
  policeNotified: string;
  policeAgency: string;
  policeRptNbr: string;
  chMovedInLast30Days: 'Y' | 'N';
  lostStolenTrans: LostStolenTransaction[];
  /** Only for a "RudaRidad" card. */
  refNum?: string[];
  inPossession: 'Y' | 'N';
  /** "O" when any card of the user is a Visa card; absent otherwise. */
  visaRegionCode?: 'O';
}

/** The body of "lostStolen"; header `accountNumber` names the same card. */
export interface LostStolenRequest {
  dataToPost: { data: LostStolenData };
  accountNumber: string;
  accountType: string;
  isOnDotParticipated: boolean;
}

/** The answer of "lostStolen": the card members are read only when `autoPopulateStatus` is "0". */
export interface LostStolenResponse {
  status?: string;
  /** True: the replacement card was not added to the profile, by a security limit. */
  isAutoPanLimitExceeded?: boolean;
  /** "0": the backend added the replacement card to the profile. */
  autoPopulateStatus?: string;
  newCardNumber?: string;
  accountSummaryResponse?: AccountSummaryEntry;
  createAccountResponse?: CreateAccountResponse;
  /** "0": the reported card was removed from the profile. */
  removeCardStatus?: string;
  [field: string]: unknown;
}
