import { signal } from '@angular/core';

import type { EligibilityMap, WalletEligibility } from './wallet-eligibility';

/**
 * One wallet's eligibility map with a revision that counts its changes: a screen that reads the revision before
 * the map redraws after every later entry, also without zone.js. The carousel replaces the map at each refresh;
 * a check that ends afterwards writes into the map held then, never into one that was replaced.
 */
export class EligibilityStore {
  private current: EligibilityMap = {};
  readonly revision = signal(0);

  get map(): EligibilityMap {
    return this.current;
  }

  set map(map: EligibilityMap) {
    this.current = map;
    this.revision.update((revision) => revision + 1);
  }

  entry(cardLastFour: string): WalletEligibility | undefined {
    return Object.hasOwn(this.current, cardLastFour) ? this.current[cardLastFour] : undefined;
  }

  setEntry(cardLastFour: string, value: WalletEligibility): void {
    this.current[cardLastFour] = value;
    this.revision.update((revision) => revision + 1);
  }
}
