/*
 * Exercises the transaction details page as a plain class, without rendering its template, with
 * fakes for alerts, offers, disputes, links and the router. The helper `open` fills the card
 * cache, the dispute switches and the hand-over, then builds the page and enters it, in that
 * order, because the constructor asks the switches and the entry takes the hand-over. The router
 * fake reads `navigation` at call time, so a test can enter the same page again as a return from
 * another route.
 */
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';

import { controllerFakes } from '../../../testing/controller-fakes';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import type { CardSummary } from '../../core/cards/models';
import { InstallmentPaymentsService } from '../../core/installment-payments/installment-payments.service';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { AlertOptions, ThemeAlertService } from '../../core/ui/theme-alert.service';
import { DisputeService } from '../../servicing/dispute/dispute.service';
import { LinkOpenerService } from '../../shared/links/link-opener.service';
import { TRANSACTION_DETAILS_HANDOVER } from '../account-details/transaction-list/navigation-states';
import type { TransactionRecord } from '../models';
import { TransactionDetailsPage } from './transaction-details.page';

const CARD = '4000007200000013';
/**
 * Both dispute flags are strings, as the page compares them with 'true' and 'false'. `showDispute`
 * stays 'true' in every table row, so `isDisputable` and the two switches decide whether a row is
 * disputed.
 */
const POSTED: TransactionRecord = {
  status: 'Posted',
  date: '06/24/2026',
  merchantName: 'ACME STORE #12',
  merchantDescr: 'ACME STORE 12 AUSTIN',
  amount: '$100.00',
  isDisputable: 'true',
  showDispute: 'true',
  industryTransactionId: 'ITX720001',
};
const OFFER = { offerUniqueReferenceNumber: 'OFR-720001', merchantName: 'ACME', promotions: [] };

describe('TransactionDetailsPage', () => {
  let alerts: AlertOptions[];
  let offers: ReturnType<typeof vi.fn>;
  let navigation: { extras: { state?: unknown } } | null;
  let openDisputeFlow: ReturnType<typeof vi.fn>;
  let openURL: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    alerts = [];
    navigation = null;
    offers = vi.fn(() => Promise.resolve({ status: '0', eligiblePayments: [OFFER], isEnrolled: false }));
    openDisputeFlow = vi.fn();
    openURL = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        ...controllerFakes(),
        { provide: ThemeAlertService, useValue: { showAlert: async (options: AlertOptions) => alerts.push(options) } },
        { provide: InstallmentPaymentsService, useValue: { getPurchasesData: offers } },
        { provide: DisputeService, useValue: { openDisputeFlow } },
        { provide: LinkOpenerService, useValue: { openURL } },
        { provide: Router, useValue: { currentNavigation: () => null, lastSuccessfulNavigation: () => navigation } },
      ],
    });
  });

  afterEach(() => vi.restoreAllMocks());

  async function open(
    transaction: TransactionRecord,
    options: { accountType?: string; ilocc?: boolean; disputes?: [string, string] } = {},
  ): Promise<TransactionDetailsPage> {
    const cards = TestBed.inject(CardDetailUtilService);
    const entry = cards.getDefaultCardData();
    // The page finds this entry by the card number of the hand-over and takes the account type and
    // internal status code from it for the offer request.
    entry['account-summary'] = {
      cardNumber: CARD,
      accountType: options.accountType ?? 'Credit',
      internalStatusCode: 'N',
    } as CardSummary;
    cards.setCardData(CARD, entry);
    const [mobileDisputes, credit] = options.disputes ?? ['Y', 'N'];
    const program = TestBed.inject(CardProgramService);
    program.setCULevelServiceParticipation([{ featureSolName: 'Mobile Disputes', participation: mobileDisputes }]);
    program.setAppnFun([{ featureSolName: 'Mobile Disputes - Credit', participation: credit }]);
    TestBed.inject(NavigationHandoverService).put(TRANSACTION_DETAILS_HANDOVER, {
      transactionData: transaction,
      enrichedTransactionData: { status: '0', merchantUrl: 'EXAMPLE.COM' },
      isEligibleForDispute: true,
      currentCardNumber: CARD,
      isEligibleForIlocc: options.ilocc ?? true,
    });
    // The page's fields call `inject`, which needs an injection context. No Ionic outlet runs
    // here, so the entry hook is called directly.
    const page = TestBed.runInInjectionContext(() => new TransactionDetailsPage());
    page.ionViewWillEnter();
    // The timer fires after the queued promise callbacks, so the switches and the offer answer, or
    // its caught failure, have reached the signals before a test reads them.
    await new Promise((resolve) => setTimeout(resolve));
    return page;
  }

  // The pair holds "Mobile Disputes" first, then the credit function. With ['N', 'N'] and
  // `isDisputable` 'false' the record's own 'Posted' stands and the issue can be reported; with
  // ['N', 'Y'] the same record turns 'Disputed' and cannot.
  it.each([
    ['a posted transaction', POSTED, ['Y', 'N'], 'Posted', true],
    ['one disputed under "Mobile Disputes"', { ...POSTED, isDisputable: 'false' }, ['Y', 'N'], 'Disputed', false],
    ['one disputed under the credit function', { ...POSTED, isDisputable: 'false' }, ['N', 'Y'], 'Disputed', false],
    ['one marked disputed with both switches off', { ...POSTED, isDisputable: 'false' }, ['N', 'N'], 'Posted', true],
    ['a pending one', { ...POSTED, status: 'Pending' }, ['Y', 'Y'], 'Pending', false],
    ['an authorized one', { ...POSTED, status: 'Authorized' }, ['Y', 'N'], 'Authorized', true],
  ] as const)('%s shows as %s, with Report an Issue %s', async (_case, transaction, disputes, status, report) => {
    const page = await open(transaction, { disputes: [...disputes] });

    expect(page.status()).toBe(status);
    expect(page.showReportIssue()).toBe(report);
  });

  it('asks this purchase’s offer leniently, opens its plan choice under account details, and shows the enrolment on return', async () => {
    const page = await open(POSTED);

    expect(offers).toHaveBeenCalledWith('Credit', CARD, 'N', 'TRANSACTION_DETAILS', POSTED);
    expect(page.installmentOffer()).toEqual(OFFER);
    page.setupInstallments();
    expect(TestBed.inject(InstallmentPaymentsService).uniqueRefNumber).toBe('OFR-720001');
    expect(TestBed.inject(NavController).navigateForward).toHaveBeenCalledWith(
      '/dashboard/account-details/installment-payments/installment-options',
      { state: { eligiblePayment: OFFER, moduleName: 'TRANSACTION_DETAILS' } },
    );

    // The return state is checked before the hand-over is taken: the page swaps the offer answer
    // for the enrolled note, which has no `eligiblePayments`, and leaves early. The transaction
    // therefore stays and no second offer request is made.
    navigation = { extras: { state: { isEnrolled: true } } };
    page.ionViewWillEnter();
    expect(page.iloccData()).toEqual({ isEnrolled: true });
    expect(page.installmentOffer()).toBeUndefined();
    expect(page.transactionData()).toBe(POSTED);
    expect(offers).toHaveBeenCalledTimes(1);
  });

  it('shows no offer after a failed ask (logged), and asks nothing for a card that may not have plans', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The page's catch turns the failure into an empty answer, so `iloccData` becomes {} instead
    // of staying undefined, which stands for a request still running.
    offers.mockRejectedValueOnce({ status: 500 });
    const failed = await open(POSTED);
    expect(failed.iloccData()).toEqual({});
    expect(consoleError.mock.calls[0][0]).toBe('Error getting ILOCC offers: ');

    // The request count covers both pages: the single call came from the first, as an ineligible
    // card gets {} at once. For this account type the name shown is `merchantDescr`, not
    // `merchantName`.
    const debit = await open(POSTED, { accountType: 'RudaRidad', ilocc: false });
    expect(offers).toHaveBeenCalledTimes(1);
    expect(debit.iloccData()).toEqual({});
    expect(debit.merchantDisplayName()).toBe('ACME STORE 12 AUSTIN');
  });

  it('opens the website in the phone’s browser only after "Yes", and hands "Report an Issue" to the dispute flow', async () => {
    const page = await open(POSTED);

    page.openMerchantWebsite();
    expect(alerts[0].buttons?.map((button) => button.text)).toEqual(['No', 'Yes']);
    expect(openURL).not.toHaveBeenCalled();
    // Runs the "Yes" handler by hand. The 'EXAMPLE.COM' of the hand-over reaches the opener in
    // lower case and with a scheme.
    (alerts[0].buttons?.[1].handler as () => void)();
    expect(openURL).toHaveBeenCalledWith('https://example.com', '_system');

    page.reportIssue();
    expect(openDisputeFlow).toHaveBeenCalledWith(POSTED);
  });
});
