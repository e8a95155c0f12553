import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { PaymentSourcePage } from '../app/accounts/payment-sources/payment-source/payment-source.page';
import { PaymentSourceModule } from '../app/accounts/payment-sources/payment-source/payment-source.module';
import { PAYMENT_SOURCE_HANDOVER } from '../app/accounts/payment-sources/navigation-states';
import { MakePaymentDataService } from '../app/accounts/payments/make-payment-data.service';
import type { PaymentRulesResult, PaymentSourceRecord } from '../app/accounts/payments/models';
import { PaymentOptionsService } from '../app/accounts/payments/payment-options.service';
import { CardDetailUtilService } from '../app/core/cards/card-detail-util.service';
import { NavigationHandoverService } from '../app/core/navigation/navigation-handover.service';
import { ionicSettled } from './ionic-testing';
import { CARD, paymentSourceTestBed, PaymentSourceTestBed } from './payment-source-test-bed';

export const ALL_VISIBLE: PaymentRulesResult = {
  checkingState: 'VISIBLE',
  savingsState: 'VISIBLE',
  rtnState: 'VISIBLE',
  editAccountInfoLinkState: 'VISIBLE',
  recurringPaymentElection: '0',
};

/** The payment-source page's test bed as each test finds it: fresh for every test. */
export interface PaymentSourcePageFixture {
  readonly bed: PaymentSourceTestBed;
  readonly handover: NavigationHandoverService;
  /** The make-payment holder, with verification periods on and the ACH-split flag off. */
  readonly holder: MakePaymentDataService;
  readonly options: PaymentOptionsService;
  readonly cards: CardDetailUtilService;
  /** Every list the payment options service published, in order. */
  readonly published: PaymentSourceRecord[][];
  /** The page entered with the list and the rules, as the widget opens it. */
  enter(sources: PaymentSourceRecord[], rules?: PaymentRulesResult): PaymentSourcePage;
  /** The list the card cache holds for the card. */
  cachedList(): unknown;
  /** The parsed body of a "paymentAccount" request sent. */
  sentBody(call?: number): ReturnType<typeof JSON.parse>;
  returnedToAccountDetails(): void;
}

interface Current {
  bed: PaymentSourceTestBed;
  handover: NavigationHandoverService;
  holder: MakePaymentDataService;
  options: PaymentOptionsService;
  cards: CardDetailUtilService;
  published: PaymentSourceRecord[][];
}

/**
 * Sets up, for each test of the describe block it is called in, the payment-source page on the fake backend with
 * the card's entry in the card cache, and tears it down after; the returned fixture always reads the current test's.
 */
export function usePaymentSourcePage(): PaymentSourcePageFixture {
  let current: Current | undefined;
  const now = (): Current => {
    if (!current) throw new Error('The payment-source page fixture is used outside a test.');
    return current;
  };

  beforeEach(() => {
    const bed = paymentSourceTestBed();
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot(), PaymentSourceModule], providers: bed.providers });
    const holder = TestBed.inject(MakePaymentDataService);
    holder.setPrenoteFlag('true');
    holder.setAchSplitFlag(false);
    const options = TestBed.inject(PaymentOptionsService);
    const published: PaymentSourceRecord[][] = [];
    options.paymentSources$.subscribe((list) => published.push([...list]));
    const cards = TestBed.inject(CardDetailUtilService);
    cards.clearCardCache(CARD);
    cards.getCardData(CARD)!['account-summary'].accountHolderLevel = '2';
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    current = { bed, handover: TestBed.inject(NavigationHandoverService), holder, options, cards, published };
  });

  afterEach(async () => {
    current = undefined;
    vi.restoreAllMocks();
    await ionicSettled(document.body);
  });

  return {
    get bed() {
      return now().bed;
    },
    get handover() {
      return now().handover;
    },
    get holder() {
      return now().holder;
    },
    get options() {
      return now().options;
    },
    get cards() {
      return now().cards;
    },
    get published() {
      return now().published;
    },
    enter(sources, rules = ALL_VISIBLE) {
      const page = TestBed.createComponent(PaymentSourcePage).componentInstance;
      now().handover.put(PAYMENT_SOURCE_HANDOVER, {
        paymentSource: sources,
        paymentRulesResult: rules,
        currentCardNumber: CARD,
      });
      page.ionViewWillEnter();
      return page;
    },
    cachedList: () => now().cards.getCardData(CARD)?.['payment-options'].data,
    sentBody: (call = 0) => JSON.parse(now().bed.paymentOptionAddEdit.mock.calls[call]![0].body as string),
    returnedToAccountDetails: () =>
      expect(now().bed.navigation.navigateRoot).toHaveBeenLastCalledWith('/dashboard/account-details'),
  };
}
