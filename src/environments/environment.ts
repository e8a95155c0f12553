/**
 * Per-build settings of the credit union this build is made for. Everything else in the app's
 * configuration is the same for every build; these values are swapped per credit union.
 */
export interface BuildSettings {
  /** The app's package identifier (reverse-domain form); prefix of every logger name. */
  readonly PACKAGE_ID: string;
  /** The app's application id at the card processor (digits). */
  readonly APPLICATION_ID: string;
  /** The credit union's client id at the card processor (digits). */
  readonly CLIENT_ID: string;
  /** The credit union's sub-application id (digits). */
  readonly SUB_APP_ID: string;
  /** Customer-care telephone number, "NNN-NNN-NNNN". */
  readonly CUST_CARE_NUMBER: string;
  /** A second customer-care number; equal to the first in this build. */
  readonly LS_CUST_CARE_NUMBER: string;
  readonly SUPPORT_EMAIL_ADDRESS: string;
  /** Base address of the backend's global server: https, no trailing slash. */
  readonly GLOBAL_SERVER_URL: string;
  /** Device id sent while the phone's own identifier is unknown: 32 lower-case letters and digits. */
  readonly DEVICE_ID: string;
  /** Card program codes of this build's card art ("NNNN/NNNN/NNNN"). */
  readonly CARD_ART_PROGRAM_CODES: { readonly P1: string; readonly P2: string; readonly P3: string };
  readonly CARD_ART_SUB_APPLICATION_ID: string;
  /** Address of an online document viewer, ending in the query parameter that takes the document's address. */
  readonly PDF_VIEWER_URL_PREFIX: string;
  /** The app store's public version lookup by bundle identifier (forced-update check on iOS). */
  readonly APP_STORE_LOOKUP_URL: string;
  /**
   * Where the card-on-file vendor's frame may come from: origins "https://host" (or "https://host:port"). A host
   * name that the backend gives is embedded only when its origin is listed here.
   */
  readonly CARD_ON_FILE_VENDOR_ORIGINS: readonly string[];
}

export const environment: BuildSettings = {
  PACKAGE_ID: 'org.cucorvel.tessaly',
  APPLICATION_ID: '2047',
  CLIENT_ID: '5521',
  SUB_APP_ID: '31',
  CUST_CARE_NUMBER: '800-555-0199',
  LS_CUST_CARE_NUMBER: '800-555-0199',
  SUPPORT_EMAIL_ADDRESS: 'cardsupport@cucorvel.example',
  GLOBAL_SERVER_URL: 'https://mobile.cucorvel.example',
  DEVICE_ID: '7f3a9c0e1b2d4f6a8c0e2b4d6f8a0c1e',
  CARD_ART_PROGRAM_CODES: { P1: '4512/0100/0001', P2: '5412/0200/0002', P3: '5412/0300/0003' },
  CARD_ART_SUB_APPLICATION_ID: '3101',
  PDF_VIEWER_URL_PREFIX: 'https://viewer.cucorvel.example/view?url=',
  APP_STORE_LOOKUP_URL: 'https://itunes.apple.com/lookup',
  CARD_ON_FILE_VENDOR_ORIGINS: ['https://cucorvel.cardupdatr.example'],
};
