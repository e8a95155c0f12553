import { environment } from '../../../environments/environment';
import { textTable } from './read-only';

/**
 * The texts the app shows to the user. Some are HTML (line breaks, bold, a telephone link to customer care) and are
 * shown as markup; a few hold a token that their user replaces before showing or sending the text
 * ("{{cardLastFour}}", "ACCOUNTNICKNAME", "CASE_ID", "(last 4 of new card)", "%Parent_Accordion_Name%").
 * No screen writes into these tables. This file holds the texts of the first screen and of several areas; an area's
 * own texts are in its `*-messages.ts`, which adds them to these, so that they load with the area's code.
 */

const CARE_NUMBER = environment.CUST_CARE_NUMBER;
const NO_WRAP = 'class="text-nowrap"';

/** The start of a telephone link to customer care, up to and including its "tel:". */
export function careLinkOpening(attributes: string = NO_WRAP): string {
  return `<a ${attributes} href="tel:`;
}

/** A telephone link to customer care that shows the number and keeps it on one line. */
function careLink(attributes: string = NO_WRAP): string {
  return `${careLinkOpening(attributes)}${CARE_NUMBER}">${CARE_NUMBER}</a>`;
}

export const CARE_LINK = careLink();
export const CARE_LINK_NO_CLICK = careLink('class="preventClick text-nowrap"');
export const CARE_LINK_NO_DEFAULT = careLink('class="preventDefault text-nowrap"');
export const CARE_LINK_INHERITED_COLOUR = careLink('class="text-nowrap" style="color: inherit"');

const EXAMPLE_EMAIL_ADDRESS = 'name@example.com';

export const MESSAGES = textTable({
  // Shared by several areas of the app.
  okTitle: 'OK',
  successTitle: 'Success',
  errorTitle: 'Error',
  confirmTitle: 'Confirm',
  noTitle: 'No',
  yesTitle: 'Yes',
  cancelTitle: 'Cancel',
  cancelRole: 'cancel',
  close: 'close',
  server_Error_Msg:
    "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  ServiceFail_Msg: 'There is an issue with the system. Please try again.',
  email: `Be sure the email address you enter has both the @ sign and . to ensure it is valid. Example: ${EXAMPLE_EMAIL_ADDRESS}`,
  nameError: 'Entered name can only include the valid characters a-z, A-Z, 0-9, & / - # , and spaces.',
  smsMessage: 'This number is used for receiving any SMS notification that you choose to enable.',
  activateCard: 'Please activate your card in order to continue managing it.',
  cardNotActive: 'This card is not currently active',
  blockPayment: `We're sorry but this feature is currently not available for this account. Please call ${CARE_LINK} for any questions you may have.`,
  merchantWebsiteMsg:
    "We're redirecting you outside of the app to view the website. The site will open in a new browser window or tab. <br/></br> Do you wish to continue?",

  // Core services: the generic error alert and the idle time-out.
  internet_Error_Msg:
    "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  sessionExpired: 'You were logged-off due to inactivity. Please log back in.',

  // App shell: start-up retry, logout confirmation, refused terms.
  retryTitle: 'Retry',
  logoutMsg: 'Are you sure you want to logout?',
  termsCondAcceptFail:
    'We apologize that our terms and conditions do not meet your needs and will be unable to continue.',

  // The login page.
  adldsMigrationPasswordChangeMSG: 'Your password has expired and must be changed to log in.',
});

/** The alert that makes the user update the app before going on. */
export const FORCED_UPDATE = textTable({
  header: 'Immediate Action Needed',
  update_message:
    'An important update is now available. Please update to the latest version to continue accessing your account.',
});

/** Card on file: page texts, content names of its terms and FAQ, and its audit ids and texts. */
export const COF = textTable({
  WCM_CONTENT_NAME_TNC: 'Card on File TnC',
  WCM_CONTENT_NAME_FAQ: 'Card on File FAQs',
  WCM_RESPONSE_SUCCESS: '0',
  HEADER_1: 'Take Control of Your Online Payments',
  HEADER_2: 'Securely Manage Recurring Online Payments All In One Place.',
  INLINE_MESSAGE:
    'With Card on File, you can easily link your card to the online retailers you shop with most. If you’ve already connected your card, you can quickly swap it out for a new, existing or reissued card.',
  TNC: 'View Terms & Conditions',
  FAQ: 'Frequently Asked Questions',
  COFServiceFailMsg: 'It looks like there was a problem on our end, please try again later.',
  cancelWarningHeader: 'Are you sure you want to exit?',
  cancelWarningMessage:
    'If you have successfully updated your card, you can safely close this window. Otherwise, unsaved changes will be lost.',
  card_on_file_member_contact_service_failure_msg: `We are unable to retrieve your name and address at this time. Please verify your information and try again or contact us at ${CARE_LINK} if the problem persists.`,
  card_on_file_activity_id: 'Card_on_File',
  card_on_file_display_audit_success_text: 'Eligible card(s) found',
  card_on_file_display_audit_failure_text: 'No eligible card(s) found',
  tnc_decline_audit_text: 'Cardholder declined the card on file Terms and Conditions',
  card_on_file_sso_activity_id: 'Card_on_File_SSO',
  card_on_file_display_sso_cancel_message: 'Cardholder abandons card placement updates in Strivve',
});
