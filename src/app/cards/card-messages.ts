import { CU_NAME } from '../core/constants/credit-union';
import { MESSAGES as APP_MESSAGES, CARE_LINK, CARE_LINK_INHERITED_COLOUR } from '../core/constants/messages';
import { textTable } from '../core/constants/read-only';

/**
 * The app's texts together with those that only the card screens and the dashboard show: these load with the area's
 * code, not with the first screen. The area's files take their `MESSAGES` from here.
 */
export const MESSAGES = textTable({
  ...APP_MESSAGES,
  // "addCard_err_" + a code is looked up by code for 1 and 13.
  blockUnblockCardIssue: 'There is an issue with the system. Please try again.',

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

  // Kept in the table though no screen shows them; they need not load with the first screen.
  nickName: 'Enter a nickname of up to 10 letters and numbers.',
  addCardSuccess: 'Great job. That card has been added.',
  cardInactive: 'This card is not currently active.',
});
