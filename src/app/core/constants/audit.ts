import { textTable } from './read-only';

/**
 * The fixed vocabulary of audit events: success flags, activity ids (`serviceActivityId`) and the texts of the
 * events' details. Texts ending in a blank or " : " are completed by appending; texts holding an upper-case token
 * (PAGE_NAME, USER_ID, APP_ID, EXTERNALSTATUSCODE) or the word userName have it replaced by their sender.
 */
export const AUDIT = textTable({
  // Success flags.
  SUCCESS_FLAG_Y: 'Y',
  SUCCESS_FLAG_F: 'N',
  SUCCESS_FLAG_A: 'A',

  // Activity ids.
  USER_TRQ_REGISTRATION: 'User_TRQ_Registration',
  USER_TRQ_LOGIN: 'User_TRQ_Login',
  USER_TRQ_FORGOT_USER: 'User_TRQ_Forgot_User',
  USER_TRQ_FORGOT_PASSWORD: 'User_TRQ_Forgot_Password',
  USER_TRQ_RESET_PASSWORD: 'User_TRQ_Reset_Password',
  WCM_CONTENT_GET: 'WCM_Content_Get',
  LOGIN_CREDENTIALS: 'Login_Credentials',
  BANNER_CLICK: 'Banner_Click',
  ADD_CARD: 'Add_Card',
  CARD_INAPP_PROVISION: 'Card_InApp_Provision',
  CASHBACK_MALL_DOLLARS: 'CashBackMall_Dollars',
  CARD_PAYMENT_SUBMITTED: 'Card_Payment_Submitted',
  AUDIT_NOTIFICATION_SETTINGS_ACTIVITY_ID: 'Notification_Settings_Initiation',
  CARD_LOST_STOLEN: 'Card_Lost_Stolen',
  ESTATEMENTS_ENROLL: 'eStatements_Enroll',
  ESTATEMENTS_UNENROLL: 'eStatements_Unenroll',
  DELETE_USER_PROFILE: 'Delete_User_Profile',

  // Event texts.
  PROMOTION_BANNER_CLICKED: 'Cardholder clicked on the promotion from the PAGE_NAME',
  USER_ENROLL_ABORT_MESSAGE: 'User has abandoned the registration process with card ',
  USER_LOGIN_FAIL_MESSAGE: 'Login failed because of ',
  CARD_PAYMENT_ABANDONED: 'Card holder has abandoned payment process for Card ',
  CARD_LOST_STOLEN_ABANDONED: 'User has abandoned lost/stolen process for the card ',
  ESTATEMENTS_TnC_DECLINE: 'CardHolder rejected EStatements Terms and Conditions for card ending with',
  AUTOPAY_TnC_DECLINE: 'Cardholder rejected the autopay terms and conditions for card ending with',
  DELETE_ACCOUNT_UNAVAILABLE_TEXT:
    'Unable to delete user profile USER_ID account originated outside of the mobile app (App ID = APP_ID)',
  ADLDS_NOT_MIGRATED_AUDIT_MESSAGE: 'Cardholder credentials have expired',
  REWARDS_MALL_UNAVAILABLE_TEXT: 'Failed to determine rewards mall enrollment',
  AUDIT_NOT_ELIGIBLE_FAILURE_NOTIFICATION_SETTINGS_TEXT: 'No cards eligible for alerts and controls for userName',
  INAPP_DEVICE_ELIGIBILITY_ERROR: 'Error while checking device eligibility : ',
  INAPP_CARD_ELIGIBILITY_ERROR: 'Error while checking card eligibility : ',
  INAPP_INITIATE_PROVISION_ERROR: 'Error while initiating card provisioning : ',
  INAPP_PROVISION_GENERIC_ERROR: 'Error while adding card to the wallet : ',
  INAPP_POST_PROVISION_ERROR: 'Error occurred during post provisioning',
  INAPP_PARTICIPATION_ERROR: 'Error while checking participation',

  // Refusals while the app is decommissioned or the participation check failed: sent as the text, a blank and
  // the cause.
  AUDIT_ENROLL_MOBILE_DECOMISSIONED_MSG: 'User registration failed due to',
  AUDIT_LOGIN_MOBILE_DECOMISSIONED_MSG: 'Login failed because',
  AUDIT_FORGET_USERNAME_MOBILE_DECOMISSIONED_MSG: 'Forgot username failed because',
  AUDIT_FORGET_PASSWORD_MOBILE_DECOMISSIONED_MSG: 'Forgot password failed because',
  AUDIT_RESET_PASSWORD_MOBILE_DECOMISSIONED_MSG: 'Reset password failed because',
  AUDIT_PRIVACY_POLICY_AND_TERMS_AND_CONDITION_MOBILE_DECOMISSIONED_MSG: 'Unable to get WCM content because of',
  AUDIT_LOGIN_PREFETCHFAIL_MOBILE_DECOMISSIONED_MSG: 'Login failed because of',
  AUDIT_ENROLL_PREFETCHFAIL_MOBILE_DECOMISSIONED_MSG: 'Card could not be added to the profile because of',
  AUDIT_FORGET_USERNAME_PREFETCHFAIL_MOBILE_DECOMISSIONED_MSG: 'Forgot username failed because of',
  AUDIT_FORGET_PASSWORD_PREFETCHFAIL_MOBILE_DECOMISSIONED_MSG: 'Forgot password failed because of',
  AUDIT_TERMSANDCONDITIONS_AND_PRIVACYPOLICY_PREFETCHFAIL_MOBILE_DECOMISSIONED_MSG:
    'Unable to get WCM content because of',

  // Causes of those refusals.
  AUDIT_CLIENT_NOT_FOUND_MOBILE_SOLUTION: 'FI client is found not participating in mobile solution',
  AUDIT_FAILURE_NOT_FOUND_MOBILE_SOLUTION: 'Failure to fetch the FI mobile solution participation',

  // Details of the wallet events: the wallet, and the part of the system that failed.
  INAPP_WALLET_TYPE_APPLE: 'ApplePay',
  INAPP_WALLET_TYPE_GOOGLE: 'GooglePay',
  INAPP_WALLET_TYPE_SAMSUNG: 'SamsungPay',
  SYSTEM_COMPONENT_1: 'UI-Wallet',
  SYSTEM_COMPONENT_2: 'Backend',
  SYSTEM_COMPONENT_3: 'Vexlor',
});

/** Audit ids and texts of the Zephlo rewards site. */
export const ZEPHLO_REWARDS_AUDIT = textTable({
  zephlo_shopper_site_actiivity_id: 'Card_Zephlo_Rewards_Shopper_site',
  zephlo_shopper_site_audit_success_text: 'Card Holder navigates to Zephlo rewards Shopper Site: ',
  zephlo_rewards_sso_activity_id: 'Card_Zephlo_Rewards_SSO',
  zephlo_rewards_sso_bad_standing_text: 'Cardholder can not get Zephlo rewards site due to EXTERNALSTATUSCODE status',
});
