/*
 * Collects the procedure handlers exported by the neighbouring modules into one list and indexes
 * that list by name, once, when the module is first loaded. Adding a procedure takes two steps:
 * import its handler and put it in the list, since an import alone leaves its name out of the map.
 * The order of the list does not affect lookups as long as the names differ. Nothing here checks a
 * request: the allowed methods and the sign-in requirement stay on each handler object as data, so
 * whoever looks a handler up has to apply them before calling `answer`.
 */
import { alertsControlsAlertPolicies } from './alerts-controls-alert-policies';
import { authQuestionsList } from './auth-questions-list';
import { blockCardDynaCache } from './block-card-dyna-cache';
import { card } from './card';
import { activateCard } from './card-activation';
import { blockCard, unblockCard } from './card-lock';
import { cardOnFile } from './card-on-file';
import { cardNickName, removeCardandSetDefault, setDefaultCard } from './card-settings';
import { cardSecurityDetails } from './card-security-details';
import { cardValidationInfo } from './card-validation-info';
import { credential } from './credential';
import { dispute, getDisputeReasons } from './dispute';
import { enrollment } from './enrollment';
import { estatementsEnrollment, estatementsGetMemberAddress, estatementsPresentment } from './estatements';
import { generateAuditLog } from './generate-audit-log';
import { getBannerList } from './get-banner-list';
import { getCustomerContactList } from './get-customer-contact-list';
import { getMemberContactAndAspectForAttribute } from './get-member-contact';
import { getWcmContent } from './get-wcm-content';
import { iLOCCOfferAcceptance, iLOCCOffers } from './installments';
import { inAppProvisionEncryptWalletData } from './in-app-provision-encrypt-wallet-data';
import { inAppProvisionPostProvision } from './in-app-provision-post-provision';
import { leanDisputesCase, leanDisputesQuestions } from './lean-disputes';
import { login } from './login';
import { loginAfterMfa } from './login-after-mfa';
import { logoutUser } from './logout-user';
import { lostStolen } from './lost-stolen';
import { makePayment } from './make-payment';
import { mfaRisk } from './mfa-risk';
import { minimumDueAmount } from './minimum-due-amount';
import { otpAccount } from './otp-account';
import {
  autopayEnrollment,
  cancelScheduledPayment,
  getAutoPayment,
  getPaymentHistory,
  getPaymentOptions,
} from './payments';
import { getValidatedRoutingNumber, paymentAccount } from './payment-account';
import type { ProcedureHandler } from './procedure-handler';
import { profile } from './profile';
import { profileLock } from './profile-lock';
import { pointwell, rewardsSso } from './rewards';
import { profilePic } from './profile-pic';
import { serverUrl } from './server-url';
import {
  getFraudulentTransactionHistory,
  getTransactionEnrichment,
  getTransactionHistory,
} from './transaction-history';
import { travelNote } from './travel-note';
import { validateAuthQuestions } from './validate-auth-questions';
import { validateProfile } from './validate-profile';

/** Procedures answered by code; every other procedure answers from the fixture set's `procedures/` files. */
const HANDLERS: readonly ProcedureHandler[] = [
  activateCard,
  alertsControlsAlertPolicies,
  authQuestionsList,
  autopayEnrollment,
  blockCard,
  blockCardDynaCache,
  cancelScheduledPayment,
  card,
  cardNickName,
  cardOnFile,
  cardSecurityDetails,
  cardValidationInfo,
  credential,
  dispute,
  enrollment,
  estatementsEnrollment,
  estatementsGetMemberAddress,
  estatementsPresentment,
  generateAuditLog,
  getAutoPayment,
  getBannerList,
  getCustomerContactList,
  getDisputeReasons,
  getMemberContactAndAspectForAttribute,
  getWcmContent,
  iLOCCOfferAcceptance,
  iLOCCOffers,
  leanDisputesCase,
  leanDisputesQuestions,
  getTransactionHistory,
  getFraudulentTransactionHistory,
  getTransactionEnrichment,
  getPaymentHistory,
  getPaymentOptions,
  inAppProvisionEncryptWalletData,
  inAppProvisionPostProvision,
  login,
  loginAfterMfa,
  logoutUser,
  lostStolen,
  makePayment,
  mfaRisk,
  minimumDueAmount,
  otpAccount,
  paymentAccount,
  getValidatedRoutingNumber,
  pointwell,
  profile,
  profileLock,
  profilePic,
  removeCardandSetDefault,
  rewardsSso,
  serverUrl,
  setDefaultCard,
  travelNote,
  unblockCard,
  validateAuthQuestions,
  validateProfile,
];

/**
 * The key is the handler's own `name`, not the identifier it is imported under: `rewardsSso` is
 * found as "rewards/sso" and `serverUrl` as "serverURL", while `get('rewardsSso')` gives
 * undefined. Keys match exactly, including case and the whole sub-path, so "rewards" alone does
 * not reach "rewards/sso". Names must be unique across the list: with two equal names the Map
 * constructor keeps the later handler and raises no error. `ReadonlyMap` blocks changes at compile
 * time only; at run time this is an ordinary Map shared by every importer.
 */
export const PROCEDURE_HANDLERS: ReadonlyMap<string, ProcedureHandler> = new Map(
  HANDLERS.map((handler) => [handler.name, handler]),
);
