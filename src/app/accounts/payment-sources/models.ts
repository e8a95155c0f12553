/** The three changes of a card's pair of payment sources, told apart by header `moduleName` alone. */
export type PaymentAccountChange = 'addNewPaymentSource' | 'editNewPaymentSource' | 'deletePaymentSource';

/** The kind of a payment source as one letter, as the backend keeps it. */
export type AccountTypeLetter = 'C' | 'S';

/** What a payment-source change needs of a listed account (a `PaymentSourceRecord` has these fields). */
export interface PaymentAccountFacts {
  accountType?: string;
  accountNumber?: string;
  routingNumber?: string;
  institutionName?: string;
}

/** The card's checking and savings account numbers after a change ("" for a kind the card has none of then). */
export interface AccountPair {
  ddaNumber: string;
  savingsNumber: string;
}

/** The selected source before an edit; an empty record when none was selected. */
export type OldPaymentData =
  { oldAccountNumber: string; oldAccountType: AccountTypeLetter; oldRtnNumber: string } | Record<string, never>;

/** `dataToPost.data` of "paymentAccount": the pair, the shared routing number and what each change adds. */
export interface PaymentAccountData extends AccountPair {
  rtnNumber: string;
  creditUnionFlag: 'true';
  /** Add only: the kind of the account added, and two empty texts. */
  oldAccountType?: AccountTypeLetter;
  oldAccountNumber?: '';
  oldRtnNumber?: '';
  /** Edit only. */
  oldPaymentData?: OldPaymentData;
}

/** The body of "paymentAccount", sent as JSON text. */
export interface PaymentAccountBody {
  dataToPost: { data: PaymentAccountData };
  /** For the confirmation e-mail: the bank's name and a number with all but its last four digits starred. */
  emailData: { receiverInstitutionName: string; cardNumber: string };
}

/** The payload of "getValidatedRoutingNumber", sent as the JSON of header `data`. */
export interface RoutingNumberLookup {
  clientId: string;
  accountNumber: string;
  accountType: string;
  rtnNumber: string;
}

/** The answer of "getValidatedRoutingNumber": status "0" with the bank's name for a valid routing number. */
export interface RoutingNumberAnswer {
  status?: string;
  fi?: string;
  [field: string]: unknown;
}
