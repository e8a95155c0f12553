import { CU_NAME } from '../core/constants/credit-union';
import { MESSAGES as APP_MESSAGES, CARE_LINK, CARE_LINK_NO_CLICK } from '../core/constants/messages';
import { textTable } from '../core/constants/read-only';

/**
 * The app's texts together with those that only the sign-in area shows (enrolment, passcodes, credential recovery):
 * these load with the area's code, not with the first screen. The area's files take their `MESSAGES` from here.
 */
export const MESSAGES = textTable({
  ...APP_MESSAGES,
  // "enrl_err_" + a code is looked up by code.
  userName:
    'Create a username that is between 6 and 16 characters. Do not use special characters (ex. #, ! or &). For enhanced security, do not use your first or last name.',
  cardNumber:
    'There seems to be an issue with the card number. Try again and make sure the number is entered exactly as it appears on the card.',
  notAssociatedContactMessageHeader: 'Verify Contact Information',
  notAssociatedContactMessage: `We don't have the necessary contact info to send your one-time passcode. Call us at ${CARE_LINK} to update your details.`,
  enrl_err_1: 'We are having a hard time verifying the card information. Please try again.',
  enrl_err_7: "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  cancel_add_card_confirmation: 'Are you sure you want to cancel?',
  addCard_err_potentially_reissued:
    'It looks like your card expiration date is no longer valid. If your card is close to expiring, you should receive a new one in the mail shortly.',

  invalidTitle: 'Invalid',
  callCustomerCare: `We still can't verify the information. For assistance, please call ${CARE_LINK}.`,
  profileOrAccountServiceFailMsg: 'There was an issue retrieving your account information. Please try logging back in.',
  password:
    'Create a password that is at least 8 characters and include a combination of uppercase and lowercase letters, numbers, and special characters.',
  invalidLogin: `Incorrect Username and/or Password. Please try again.<br><br>If you received this message in error, please contact your Financial Institution ${CARE_LINK}.`,
  passwordExpired:
    'The temporary password that was requested has expired. Please request another one be sent to the email address on file and login within 1 hour.',
  phoneNumber: 'Phone number you entered is not valid.',
  emailVerify: 'Email address does not match.',
  passwordVerify: 'Password does not match.',
  enrollmentSuccess: 'Your enrollment is complete. Please login.',
  enrollCancel: 'Are you sure you want to cancel the enrollment process?',
  cardHolderFP: 'Only Enter the primary and secondary card.',
  ulvoSsoMessage:
    "We've found existing online profiles that match the card number you've entered. Select the email associated with the account or create a new account.*",
  matchedProfileMessage:
    "The email address you've entered matches an existing online profile. If you'd like to sync your profile, select the last 4 digits of the card number. To keep the accounts separate, please enter a different email address*.",
  ulvoSsoInlineMessage:
    '*Associating your mobile and online accounts will allow you to keep preferences and settings in sync.',
  ulvoSsoCreateNewProfileLabel: 'I am not associated with any email and would like to create a new profile',
  matchedProfileLabel: 'I am not associated with any of these card number(s) and would like to create a new profile',
  newRegistrationMessage: `Welcome to ${CU_NAME}'s card management app. To use this app you must have a valid card and will have to create a new registration for this app.`,
  noPhoneNumberMessage:
    'Your profile is missing a mobile number. You must have a valid mobile number to receive a one-time passcode via SMS for identity verification.<br/><br/> If you select NO then you will no longer be able to sign into the app.<br/><br/> Would you like to update your phone number now?',
  invalidPhoneNumberHeader: 'Invalid Phone Number',
  userAbandonedRegistrationFlowAuditMessage:
    'User has abandoned the registration process with card XXXX-XXXX-XXXX-{{cardLastFour}}',
  mfaSuccess:
    'The username associated with the email provided has been sent. Please check the email before attempting to login.',
  forgotUserNameSSOError: `This username is not yet enabled for access in this application. To continue, please complete enrollment.<br/><br/>For assistance, please contact us at ${CARE_LINK}.`,
  userNameForForgotPassword: 'Please enter a valid username.',
  forgotPasswordSuccess:
    'The temporary password has been sent to the email address on file. Please login within 1 hour.',
  resetPasswordVerify: 'Please enter and verify a new password',
  updatedPasswordVerify: 'Please enter and verify a new password.',
  currentPassword: 'The password you have entered does not match. Please try again.',
  cancelResetPass: 'Are you sure you want to cancel the reset password process?',
  OTPRequestIssue: 'There is an issue with the system. Please try again.',
  OTPValidationFail: 'It looks like your One-Time Passcode value is invalid.<br/>Please try again.',
  OTPMaxRequestExceeded: `It looks like you are having trouble receiving the One-Time Passcode.<br />Please call ${CARE_LINK_NO_CLICK} for assistance.`,
  OTPMaxValidationCheckExceeded: `It looks like we are having trouble validating your One-Time Passcode. Please call ${CARE_LINK_NO_CLICK} for assistance.`,
  OTPInvalidPhoneNumber:
    "The number you have provided can not receive SMS. Please select an email to receive your one-time passcode.<br/><br/>You won't be able to verify your identity via SMS until you provide a valid mobile number.",
  resendOTPConfirmationMessage: 'Do you want to resend the passcode to the same contact?',
  OTPViaSMSEmailActivity: 'OTP_via_SMS_Email',
  OTPValidateExceedCardBlockAudit: 'Card has been blocked due to maximum invalid OTP attempts reached',
  enrl_err_crd_vrf_lmt_exd: `We still can't verify the information. For assistance, please call ${CARE_LINK}.`,
  enrl_err_2:
    'It looks like this information is already on file. Try logging in using the username and password that has already been setup.',
  enrl_err_3: `It looks like we can't register this card right now. To check the card status, call ${CARE_LINK}.`,
  enrl_err_4: 'This username already exists.',
  enrl_err_5: 'This Email Address already exists.',
  enrl_err_6: 'This Username and Email Address already exists.',
  enrl_err_8: `We have a different answer on file. For assistance, please call ${CARE_LINK}.`,
  enrl_err_11: `We still can't verify the information. For assistance, please call ${CARE_LINK}.`,
  enrl_err_12:
    'This username is already in use and cannot be used for enrollment or login. Please create a unique username to continue your enrollment.',
  enrl_err_13: 'Your card is currently not eligible for use in the app. Please contact us if you have any questions.',

  // Kept in the table though no screen shows them; they need not load with the first screen.
  warningTitle: 'Warning',
  securityAnswerError: 'The answer you entered does not match our records. Please try again.',
  cardHolder: 'Please enter the name exactly as it appears on the card.',
  securityQuestions: 'Please select a security question and enter your answer.',
  officePhoneNumber: 'Office phone number you entered is not valid.',
  updateSecurityQue: 'Are you sure you want to update your security questions?',
  cancelSecurityQue: 'Are you sure you want to cancel the update security questions process?',
  cancelResetMFA: 'Are you sure you want to cancel the reset process?',
  OTPValidationSuccess: 'Your one-time passcode has been verified.',
});
