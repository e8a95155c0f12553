import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import { ServiceResponse } from '../../core/backend/models';
import { WriteOutcome } from '../../core/backend/write-outcome';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { ACCOUNT_DETAILS_HANDOVER } from '../../core/cards/navigation-states';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { PaymentOptionsService } from '../payments/payment-options.service';
import { showUnknownOutcome } from '../unknown-outcome-alert';
import { ACCOUNT_DETAILS_ROUTE } from './navigation-states';
import { forgetSourceList } from './source-list-cache';

/**
 * A change of a card's payment sources ("paymentAccount") that got no readable answer may have been made all the
 * same. The user is told so, and OK shows the card's Make Payment tab with its sources loaded afresh.
 */
@Injectable({ providedIn: 'root' })
export class UnconfirmedSourceChange {
  private readonly paymentOptionsSrv = inject(PaymentOptionsService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly handover = inject(NavigationHandoverService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly navCtrl = inject(NavController);

  /**
   * The answer to act on, or nothing: after an HTTP error (the standard alert has shown, the screen stays as it
   * was), while the same change waits for its answer elsewhere, and when no answer tells how it ended (then the
   * user has been told, and `onUnknown` has run so the screen can keep the change from being sent again).
   */
  answerOf(
    outcome: WriteOutcome,
    cardNumber: string,
    message: string,
    onUnknown: () => void,
  ): ServiceResponse | undefined {
    if (outcome.kind === 'answered') return outcome.answer;
    if (outcome.kind === 'unknown') {
      onUnknown();
      void showUnknownOutcome(this.themeAlert, message, () => this.showSources(cardNumber));
    }
    return undefined;
  }

  /** Account details as the only page, on the card's Make Payment tab, whose sources are asked again. */
  private showSources(cardNumber: string): void {
    forgetSourceList(this.cardDetailUtilService, cardNumber);
    this.paymentOptionsSrv.sourcesUnconfirmed$.next(cardNumber);
    this.handover.put(ACCOUNT_DETAILS_HANDOVER, { cardNumber, fromPaymentSourcePage: true });
    void this.navCtrl.navigateRoot(ACCOUNT_DETAILS_ROUTE);
  }
}
