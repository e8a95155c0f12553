/*
 * Checks when walletsOfferCard reports that a wallet offers the card ending in 0006. The table
 * covers single readings over the three eligibility maps; the last test covers a change made after
 * the first reading. Fake wallet services stand in for the real ones and are rebuilt before each
 * test, so map entries do not carry over.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import type { CardSummary } from '../../../core/cards/models';
import { walletServiceFakes } from '../../../../testing/wallet-service-fakes';
import type { EligibilityMap } from '../../wallets/wallet-eligibility';
import { walletsOfferCard } from './wallet-notice';

describe('walletsOfferCard', () => {
  let wallets: ReturnType<typeof walletServiceFakes>;

  beforeEach(() => {
    wallets = walletServiceFakes();
    TestBed.configureTestingModule({ providers: wallets.providers });
  });

  // One wallet is enough, and "loading" already counts as offered. An entry for another card,
  // 1111, does not.
  it.each<[EligibilityMap, EligibilityMap, EligibilityMap, boolean]>([
    [{}, {}, {}, false],
    [{ '0006': 'not-eligible' }, { '0006': 'not-eligible' }, { '0006': 'not-eligible' }, false],
    [{ '1111': 'eligible' }, {}, {}, false],
    [{ '0006': 'eligible' }, {}, {}, true],
    [{}, { '0006': 'already-in-wallet' }, {}, true],
    [{}, { '0006': 'loading' }, {}, true],
    [{}, { '0006': 'needs-identity-verification' }, {}, true],
    [{ '0006': 'not-eligible' }, {}, { '0006': 'eligible' }, true],
  ])('apple %j, google %j, samsung %j: %s', (apple, google, samsung, offered) => {
    wallets.apple.appleCardEligibility = apple;
    wallets.google.googleCardEligibility = google;
    wallets.samsung.sPayCardEligibility = samsung;
    const card = signal({ cardLastFour: '0006' } as CardSummary);
    // The call returns a signal, hence the second pair of parentheses to read it.
    expect(TestBed.runInInjectionContext(() => walletsOfferCard(card))()).toBe(offered);
  });

  it('follows a later write of a wallet into its map', () => {
    const { google } = wallets;
    google.googleCardEligibility = {};
    const offered = TestBed.runInInjectionContext(() =>
      walletsOfferCard(signal({ cardLastFour: '0006' } as CardSummary)),
    );
    // This first reading lets the signal cache false, so the later true proves that it was
    // recomputed.
    expect(offered()).toBe(false);

    google.googleCardEligibility['0006'] = 'eligible';
    // Writing a key into an existing map notifies no signal; raising the revision is what makes
    // the cached answer stale.
    google.eligibilityRevision.update((count) => count + 1);
    expect(offered()).toBe(true);
  });
});
