import { MESSAGES as APP_MESSAGES, CARE_LINK, CARE_LINK_NO_CLICK, careLinkOpening } from '../core/constants/messages';
import { textTable } from '../core/constants/read-only';

/**
 * The app's texts together with those that only the lost-or-stolen, replacement and dispute screens show: these load
 * with the area's code, not with the first screen. The area's files take their `MESSAGES` from here.
 */
export const MESSAGES = textTable({
  ...APP_MESSAGES,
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
  disputeUnknownOutcome:
    "We could not confirm whether your dispute was received. Please check the transaction's status in your transactions before you dispute it again.",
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
  // The app cannot read the cards afresh short of a new sign-in: the credit union can tell at once.
  lost_or_stolen_unknown_outcome: `We could not confirm whether your report was received. Please call ${CARE_LINK} to check before you report this card again.`,
  lost_or_stolen_fraudulent_report_message: `It looks like there are some fraudulent transactions on your card. Please call ${CARE_LINK} to report the fraud and complete your lost/stolen report.`,
  lost_or_stolen_disclaimer_message:
    "Report your card if it's lost, stolen or you suspect unauthorized use. It will be deactivated, and future transactions will be declined.<br/><br/>This cannot be reversed. A new card will be issued after a few questions.<br/><br/>Would you like to continue?",
  lost_or_stolen_card_autopopulate_limit_message:
    'Thank you. Your request has been submitted. Your card is deactivated and cannot be used.<br/><br/>Due to security limits, we did not add your new card to the profile.',
  Other_state_msg: 'Select "Other" if your card was lost outside of the US.',
  address_not_correct_msg: `It looks like you are trying to update your address. In order to update your address and complete your Lost/Stolen report, please contact ${careLinkOpening()}`,
});
