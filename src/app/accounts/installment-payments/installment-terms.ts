import { ModalController } from '@ionic/angular/lazy';

import { InstallmentPaymentsService } from '../../core/installment-payments/installment-payments.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { loadDialogs } from '../../shared/dialogs/load-dialogs';
import { TermsAndConditionsProps } from '../../shared/dialogs/terms-and-conditions/terms-and-conditions-props';

/**
 * Fetches the plan terms and shows them in the terms dialog: to agree to (the dialog answers on `isTandCAccepted`)
 * or only to read. When the terms cannot be had the service has alerted already and no dialog opens.
 */
export async function openInstallmentTerms(
  service: InstallmentPaymentsService,
  modalController: ModalController,
  askForAgree: boolean,
): Promise<void> {
  try {
    const terms = await service.getTermsAndConditions();
    if (!terms) return;
    const props: TermsAndConditionsProps = { askForAgree, data: terms.content, isInstallmentPaymentsTandC: true };
    const { TermsAndConditionsPage } = await loadDialogs();
    const dialog = await modalController.create({ component: TermsAndConditionsPage, componentProps: props });
    await dialog.present();
  } catch (failure) {
    console.error('The installment terms could not be shown:', errorText(failure));
  }
}
