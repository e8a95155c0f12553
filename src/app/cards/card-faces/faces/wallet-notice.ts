/*
 * Folds the eligibility of three wallets into one signal for a card; because it injects their
 * services, it has to be called in an injection context.
 */
import { computed, inject, Signal } from '@angular/core';

import type { CardSummary } from '../../../core/cards/models';
import { ApplePayProvisioningService } from '../../wallets/apple-pay-provisioning.service';
import { GooglePayProvisioningService } from '../../wallets/google-pay-provisioning.service';
import { SamsungPayProvisioningService } from '../../wallets/samsung-pay-provisioning.service';
import { isOffered } from '../../wallets/wallet-eligibility';

/** Whether any wallet offers the card (a button, a badge or a check under way); the maps are read each time. */
export function walletsOfferCard(card: Signal<CardSummary | undefined>): Signal<boolean> {
  const apple = inject(ApplePayProvisioningService);
  const google = inject(GooglePayProvisioningService);
  const samsung = inject(SamsungPayProvisioningService);
  return computed(() => {
    // Reading all three revisions ahead of the early return makes the result depend on them, so a
    // change of any one recomputes it.
    apple.eligibilityRevision();
    google.eligibilityRevision();
    samsung.eligibilityRevision();
    const lastFour = card()?.cardLastFour;
    // Without last four digits there is no key to look up.
    if (!lastFour) return false;
    return [apple.appleCardEligibility, google.googleCardEligibility, samsung.sPayCardEligibility].some((map) =>
      isOffered(map, lastFour),
    );
  });
}
