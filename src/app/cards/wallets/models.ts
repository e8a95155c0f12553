import type { CardSummary } from '../../core/cards/models';
import type { WalletEligibility } from './wallet-eligibility';

/** The wallets, by the name the backend and the audit events know them by. */
export type WalletName = 'ApplePay' | 'GooglePay' | 'SamsungPay';

/** The fields of a card record that the wallets read. */
export type WalletCard = Pick<
  CardSummary,
  'cardNumber' | 'cardLastFour' | 'accountType' | 'cardType' | 'externalStatusCode' | 'chName' | 'accountNickName'
>;

/** The body of "inAppProvision/encryptWalletData". */
export interface EncryptWalletDataRequest {
  /** Six characters from A–Z and 0–9, new for each request. */
  issuerNonce: string;
  /** What the wallet's bridge produced, unchanged. */
  passThruFromApp: string;
  /** The card number without its first two characters. */
  cardNumber: string;
  /** The card's account type. */
  cardType: string;
  moduleName: WalletName;
}

/** The parsed answer of "inAppProvision/encryptWalletData"; its status is not examined. */
export interface EncryptWalletDataResponse {
  /** What Google Pay and Samsung Pay take; Apple Pay takes the whole answer. */
  passthruToIdiSdk?: unknown;
  [field: string]: unknown;
}

/** The body of "inAppProvision/postProvision". */
export interface PostProvisionRequest {
  userName: string | undefined;
  moduleName: WalletName;
  /** The last four digits only. */
  cardNumber: string;
  accountType: string | undefined;
}

/** What Google's card check answers, as JSON text. */
export interface GoogleCardEligibilityResult {
  status?: WalletEligibility;
  issuerToken?: string;
}
