// Brings Ionic's element typings, among them the global HTMLIonAlertElement, into scope.
import type {} from '@ionic/angular/lazy';

import { environment } from '../../../environments/environment';
import { APP_VERSION } from '../../platform/app-info/app-version';
import { CU_NAME } from './credit-union';
import { COF, FORCED_UPDATE, MESSAGES } from './messages';
import { deepFreeze, freezeExceptSlots } from './read-only';

/**
 * The app's built-in configuration. Every group is read-only, except a few run-time slots that hold state every
 * service must see as one value (the current alert, the custom session id, the platform names, the site-affine
 * server address, the site-affinity switch and the idle time-out).
 */

const APP_CONFIG = freezeExceptSlots(
  {
    PACKAGE_ID: environment.PACKAGE_ID,
    APPLICATION_ID: environment.APPLICATION_ID,
    APPLICATION_VERSION: APP_VERSION,
    LOGIN_SECURITY_CHECK: 'authScope',
    /** The themed alert created last; dismissed through this slot by logout, the idle time-out and the passcode dialog. */
    ALERT: undefined as HTMLIonAlertElement | undefined,
    /** Seconds after which the loading indicator hides itself. */
    LOADING_TIMEOUT: 45,
    /** Largest accepted profile picture, in kilobytes. */
    maxImageFileSize: 3072,
    CLIENT_ID: environment.CLIENT_ID,
    CU_NAME,
    SUB_APP_ID: environment.SUB_APP_ID,
    IS_LEGACY: 'false',
    CUST_CARE_NUMBER: environment.CUST_CARE_NUMBER,
    WELCOME_MSG_TITLE: `Welcome to the ${CU_NAME} Tessaly App!`,
    WELCOME_MSG_TEXT:
      'With this app, you’ll be able to create personal card controls, setup notifications, lock/unlock your card, add your travel plans and lots more! We hope you enjoy, and thank you for being a valued member!',
    /** The id of this run of the app, renewed at each sign-in attempt and after each logout. */
    CUSTOM_SESSION_ID: '' as string,
    /** "ios", "android" or "mobileweb", set at start-up. */
    OS_NAME: 'XXX' as string,
    /** The platform names of the screen framework joined with ",", set at start-up. */
    OS_VERSION: 'XXX' as string,
    /** Milliseconds; time-out of a backend call whose request names none. */
    DEFAULT_ADAPTER_TIMEOUT: 30000,
    SUPPORT_EMAIL_ADDRESS: environment.SUPPORT_EMAIL_ADDRESS,
    LS_CUST_CARE_NUMBER: environment.LS_CUST_CARE_NUMBER,
    /** Address prefix of the online document viewer through which PDF links open on Android. */
    PDF_VIEWER_URL_PREFIX: environment.PDF_VIEWER_URL_PREFIX,
  } as const,
  ['ALERT', 'CUSTOM_SESSION_ID', 'OS_NAME', 'OS_VERSION'],
);

const SERVER_CONFIG = freezeExceptSlots(
  {
    GLOBAL_SERVER_URL: environment.GLOBAL_SERVER_URL,
    /** The site-affine server address, without surrounding blanks. */
    SERVER_URL: '' as string,
    /** Context name of the backend runtime on either server. */
    SERVER_RUMTIME: 'mfp',
    /** While true, each sign-in attempt first repeats the site-affinity lookup. */
    UPDATE_SID_ON_LOGIN: true as boolean,
  } as const,
  ['SERVER_URL', 'UPDATE_SID_ON_LOGIN'],
);

/** Idle detection, in seconds; read when the idle timer starts. */
const SESSION_CONFIG = freezeExceptSlots(
  {
    idleStartInterval: 1,
    /** Replaced by the backend's time-out once it is known. */
    timeoutInterval: 300 as number,
  } as const,
  ['timeoutInterval'],
);

const OTP_CONFIG = deepFreeze({ maxOTPLength: 6 } as const);

const COUNTRY_SELECTION = deepFreeze({ maxSelectedCountryLength: 5 } as const);

const USER_CONSTANTS = deepFreeze({
  /** Failed card-number checks, and failed security-answer checks, each counted apart, before the card is blocked. */
  ALLOWED_CARD_VALIDATION_COUNT: 5,
  CARD_VALIDATION_FAIL_DUE_AUTH: 'auth',
  CARD_VALIDATION_FAIL_DUE_AC_NUM: 'ac num',
  /** Sent while the phone's own identifier is unknown, and in the browser build. */
  DEVICE_ID: environment.DEVICE_ID,
  MIMETYPE_JSON: 'application/json',
  BIND_DEVICE: 'True',
} as const);

/** Values of `customErrorCode` of the card-number check that enrolment and add card treat apart. */
const ENROLLMENT_ERROR_CODES = deepFreeze({
  USER_EXISTS: 2,
  USER_BLOCKED_BY_DYNA_CACHE: 9,
} as const);

/** Values of `accountType` of a card. */
const ACCOUNT_TYPES = deepFreeze({
  CREDIT: 'Credit',
  DEBIT: 'DEBIT',
  STAR_DEBIT: 'RudaRidad',
  RADEZ_DEBIT: 'VidurOvuzi',
} as const);

/** Second-factor status words of the sign-in answers. */
const MFA_STATUS = deepFreeze({
  VERIFIED: 'VERIFIED',
  UNVERIFIED: 'UNVERIFIED',
  LOCKOUT: 'LOCKOUT',
  UNLOCKED: 'UNLOCKED',
  NOTENROLLED: 'NOTENROLLED',
} as const);

const INPUT_PATTERNS = deepFreeze({
  /** Letters A–Z and a–z, digits and blanks, at least one. */
  CHARACTER_WHITESPACE_NUMBER: '^[0-9a-zA-Z ]+$',
  /** Letters A–Z and a–z and digits, at least one. */
  CHARACTER_NUMBER: '^[0-9a-zA-Z]+$',
} as const);

/** Names of the content elements asked of the backend's content service. */
const WCM_CONTENT_NAMES = deepFreeze({
  TERM_AND_CONDITIONS: 'Terms and Conditions',
  AUTOPAY_TERM_AND_CONDITIONS: 'AutoPay TnC',
  PRIVACY_POLICY: 'Privacy Policy',
  FAQ: 'FAQ',
  GREETINGS_MESSAGE: 'Greetings Message',
} as const);

const INSTALLMENT_TEXTS = deepFreeze({
  WCM_CONTENT_NAME_TNC: 'Installment Payments TnC',
  WCM_CONTENT_NAME_FAQ: 'Installment Payments FAQ',
  WCM_RESPONSE_SUCCESS: '0',
  ENROLL_SUCCESS_MESSAGE:
    'Your Installment Payment Plan for this purchase has been approved! Your first payment will be included with the minimum amount due on your next statement.<br /><br /><b>Enrolled in Automatic Payments?</b><br /> If you chose to pay the entire statement balance with your automatic monthly payment, you will pay the total amount for this installment payment plan with your next scheduled payment.',
} as const);

const ESTATEMENTS = deepFreeze({
  WCM_CONTENT_ESTATEMENT_ENROLL: 'eStatement_Enroll',
  WCM_CONTENT_ESTATEMENT_UNENROLL: 'eStatement_Unenroll',
  WCM_RESPONSE_SUCCESS: '0',
} as const);

// Each group is frozen on its own; a deep freeze here would also freeze the run-time slots. The audit tables
// (`./audit`), the card-art table (`./card-art`) and the biometric texts (`./biometric-messages`) stand apart: only
// the areas that use them load them, and the first screen uses none of them.
export const AppConstants = Object.freeze({
  APP_CONFIG,
  SERVER_CONFIG,
  SESSION_CONFIG,
  OTP_CONFIG,
  COUNTRY_SELECTION,
  USER_CONSTANTS,
  ENROLLMENT_ERROR_CODES,
  ACCOUNT_TYPES,
  MFA_STATUS,
  INPUT_PATTERNS,
  WCM_CONTENT_NAMES,
  INSTALLMENT_TEXTS,
  ESTATEMENTS,
  MESSAGES,
  FORCED_UPDATE,
  COF,
});
