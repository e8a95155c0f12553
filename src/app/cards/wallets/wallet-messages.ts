import { MESSAGES as APP_MESSAGES } from '../../core/constants/messages';
import { textTable } from '../../core/constants/read-only';

/**
 * The app's texts together with those that only the wallet provisioning services show: these load with the area's
 * code, not with the first screen. The area's files take their `MESSAGES` from here.
 */
export const MESSAGES = textTable({
  ...APP_MESSAGES,
  gpaySuccessfulProvisioning: '<b>Card successfully added to Google Pay.</b><br/><br/>',
  spaySuccessfulProvisioning: '<b>Card successfully added to Samsung Pay.</b><br/><br/>',
  needsIdentityVerificationMsg:
    'You have one or more cards pending verification in Google Pay. To complete the process tap the button labeled Verification Pending.',
  successfulProvisioningMsg: 'Start shopping where digital wallets are accepted before your card arrives in the mail.',
  debitCardSuccessfulProvisiongMsg:
    '<br/><br/>Debit cards may require a signature for in-store purchases. Until you receive your physical card in the mail, select the “Credit” option when using your debit card at merchants.',
});
