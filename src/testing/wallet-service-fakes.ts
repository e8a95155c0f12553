/*
 * Stands in for the three wallet provisioning services with plain objects whose methods are mocks
 * that resolve at once. Each call builds new maps, signals and mocks, so no state passes from one
 * test to the next, and the returned objects are the ones the providers inject.
 */
import { Provider, signal } from '@angular/core';

import { ApplePayProvisioningService } from '../app/cards/wallets/apple-pay-provisioning.service';
import { GooglePayProvisioningService } from '../app/cards/wallets/google-pay-provisioning.service';
import { SamsungPayProvisioningService } from '../app/cards/wallets/samsung-pay-provisioning.service';
import type { EligibilityMap } from '../app/cards/wallets/wallet-eligibility';

/** The three wallet services as the card screens see them: their maps, revisions and calls, nothing behind. */
export function walletServiceFakes() {
  // The revision is a real signal while the map is a plain object, so changing the map alone
  // notifies no template or computed value; a test has to set the revision as well.
  const apple = {
    appleCardEligibility: {} as EligibilityMap,
    eligibilityRevision: signal(0),
    initApplePay: vi.fn(() => Promise.resolve()),
    updateApplePayCardEligibility: vi.fn(() => Promise.resolve()),
    startAppleInAppProvisioning: vi.fn(() => Promise.resolve()),
  };
  const google = {
    googleCardEligibility: {} as EligibilityMap,
    eligibilityRevision: signal(0),
    initGooglePay: vi.fn(() => Promise.resolve()),
    updateGooglePayCardEligibility: vi.fn(() => Promise.resolve()),
    startGoogleInAppProvisioning: vi.fn(() => Promise.resolve()),
    continuePendingVerification: vi.fn(() => Promise.resolve()),
  };
  const samsung = {
    sPayCardEligibility: {} as EligibilityMap,
    eligibilityRevision: signal(0),
    initSamsungPay: vi.fn(() => Promise.resolve()),
    updateSpayCardEligibility: vi.fn(() => Promise.resolve()),
    startSamsungInAppProvisioning: vi.fn(() => Promise.resolve()),
  };
  // `useValue` is not type-checked against the service class, so a member the screens newly use
  // must be added to the fake by hand.
  const providers: Provider[] = [
    { provide: ApplePayProvisioningService, useValue: apple },
    { provide: GooglePayProvisioningService, useValue: google },
    { provide: SamsungPayProvisioningService, useValue: samsung },
  ];
  return { apple, google, samsung, providers };
}
