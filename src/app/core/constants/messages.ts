import { environment } from '../../../environments/environment';
import { CU_NAME } from './credit-union';
import { textTable } from './read-only';

/**
 * The texts the app shows to the user. Some are HTML (line breaks, bold, a telephone link to customer care) and are
 * shown as markup; a few hold a token that their user replaces before showing or sending the text
 * ("{{cardLastFour}}", "ACCOUNTNICKNAME", "CASE_ID", "(last 4 of new card)", "%Parent_Accordion_Name%").
 * No screen writes into these tables.
 */

const CARE_NUMBER = environment.CUST_CARE_NUMBER;
const NO_WRAP = 'class="text-nowrap"';

/** The start of a telephone link to customer care, up to and including its "tel:". */
function careLinkOpening(attributes: string = NO_WRAP): string {
  return `<a ${attributes} href="tel:`;
}

/** A telephone link to customer care that shows the number and keeps it on one line. */
function careLink(attributes: string = NO_WRAP): string {
  return `${careLinkOpening(attributes)}${CARE_NUMBER}">${CARE_NUMBER}</a>`;
}

const CARE_LINK = careLink();
const CARE_LINK_NO_CLICK = careLink('class="preventClick text-nowrap"');
const CARE_LINK_NO_DEFAULT = careLink('class="preventDefault text-nowrap"');
const CARE_LINK_INHERITED_COLOUR = careLink('class="text-nowrap" style="color: inherit"');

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
  userName:
    'Create a username that is between 6 and 16 characters. Do not use special characters (ex. #, ! or &). For enhanced security, do not use your first or last name.',
  email: `Be sure the email address you enter has both the @ sign and . to ensure it is valid. Example: ${EXAMPLE_EMAIL_ADDRESS}`,
  cardNumber:
    'There seems to be an issue with the card number. Try again and make sure the number is entered exactly as it appears on the card.',
  nameError: 'Entered name can only include the valid characters a-z, A-Z, 0-9, & / - # , and spaces.',
  notAssociatedContactMessageHeader: 'Verify Contact Information',
  notAssociatedContactMessage: `We don't have the necessary contact info to send your one-time passcode. Call us at ${CARE_LINK} to update your details.`,
  smsMessage: 'This number is used for receiving any SMS notification that you choose to enable.',
  blockUnblockCardIssue: 'There is an issue with the system. Please try again.',
  activateCard: 'Please activate your card in order to continue managing it.',
  cardNotActive: 'This card is not currently active',
  blockPayment: `We're sorry but this feature is currently not available for this account. Please call ${CARE_LINK} for any questions you may have.`,
  enrl_err_1: 'We are having a hard time verifying the card information. Please try again.',
  enrl_err_7: "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  cancel_add_card_confirmation: 'Are you sure you want to cancel?',
  addCard_err_potentially_reissued:
    'It looks like your card expiration date is no longer valid. If your card is close to expiring, you should receive a new one in the mail shortly.',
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

  // Sign-in and enrolment, passcodes and credential recovery. "enrl_err_" + a code is looked up by code.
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
  adldsMigrationPasswordChangeMSG: 'Your password has expired and must be changed to log in.',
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
  updatePassword: 'Are you sure you want to update password?',
  cancelUpdatePass: 'Are you sure you want to cancel the update password process?',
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

  // Cards and dashboard. "addCard_err_" + a code is looked up by code for 1 and 13.
  logoutTitle: 'Log Out',
  cardNickName: 'Nickname can only use letters and numbers and must not exceed 10 characters.',
  nickNameError: 'Unable to update the nickname.',
  removeCardError: 'There is an issue with the system. Please try again.',
  removeCardConfirmation: 'You are about to remove the card from your profile.',
  setDefaultError: 'Unable to set the card as default.',
  blockCard: 'Your card is now locked and cannot be used.',
  unblockCard: 'Your card is now unlocked and ready to use.',
  blockCardIssue: `There seems to be an issue with the card and we are unable to lock it at this time. To check the card status, call ${CARE_LINK}.`,
  unblockCardIssue: `There seems to be an issue with the card and we are unable to unlock it at this time. To check the card status, call ${CARE_LINK}.`,
  unblockCardFeatureNotAvailable: `We're sorry but this feature is currently not available for this account. <br/> Please call ${CARE_LINK} for any questions you may have.`,
  cardInAccessible: 'THIS CARD IS NOT CURRENTLY ACCESSIBLE',
  InAccessibleContact: `PLEASE CONTACT US FOR MORE INFORMATION<br/>${CARE_LINK_INHERITED_COLOUR}.`,
  cardLostStolen:
    'This card has been reported lost or stolen. Until the card has been reissued, certain functions will be unavailable.',
  cardRewardsFail: `There was an issue retrieving your rewards balance. Try again later.<br/><br/>If you need immediate assistance, please call ${CARE_LINK} with any questions you may have.`,
  cardLockedMessage: `Sorry, we are not able to direct you to your rewards site while your card is locked.<br/><br/> Please unlock your card or contact your Financial Institution at ${CARE_LINK} for assistance.`,
  cardReIssue: 'Your card is being reissued. Some features may not be available until you receive your new card.',
  lost_or_stolen_autopupulate_success_message:
    "We've found one or more new accounts tied to your account since your last login and for your convenience we've added them to your profile.",
  addCard_err_crd_vrf_lmt_exd:
    'We are still unable to add the card. Please log-out and back in to try adding the card again.',
  addCard_err_1: 'There seems to be an issue with the card number. Please try entering it again.',
  addCard_err_status: `There seems to be an issue with the card and we are unable to add it at this time. To check the card status, call ${CARE_LINK}.`,
  addCard_err_sep_mul: `It looks like this card has already been registered to a different account and cannot be added. For assistance, please call ${CARE_LINK}.`,
  addCard_err_duplicate_acc: 'It looks like this card already exists. Do you want to add a different card?',
  addCard_err_due_auth: `We are unable to verify the information provided at this time. For assistance, please call ${CARE_LINK}.`,
  addCard_err_auth_vrf_lmt_exd:
    "Due to multiple failed attempts, we won't be able to add a new card at this time. Please log-out and back in to try adding the card again.",
  addCard_default_confirmation:
    'Your card has been successfully added.  Would you like to make this your default card in the App?',
  addCard_success: 'Great job. That card has been added.',
  addCard_err_13:
    'Your card is currently not eligible for use in the app. Please contact us if you have any questions.',
  rudaRidad_Unblock_Err_1: `We're sorry but this feature is currently not available for this account. <br/> Please call ${CARE_LINK} for any questions you may have.`,
  userAbandonedAddCardFlowAuditMessage: 'User has abandoned adding card XXXX-XXXX-XXXX-{{cardLastFour}}',
  cardActivationSuccess: 'You have successfully activated your card.',
  gpaySuccessfulProvisioning: '<b>Card successfully added to Google Pay.</b><br/><br/>',
  spaySuccessfulProvisioning: '<b>Card successfully added to Samsung Pay.</b><br/><br/>',
  needsIdentityVerificationMsg:
    'You have one or more cards pending verification in Google Pay. To complete the process tap the button labeled Verification Pending.',
  successfulProvisioningMsg: 'Start shopping where digital wallets are accepted before your card arrives in the mail.',
  debitCardSuccessfulProvisiongMsg:
    '<br/><br/>Debit cards may require a signature for in-store purchases. Until you receive your physical card in the mail, select the “Credit” option when using your debit card at merchants.',
  availableBalance: 'Available Balance',
  earnedStatementCredit: 'Earned Statement Credit',
  redeemTitle: 'Redeem',
  loyaltySSOFail: 'Sorry, we are having issues directing you to your rewards site. Please try again.',
  inlineRewardsMessage: 'To redeem your rewards you will be redirected to an external site.',
  loyaltyRewardsText: 'View Balance',
  pointwellText: 'View Balance',
  rebateMallText: 'View Balance',
  rebateRewardsText: 'View Balance',
  unavailableText: 'Unavailable',
  zephloRewardsSSOServiceFailure: `Sorry, we are having issues directing you to your rewards site.<br><br>Please contact us at ${CARE_LINK} if the problem persists.`,
  zephloRewardPointsUnavailable: `There was an issue retrieving your points. Try again later.<br/><br/>If you need immediate assistance, please call ${CARE_LINK} with any questions you may have.`,
  cardDetailsMessage: `Here are the card details for "ACCOUNTNICKNAME" at ${CU_NAME}. Please be careful not to share this information.`,
  inactiveCardTempMessage:
    'Your temporary card has time-limited usage. You can use your temporary card details to make online purchases while waiting for your physical card to arrive.',
  inactiveCardSubscriptionMessage:
    'Please wait until your new physical card arrives before updating your payment information for any recurring payments or subscription services.',
  ssoTokenOrURLFailure: 'Sorry, we are having issues directing you to your rewards site. Please try again.',
  rebateMallActivity: 'CashBackMall_Dollars',
  rebateMallssofailureAuditMessage: 'Member unsuccessful in SSO to Affinity (AES) login',

  // Account details, transactions and payments.
  routingNumber: 'There is an issue with the routing number. Try entering it again.',
  accountNumberVerify: "It looks like the account numbers don't match. Try entering them again.",
  addNewAccount: 'Great job. The account has been added.',
  customAmount: 'The payment amount must be between $1.00 and $99,999.99.',
  currentBalance: 'The payment amount must be less than or equal to the current balance.',
  todayDate: 'Payments made after 5 p.m. (CST) will post the following business day.',
  confirmPayment: 'Nicely done. The payment has been submitted.',
  undefinePaymentStatus: 'There is an issue with the system. Please try again.',
  non_autopay_message:
    'Your payment settings are incomplete. Please contact us for assistance in using this payment function.',
  autopay_message:
    'Due to your Automatic Payment settings, this payment feature is not available. Please contact us if you need assistance.',
  delete_account_err_due_autopay: 'This account is enabled for automatic payments and cannot currently be removed.',
  edit_or_add_paymentSource:
    'Updating the payment source may cause delays in scheduling new payments for 5 days. Do you wish to proceed?',
  paymentSource_updated:
    "Your payment source has been updated. You won't be able to schedule new payments for 5 days while the account is verified.",
  schedule_payment_source_update: `This feature is unavailable due to a payment source update within the last 5 days. Please call ${CARE_LINK} for support.`,
  cancel_schedule_payment_paymentSource_update:
    'There are scheduled payments on this account. You must cancel your pending payments before updating your payment source.',
  invalid_rtn_number_error:
    'There appears to be an issue with your payment source. Please update your account information before submitting a payment.',
  multipleSameDayPayment:
    'We can only process one payment in a 24 hour period.<br/><br/>If you continue with your payment, all previously scheduled payments will be cancelled.<br/><br/>Do you want to continue?',
  restrict_schedule_payement_delete: `To delete the payment account, you must first cancel any scheduled or automatic payments.<br><br>If you add a new payment account, <b>you won't be able to submit a payment for 5 calendar days</b> while we verify your account.<br><br> To make a payment by phone instead, call ${CARE_LINK}.`,
  cancel_sch_payment: 'The payment has been canceled. Your confirmation number is',
  error_msg: 'No Transactions Found',
  autopay_enroll_success:
    'You have successfully set up automatic payment.<br/><br/>You will receive a confirmation email shortly.<br/><br/><b>Enrolled in an Installment Payment Plan?</b><br/>If you chose to pay the entire statement balance with your monthly automatic payment, you will pay the full amount for your active plans with your next scheduled payment.',
  autopay_cancel_sucess:
    'You have successfully cancelled Automatic Payment for this account.<br/><br/>You will receive a confirmation email shortly.',
  thank_you_title: 'Thank You',
  autopay_update_success:
    'You have successfully updated your automatic payment.<br/><br/>You will receive a confirmation email shortly.<br/><br/><b>Enrolled in an Installment Payment Plan?</b><br/>If you chose to pay the entire statement balance with your monthly automatic payment, you will pay the full amount for your active plans with your next scheduled payment.',
  addTravelNoteSuccess: "Thank you! We've made note of your travel. Enjoy your trip!",
  removeTravelNoteConfirm: 'Are you sure you want to delete your travel note?',
  eligiblePaymentsMessage:
    'Select an eligible purchase to split it into fixed monthly payments with an Installment Payment Plan.',
  eligiblePurchaseNoData: 'There are no eligible purchases to enroll in an Installment Payment Plan at this time.',
  enrolledPurchaseNoData: 'There are no purchases enrolled in an Installment Payment Plan at this time.',
  installmentPaymentHowItWorks:
    'Your credit card is eligible for the Installment Payments feature. It allows you to split up eligible purchases into fixed monthly payments.',
  installmentPaymentChoosePlan: "Choose the plan that's best for you.",
  cancelModalMessage:
    '<h6><b>Are you sure you want to Cancel?</b></h6><br/>If you leave this page, your selections will not be saved and you will have to start over.',
  iLoccEnrollFailure: `Your enrollment in an Installment Payment Plan for this purchase could not be completed at this time.<br/> <br/> Please retry your enrollment or call ${CARE_LINK} to be approved for an Installment Payment Plan for this purchase.`,
  enrolledPurchaseLimitExceeds:
    'You have reached the maximum of 10 active Installment Plans.<br/><br/>As you pay off enrolled Installment Plans, eligible offers will become available.',
  maxCountOfenrolledOffersError: `If you'd like to proceed with enrollment, pay off the remaining balance of an active Installment Plan.<br/><br/>If you believe you received this message in error, please call your ${CU_NAME} ${CARE_LINK}.`,
  autoPaymentEnrollText:
    'Automatic payment enables you to schedule monthly recurring payments. <br/><br/>You can cancel or edit your automatic payment enrollment at any time.',
  updatePaymentText1: 'Payments will be made consistent with the timing and restrictions listed in the',
  updatePaymentText2: 'To change your source of payment cancel and re-enroll.',
  customAmtWarningMsg: 'The payment amount must be between $1.00 and $99,999.99.',
  autoPayTnCDecline:
    'You declined our Terms and Conditions.<br/><br/> We cannot continue with Autopay enrollment at this time.',
  nonAppAutoPayEnrollmentText:
    'You are currently enrolled in an automatic payment option that cannot be managed through the mobile application.<br/><br/>Changes to your payment source will only apply to one time payments.<br/><br/>Please call your Financial Institution if you need to make changes.',
  pendingTransactionNote:
    '**Pending Transactions do not reflect the accurate amount and details until they have fully posted.**',
  emptyMerchantDetailsNote: `Details for this transaction are currently unavailable.</br></br>If you have questions about this transaction, please contact your financial institution at ${CARE_LINK}.`,
  eligibleIloccQuery: 'Want to split your payments over time?',
  iloccEnrolledTransactionNote: 'This transaction is enrolled for installment payments.',

  // Alerts and controls.
  notificationSettingNoCardEligibleErrorMessage: `We're sorry but this feature is currently not available. Please call ${CARE_LINK} for any questions you may have.`,
  ancSaveSuccess: 'Your changes have been successfully saved.',
  ancSaveError: "It looks like there is an issue on our end. It's not your fault. Please try again in a little while.",
  transactionAlertWarning: 'Turn on at least one option to receive transaction alerts for %Parent_Accordion_Name%.',
  spendlimitZeroAmountError:
    'You will need to have an amount greater than zero for this spend limit. Please enter an amount greater than zero.',
  ancCancel: 'Are you sure you want to cancel?',
  locationNote:
    "All international in-store transactions are denied outside selected countries. If you don't add any countries, all international in-store transactions are denied.",
  greaterPerTransLimitErrorMsg: 'The Per Transaction amount should be less than or equal to the monthly limit.',
  lessMonthlyLimitErrorMsg: 'The Per Month amount should be greater than or equal to the Per Transaction limit.',

  // Lost or stolen cards, replacement and disputes.
  lostOrStolenTitle: 'Report Card Lost/Stolen?',
  disputeConfirm: 'You are attempting to dispute a transaction. Would you like to proceed?',
  disputeSuccess:
    'Your claim has been submitted for review. You will receive an email containing a confirmation of receipt and other important information.',
  disputeAmountError: 'The amount must be greater than 0 and less than the transaction amount.',
  disputeAmount: "If you'd like to indicate a lesser amount, please select the Partial Refund option above.",
  disputeLostStolen:
    "If you're disputing this transaction because you do not recognize it, please report your card lost or stolen immediately.",
  openDisputeConfirm: `A dispute can take up to 12 weeks to resolve. Contacting the merchant directly is often the fastest way to resolve a dispute.<br/><br/>If you believe someone else is using your card or account, please contact us at ${CARE_LINK}.<br/><br/><div class='text-center'>Do you wish to proceed?</div>`,
  disputeAddressError: `We apologize for the inconvenience, but to ensure proper delivery and communication, please contact us to update your address and complete this request. For assistance, please call ${CARE_LINK_NO_CLICK}.`,
  cancelDisputeFlow: 'If you cancel this dispute, it will not be saved and you will have to start over.',
  disputeErrorMesssage: `It looks like there is an issue on our end and we couldn't cancel this request.<br/><br/>Please note, this claim is still open and, you may receive requests for more information. For assistance, please call ${CARE_LINK_NO_CLICK}.`,
  submitDisputeErrorMessage: `It looks like there is an issue on our end and we couldn't submit this request.<br/><br/>Please note, claim CASE_ID has been opened and is incomplete. For assistance, please call ${CARE_LINK_NO_CLICK}.`,
  questionnaireNoteMessage: 'All fields are required unless noted.',
  optionalMessage: 'This question is optional and not required for submitting a dispute.',
  no_transaction_lost_stolen:
    "We don't see any newly posted transactions since you've lost your card. Please continue to the next step.",
  no_fraudulent_transaction: 'No fraudulent transactions',
  lost_or_stolen_success:
    'Thank you. Your request has been submitted. Your card is inactive and can no longer be used.',
  lost_or_stolen_autopupulate_success:
    "Thank you. Your request has been submitted. Your card is no longer active and cannot be used. For your convenience, we've added your new card ending in (last 4 of new card) to the profile.",
  lost_or_stolen_fraudulent_report_message: `It looks like there are some fraudulent transactions on your card. Please call ${CARE_LINK} to report the fraud and complete your lost/stolen report.`,
  lost_or_stolen_disclaimer_message:
    "Report your card if it's lost, stolen or you suspect unauthorized use. It will be deactivated, and future transactions will be declined.<br/><br/>This cannot be reversed. A new card will be issued after a few questions.<br/><br/>Would you like to continue?",
  lost_or_stolen_card_autopopulate_limit_message:
    'Thank you. Your request has been submitted. Your card is deactivated and cannot be used.<br/><br/>Due to security limits, we did not add your new card to the profile.',
  Other_state_msg: 'Select "Other" if your card was lost outside of the US.',
  address_not_correct_msg: `It looks like you are trying to update your address. In order to update your address and complete your Lost/Stolen report, please contact ${careLinkOpening()}`,

  // Profile, eStatements and card on file.
  cofConfirmation: 'Do you want to try again?',
  serviceUnavailableHeader: 'Service Unavailable',
  mobileNumber: 'Mobile number you entered is not valid.',
  currentEmail: 'This email address already exists, please use another.',
  imageSizeExceedsMsg: 'Max permitted image size is',
  profilePicChangeConfirm: 'Are you sure you want to change your profile picture?',
  profilePicChangeError: 'We are unable to change your profile picture at this time, please try after some time.',
  updateProfile: 'Are you sure you want to update profile?',
  cancelUpdateProfile: 'Are you sure you want to cancel the update profile process?',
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

  // Kept in the table though no screen shows them.
  warningTitle: 'Warning',
  securityAnswerError: 'The answer you entered does not match our records. Please try again.',
  nickName: 'Enter a nickname of up to 10 letters and numbers.',
  cardHolder: 'Please enter the name exactly as it appears on the card.',
  securityQuestions: 'Please select a security question and enter your answer.',
  officePhoneNumber: 'Office phone number you entered is not valid.',
  updateSecurityQue: 'Are you sure you want to update your security questions?',
  cancelSecurityQue: 'Are you sure you want to cancel the update security questions process?',
  cancelResetMFA: 'Are you sure you want to cancel the reset process?',
  addCardSuccess: 'Great job. That card has been added.',
  cardInactive: 'This card is not currently active.',
  OTPValidationSuccess: 'Your one-time passcode has been verified.',
  ancWarningAtleastOneChild: 'Turn on at least one option to continue.',
});

/** Biometric login: the login page's widget and alerts, and the toggle of the user settings. */
export const BIOMETRICS = textTable({
  fp_title: 'Log in using Biometrics',
  fp_title_msg: "Use your device's default biometric login",
  fp_label: 'Biometric Login',
  fp_error_msg: 'There seems to be an issue with your Biometrics. Please login using username and password.',
  fp_password_mismatch_title: 'Authentication Issue Detected',
  fp_password_mismatch_msg:
    "We couldn't verify your login at this time. Please try again, or use your password to continue.",
  biometricsToggleOnMessage: 'To complete your Biometrics setup, you must enter your username and password.',
  biometricsToggleOffMessage: 'Do you wish to disable Biometrics?',
  app_id: 'Vexlor',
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
