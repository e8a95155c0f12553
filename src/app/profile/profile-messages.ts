import { CU_NAME } from '../core/constants/credit-union';
import { MESSAGES as APP_MESSAGES, CARE_LINK, CARE_LINK_NO_DEFAULT } from '../core/constants/messages';
import { textTable } from '../core/constants/read-only';

/**
 * The app's texts together with those that only the profile, eStatement and card-on-file screens show: these load
 * with the area's code, not with the first screen. The area's files take their `MESSAGES` from here.
 */
export const MESSAGES = textTable({
  ...APP_MESSAGES,
  updatePassword: 'Are you sure you want to update password?',
  cancelUpdatePass: 'Are you sure you want to cancel the update password process?',

  cofConfirmation: 'Do you want to try again?',
  serviceUnavailableHeader: 'Service Unavailable',
  mobileNumber: 'Mobile number you entered is not valid.',
  currentEmail: 'This email address already exists, please use another.',
  imageSizeExceedsMsg: 'Max permitted image size is',
  profilePicChangeConfirm: 'Are you sure you want to change your profile picture?',
  profilePicChangeError: 'We are unable to change your profile picture at this time, please try after some time.',
  updateProfile: 'Are you sure you want to update profile?',
  cancelUpdateProfile: 'Are you sure you want to cancel the update profile process?',
  // Said when a write may have reached the backend but no readable answer came back. The profile is read from
  // the backend only at sign-in, so logging in again is how the user sees what was kept.
  profileChangeUnconfirmed:
    'We could not confirm whether your profile changes were saved. Please log in again to check your profile before you save them again.',
  deletionUnconfirmed:
    'We could not confirm whether your account was deleted. Please log in again to check: if it was deleted, you will no longer be able to log in.',
  eStatementEnrollmentUnconfirmed:
    'We could not confirm whether your eStatement enrollment was received. Please check your eStatements before you enroll again.',
  eStatementInlineMessage:
    'To ensure proper communication delivery, confirm the email address you would like to receive your statements at.',
  eStatementNote:
    'To ensure proper communication delivery, confirm the email address where you would like to receive your statement notifications.',
  cancelEnrollmentMessage:
    'Are You Sure You Want to Cancel?<br/><br/>If you cancel eStatement enrollment, you will continue to receive your statement notifications by mail.',
  successEnrollmentHeader: 'Thank you, your request has been submitted.',
  successEnrollmentMessage:
    'You will begin receiving your online statements with your next billing cycle. You will also receive a paper statement for up to two additional billing cycles.',
  updateEstatementsEmailSuccessMessage: 'Your email has been successfully updated!',
  eStatementTandCFailureMessage: `eStatement enrollment is not available at this time.<br/><br/>Please retry at a later time or call<br/>${CARE_LINK} if the problem persists.`,
  paperStatementWrongAddress: `To ensure proper delivery of your Statements, please contact ${CARE_LINK} to update your address and opt out of eStatements.`,
  eStatementUnenrollSuccess:
    'Thank you, your request has been submitted.<br/><br/>You will receive all future statements by mail.',
  paperStatementInlineMessage: 'The mailing address future paper statements will be mailed to is:',
  eStatementNoData: 'Your eStatement files will appear here once the billing cycle is complete.',
  eStatementRedirectMessage:
    "We're redirecting you outside of the app to view your statement. Make sure your device has a compatible PDF viewer. <br/><br/> Do you wish to continue?",
  eStatementUnenrollFailureMessage: `Your statement preferences could not be changed at this time.<br/><br/>Please retry at a later time or call ${CARE_LINK_NO_DEFAULT} if the problem persists.`,
  eStatementPDFViewFailureMessage:
    'We apologize but we are not able to display your file at this time.<br/><br/>Please make sure your PDF viewer is functioning properly and try again.',
  declineUnEnrollTandCMessage:
    'You declined our Terms and Conditions.<br/><br/>Your statement preferences could not be changed at this time. You will continue to view your statements online.',
  deletableProfile: `Account deletion will remove your user profile from all ${CU_NAME} Card Management applications. As a result, you will no longer be able to log into your account to check the balance, make a payment or potentially dispute any transactions.<br /><br />You will need to make arrangements by phone or mail to make a payment.<br /><br />We cannot restore your deleted account. If you change your mind, you will need to re-enroll your card and create a new profile with the application to regain access.`,
  undeletableProfile: `Account deletion is currently unavailable for accounts that originated outside of the ${CU_NAME} card management application. <br /><br />If you'd like to have your account deleted, contact your Financial Institution ${CARE_LINK}.`,
  tncWarningMsg: `Sorry, we are having issues directing you to the merchant list to update your card placements. Please contact us at ${CARE_LINK} if the problem persists.`,
});
