/*
 * Drives the payment history component with real filters, card cache and history holder; alerts
 * and the loading indicator are replaced by stubs, and the service calls by spies where a test
 * cancels a payment. Each test goes through `create`, which fills the cache and the holder before
 * the component reads them. Alerts are collected in an array, so a test can check their text and
 * press their buttons itself.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { AlertOptions, ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { PaymentHistoryDataService } from '../../payments/payment-history-data.service';
import { PaymentHistoryService } from '../../payments/payment-history.service';
import { PaymentHistoryComponent } from './payment-history.component';
import { PaymentHistoryModule } from './payment-history.module';
import { MESSAGES } from '../../account-messages';

const CARD = '4242424242424242';
/**
 * The scheduled list also holds a pending payment, which shows whether a section filters by status
 * or shows whatever it was given. The pending payments stand oldest first, so the newest-first
 * order can only come from sorting.
 */
const HISTORY = {
  paymentScheduled: [
    { status: 'Scheduled', date: '07/10/2026', merchantName: 'Payment', amount: '150', paymentConfirmationId: 'S-1' },
    { status: 'Pending', date: '07/11/2026', merchantName: 'Odd one', amount: '1' },
  ],
  paymentPending: [
    { status: 'Pending', date: '06/20/2026', merchantName: 'Older pending', amount: '40' },
    { status: 'Pending', date: '06/25/2026', merchantName: 'Newer pending', amount: '22.15' },
  ],
};

describe('PaymentHistoryComponent', () => {
  let alerts: AlertOptions[];
  let root: HTMLElement;

  function create() {
    alerts = [];
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), PaymentHistoryModule],
      providers: [
        {
          provide: ThemeAlertService,
          useValue: { showAlert: async (options: AlertOptions) => void alerts.push(options) },
        },
        {
          provide: ThemeLoadingService,
          useValue: {
            showLoadingIndicator: vi.fn(async () => undefined),
            hideLoadingIndicator: vi.fn(async () => undefined),
          },
        },
      ],
    });
    const cache = TestBed.inject(CardDetailUtilService);
    cache.clearCardCache(CARD);
    // Cancelling takes the account number from the current card, so it must be set for the request
    // body to carry it.
    cache.setCurrentCardNumber(CARD);
    // The holder must be filled before the first change detection, because `ngOnInit` copies its
    // lists into the component then.
    TestBed.inject(PaymentHistoryDataService).setPaymentHistoryData(HISTORY);
    const fixture = TestBed.createComponent(PaymentHistoryComponent);
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    return fixture;
  }

  afterEach(async () => {
    await ionicSettled(root);
    vi.restoreAllMocks();
  });

  // Pairs each list with its own key: the scheduled section has a separate one, which differs from
  // the pending one until the first tap.
  const names = (component: PaymentHistoryComponent) => [
    component.shown(component.paymentHistoryScheduledData(), component.paymentFilterSch()).map((p) => p.merchantName),
    component.shown(component.paymentHistoryPendingData(), component.paymentFilter()).map((p) => p.merchantName),
  ];

  it('starts with "ALL" marked yet only scheduled payments in the scheduled section; a tap gives every section one key', () => {
    const component = create().componentInstance;
    // The scheduled key starts as "Scheduled" and drops "Odd one"; the pending key starts empty
    // and keeps both records, 06/25 before 06/20.
    expect(names(component)).toEqual([['Payment'], ['Newer pending', 'Older pending']]);
    expect(component.paymentHistoryScheduledData()[0]).toMatchObject({ statusValue: '1', class: 'statScheduled' });

    // Index 0 carries the empty key, so "Odd one" appears. It follows "Payment" although its date
    // is later, since rank 2 sorts after rank 1.
    component.paymentselect(0);
    expect(names(component)).toEqual([
      ['Payment', 'Odd one'],
      ['Newer pending', 'Older pending'],
    ]);
    // Index 1 is the "Pending" key, now applied to the scheduled section too.
    component.paymentselect(1);
    expect(names(component)).toEqual([['Odd one'], ['Newer pending', 'Older pending']]);
    component.onSearch('NEWER');
    expect(names(component)).toEqual([[], ['Newer pending']]);
    component.onSearch('nothing');
    expect(component.nothingShown()).toBe(true);
  });

  it('shows "No Transactions Found" for an empty list held', () => {
    TestBed.resetTestingModule();
    const fixture = create();
    TestBed.inject(PaymentHistoryDataService).resetPaymentHistoryData();
    // The component keeps its own copies of the lists, so emptying the holder shows only after
    // this call.
    fixture.componentInstance.triggerChangeDetails();
    expect(fixture.componentInstance.nothingShown()).toBe(true);
  });

  it('cancels with the body as text; the confirmation’s OK asks the history afresh, past the cache', async () => {
    const component = create().componentInstance;
    const service = TestBed.inject(PaymentHistoryService);
    const cancel = vi
      .spyOn(service, 'cancelScheduledPayment')
      .mockResolvedValue({ status: '0', confirmationNumber: 'C-9' });
    const fresh = vi.spyOn(service, 'getPaymentHistory').mockResolvedValue({ paymentPosted: [] });
    const cache = TestBed.inject(CardDetailUtilService);
    const entry = cache.cardDataCopy(CARD);
    // Marks the history as cached first; otherwise the later check for `false` would not prove
    // that the cancellation cleared it.
    entry['payment-history'] = { 'is-cached': true, data: [] };
    cache.setCardData(CARD, entry);

    await component.cancelScheduledPayment('S-1', '150');

    expect(JSON.parse(String(cancel.mock.calls[0][0].body))).toEqual({
      accountNumber: CARD,
      paymentConfirmationId: 'S-1',
      amount: '150',
    });
    expect(alerts[0].message).toBe(`${MESSAGES.cancel_sch_payment} C-9`);
    // The handler starts the reload without returning its promise, so the test has to poll for the
    // effects.
    (alerts[0].buttons as unknown as { handler: () => void }[])[0].handler();
    await vi.waitFor(() => expect(fresh).toHaveBeenCalled());
    // Needs no polling: the cached section is forgotten before the fresh history is requested.
    expect(cache.getCardData(CARD)?.['payment-history']['is-cached']).toBe(false);
    // The lists are rebuilt only after the mocked answer resolves, hence a second wait. That
    // answer has no scheduled payments, so the section empties.
    await vi.waitFor(() => expect(component.paymentHistoryScheduledData()).toEqual([]));
  });

  it('a cancel answer other than "0" shows the server error and keeps the list', async () => {
    const component = create().componentInstance;
    // The call succeeds but its status is not "0", which takes the error branch rather than the
    // `catch`.
    vi.spyOn(TestBed.inject(PaymentHistoryService), 'cancelScheduledPayment').mockResolvedValue({ status: '-1' });
    await component.cancelScheduledPayment('S-1', '150');
    expect(alerts[0].message).toBe(MESSAGES.server_Error_Msg);
    // The signal holds the unfiltered list, so both records count, including the pending one that
    // the section hides at first.
    expect(component.paymentHistoryScheduledData()).toHaveLength(2);
  });
});
