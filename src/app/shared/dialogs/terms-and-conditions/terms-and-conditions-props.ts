import type { Subject } from 'rxjs';

/** What the opener of the terms dialog chooses: the text, the mode, and how the answer is reported. */
export interface TermsAndConditionsProps {
  /** The terms to show in reading mode. */
  data?: string;
  /** Agreement mode ("Decline " and "Agree ") instead of reading mode ("Ok "). */
  askForAgree?: boolean;
  /** The alert text after "Decline "; `termsCondAcceptFail` when absent. */
  declineMsg?: string;
  /** Shows the app's built-in terms of a one-time payment. */
  isPaymentTermConditions?: boolean;
  isInstallmentPaymentsTandC?: boolean;
  isCOFTermsAndCondition?: boolean;
  /** The card the card-on-file terms are shown for (card-on-file mode only; the dialog shows nothing of it). */
  cardNumber?: string;
  /**
   * The caller's answer stream: true on agreement (unless the kind has a stream of its own) or "Ok ", false after
   * a decline.
   */
  respHandler?: Subject<boolean>;
}
