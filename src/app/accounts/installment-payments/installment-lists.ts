import { inject } from '@angular/core';
import { Router } from '@angular/router';

import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { InstallmentPaymentsService } from '../../core/installment-payments/installment-payments.service';
import { INSTALLMENT_MODULES } from '../../core/installment-payments/models';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { MESSAGES } from '../account-messages';
import { InstallmentPaymentsNavigationState } from './models';

/**
 * The card's offers and plans for the installment list, with the card's account type and internal status as the
 * card cache holds them; fails as `getPurchasesData` does for the list.
 */
export async function loadInstallmentLists(
  service: InstallmentPaymentsService,
  cards: CardDetailUtilService,
  cardNumber: string,
): Promise<InstallmentPaymentsNavigationState> {
  const card = cards.getCardData(cardNumber)?.['account-summary'];
  const offers = await service.getPurchasesData(
    card?.accountType ?? '',
    cardNumber,
    card?.internalStatusCode,
    INSTALLMENT_MODULES.INSTALLMENT_PAYMENTS,
  );
  return {
    eligiblePaymentData: offers.eligiblePayments ?? [],
    enrolledPaymentData: offers.enrolledPayments ?? [],
    isEnrolledLimitExceed: offers.isEnrolledLimitExceed === true,
  };
}

/** The lists could not be had: logged, then the "Error" alert, whose OK leaves as the caller says. */
export function alertListsFailure(themeAlert: ThemeAlertService, failure: unknown, leave: () => void): void {
  console.error('The installment offers could not be loaded:', errorText(failure));
  void themeAlert.showAlert({
    header: MESSAGES.errorTitle,
    message: MESSAGES.server_Error_Msg,
    buttons: [{ text: MESSAGES.okTitle, handler: leave }],
  });
}

/** The state of the navigation that is making the page (call it while the page is made); nothing without one. */
export function injectNavigationState<T>(): Partial<T> | undefined {
  return inject(Router).currentNavigation()?.extras.state as Partial<T> | undefined;
}
