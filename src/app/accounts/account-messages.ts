import { CU_NAME } from '../core/constants/credit-union';
import { MESSAGES as APP_MESSAGES, CARE_LINK } from '../core/constants/messages';
import { textTable } from '../core/constants/read-only';

/**
 * The app's texts together with those that only account details, transactions and payments show: these load with the
 * area's code, not with the first screen. The area's files take their `MESSAGES` from here.
 */
export const MESSAGES = textTable({
  ...APP_MESSAGES,
  routingNumber: 'There is an issue with the routing number. Try entering it again.',
  accountNumberVerify: "It looks like the account numbers don't match. Try entering them again.",
  addNewAccount: 'Great job. The account has been added.',
  customAmount: 'The payment amount must be between $1.00 and $99,999.99.',
  currentBalance: 'The payment amount must be less than or equal to the current balance.',
  todayDate: 'Payments made after 5 p.m. (CST) will post the following business day.',
  confirmPayment: 'Nicely done. The payment has been submitted.',
  undefinePaymentStatus: 'There is an issue with the system. Please try again.',
  // No readable answer came: the payment may or may not have been taken, so paying again could pay twice.
  unknownPaymentOutcome:
    'We could not confirm whether your payment was received. Please check your payment history before you pay again.',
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
  // A write whose answer never came (or could not be read) may have been carried out all the same.
  autopay_enroll_unknown:
    'We could not confirm whether your automatic payment enrollment was received. Please check your automatic payment details before you try again.',
  autopay_update_unknown:
    'We could not confirm whether your automatic payment update was received. Please check your automatic payment details before you try again.',
  autopay_cancel_unknown:
    'We could not confirm whether your automatic payment cancellation was received. Please check your automatic payment details before you try again.',
  installment_enroll_unknown:
    'We could not confirm whether your Installment Payment Plan enrollment was received. Please check your installment plans before you enroll again.',
  travel_note_add_unknown:
    'We could not confirm whether your travel note was received. Please check your travel notifications before you send it again.',
  travel_note_delete_unknown:
    'We could not confirm whether your travel note was deleted. Please check your travel notifications before you try again.',
  payment_source_add_unknown:
    'We could not confirm whether your new payment source was received. Please check your payment sources before you add it again.',
  payment_source_edit_unknown:
    'We could not confirm whether your payment source change was received. Please check your payment sources before you change it again.',
  payment_source_delete_unknown:
    'We could not confirm whether your payment source was deleted. Please check your payment sources before you try again.',
  pendingTransactionNote:
    '**Pending Transactions do not reflect the accurate amount and details until they have fully posted.**',
  emptyMerchantDetailsNote: `Details for this transaction are currently unavailable.</br></br>If you have questions about this transaction, please contact your financial institution at ${CARE_LINK}.`,
  eligibleIloccQuery: 'Want to split your payments over time?',
  iloccEnrolledTransactionNote: 'This transaction is enrolled for installment payments.',
});
