import { MESSAGES as APP_MESSAGES, CARE_LINK } from '../core/constants/messages';
import { textTable } from '../core/constants/read-only';

/**
 * The app's texts together with those that only the alerts and controls show: these load with the area's code, not
 * with the first screen. The area's files take their `MESSAGES` from here.
 */
export const MESSAGES = textTable({
  ...APP_MESSAGES,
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

  // Kept in the table though no screen shows them; they need not load with the first screen.
  ancWarningAtleastOneChild: 'Turn on at least one option to continue.',
});
