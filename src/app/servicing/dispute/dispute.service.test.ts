/*
 * Runs the dispute service against a fake backend and checks which flow it opens, what it asks the
 * backend for and what it leaves in the hand-over for the next page. A test first registers the
 * backend's answers, then calls start(), which stores the card and the credit union's functions
 * before the service is made. It then waits with settle(), since the service learns asynchronously
 * whether the questionnaire is on. Only after that does openDisputeFlow choose between the reason
 * form and the questionnaire. The outcome is read from the recorded calls, alerts and navigation.
 */
import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';

import type { TransactionRecord } from '../../accounts/models';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import type { CardSummary } from '../../core/cards/models';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { DisputeService } from './dispute.service';
import { DISPUTE_HANDOVER, DISPUTE_LEAN_HANDOVER } from './models';

const CARD = '4000006000000017';
const TRANSACTION: TransactionRecord = { refNum: '600003', amount: '$1,250.00', statusValue: '2', class: 'statPosted' };
const REASONS = [{ disputesReasonsId: '11', caption: 'Charged twice' }];

describe('DisputeService', () => {
  let bed: BackendTestBed;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let handover: NavigationHandoverService;

  // Everything the service reads has to be in place before it is injected at the end: its
  // constructor asks for the "Mobile Disputes - Credit" participation once and does not ask again.
  function start(accountType: string, creditQuestionnaire: boolean): DisputeService {
    const cards = TestBed.inject(CardDetailUtilService);
    cards.setCurrentCardNumber(CARD);
    const entry = cards.getDefaultCardData();
    entry['account-summary'] = { cardNumber: CARD, accountType } as CardSummary;
    // Starts out cached and with one transaction, so that the last test can see both the flag and
    // the list change.
    entry['account-transaction'] = { 'is-cached': true, data: [TRANSACTION] };
    cards.setCardData(CARD, entry);
    TestBed.inject(CardProgramService).setAppnFun([
      { featureSolName: 'Mobile Disputes - Credit', participation: creditQuestionnaire ? 'Y' : 'N' },
    ]);
    return TestBed.inject(DisputeService);
  }

  /** Lets the participation answer and the calls it starts settle. */
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    bed = backendTestProviders(...controllerFakes());
    TestBed.configureTestingModule({ providers: bed.providers });
    // The navigation controller is one of the controller fakes; the cast gives the test access to
    // its mock function.
    nav = TestBed.inject(NavController) as unknown as typeof nav;
    handover = TestBed.inject(NavigationHandoverService);
    // The service logs failed reasons as errors and an unusable contact status as a warning; both
    // are expected here and kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  // The questionnaire needs both a Credit account and the participation. The first row lacks the
  // participation, the other two have it but are not Credit.
  it.each([
    ['Credit', false],
    ['RudaRidad', true],
    ['VidurOvuzi', true],
  ])('a %s card with the credit questionnaire %s takes the classic form', async (accountType, questionnaire) => {
    bed.backend.answer('getDisputeReasons', { status: 200, body: { status: '0', disputeReasons: REASONS } });
    const service = start(accountType, questionnaire);
    // Lets the participation answer arrive. Until then the flag is false, and even a credit card
    // with the participation on would get the classic form.
    await settle();

    service.openDisputeFlow(TRANSACTION);
    await settle();

    const [call] = bed.backend.adapterCalls('getDisputeReasons');
    expect(call.method).toBe('GET');
    expect(call.headers).toMatchObject({ accountType, accountNumber: CARD });
    expect(bed.alerts).toEqual([]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/dispute');
    // Taking the entry here stands for what the dispute page does on opening, and shows that the
    // reasons and the card summary travel with the transaction.
    expect(handover.take(DISPUTE_HANDOVER)).toEqual({
      transactionData: TRANSACTION,
      cardNumber: CARD,
      disputeReasons: REASONS,
      currentCardData: expect.objectContaining({ accountType }),
    });
  });

  it('opens the classic form with an empty reason list too (its Submit never enables)', async () => {
    // Without a disputeReasons array in the answer the service falls back to an empty list and
    // still navigates, since the status is "0".
    bed.backend.answer('getDisputeReasons', { status: 200, body: { status: '0' } });
    const service = start('Credit', false);
    await settle();

    service.openDisputeFlow(TRANSACTION);
    await settle();

    expect(nav.navigateForward).toHaveBeenCalledWith('/dispute');
    expect(handover.take(DISPUTE_HANDOVER)?.disputeReasons).toEqual([]);
  });

  // The alert has two sources. For the refused status and the unreadable text the service raises
  // it, as parsing fails with an Error; for the failed call the rejection is no Error, so the
  // service adds nothing to the alert already shown.
  it.each([
    ['a status other than "0"', { status: 200, body: { status: '-1' } }, ['Error']],
    ['an unreadable answer', { status: 200, body: 'not json' }, ['Error']],
    // The access layer's own alert is the only one.
    ['a failed call', { status: 500, body: {} }, ['Error']],
  ])('the reasons answered with %s open nothing and show one alert', async (_case, answer, headers) => {
    bed.backend.answer('getDisputeReasons', answer);
    const service = start('Credit', false);
    await settle();

    service.openDisputeFlow(TRANSACTION);
    await settle();

    expect(bed.alerts.map((alert) => alert.header)).toEqual(headers);
    expect(nav.navigateForward).not.toHaveBeenCalled();
    // The indicator must be taken down on the failure paths too, or it would stay over the page.
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  describe('the questionnaire of a credit card', () => {
    // Carries a credit card through the question and its Yes, up to the point where the contact
    // answer has been handled. Leaving out universalAddress publishes no flag at all, which is
    // different from publishing false.
    async function confirmed(contact: unknown, universalAddress?: boolean): Promise<DisputeService> {
      bed.backend.answer('getMemberContactAndAspectForAttribute', { status: 200, body: contact });
      const service = start('Credit', true);
      // Published before Yes is pressed, because the service reads the latest flag at that moment
      // and then unsubscribes; a later value would not reach the request.
      if (universalAddress !== undefined) {
        TestBed.inject(CardProgramService).universalAddressParticipation.next(universalAddress);
      }
      await settle();
      service.openDisputeFlow(TRANSACTION);
      // The question is raised synchronously by openDisputeFlow, so no wait is needed before
      // reading it.
      const [alert] = bed.alerts;
      expect(alert.message).toContain('A dispute can take up to 12 weeks to resolve.');
      expect(alert.message).toContain('Do you wish to proceed?');
      expect(alert.buttons?.map((button) => button.text)).toEqual(['No', 'Yes']);
      // Index 1 is Yes, as the line above confirms. Its handler does not return the lookup's
      // promise, hence the settle() that follows.
      void (alert.buttons?.[1].handler as () => void)();
      await settle();
      return service;
    }

    it('asks first, then looks the member up and opens the questionnaire with the contact', async () => {
      const contact = { memberContactData: { status: '0', contactName: 'DOE,JANE', data: {} } };
      await confirmed(contact, true);

      // The lookup's parameters travel as JSON text in the data header, so they are parsed before
      // being compared.
      const [call] = bed.backend.adapterCalls('getMemberContactAndAspectForAttribute');
      expect(JSON.parse(call.headers['data'])).toMatchObject({
        accountNumber: CARD,
        accountType: 'Credit',
        solutionName: 'Mobile Lost Stolen',
        universalAddressParticipation: true,
      });
      // The questionnaire flow does not use the classic reason list, so that procedure must not
      // have been called.
      expect(bed.backend.adapterCalls('getDisputeReasons')).toEqual([]);
      expect(nav.navigateForward).toHaveBeenCalledWith('/dispute-lean');
      expect(handover.take(DISPUTE_LEAN_HANDOVER)).toEqual({
        disputeContactData: contact,
        transactionData: TRANSACTION,
        currentCardData: expect.objectContaining({ cardNumber: CARD }),
      });
    });

    // The last column holds the messages expected after the question itself: "-1" is explained to
    // the user, while any other unusable status is only logged.
    it.each([
      [
        '"-1"',
        { memberContactData: { status: '-1' } },
        ["It looks like there is an issue on our end. It's not your fault. Please try again in a little while."],
      ],
      ['another status', { memberContactData: { status: '-3' } }, []],
    ])('a contact answer %s opens nothing', async (_case, contact, messages) => {
      const service = await confirmed(contact);

      // No flag was published in these cases, so the service falls back to false.
      expect(service.isUniversalAddressPartcipation).toBe(false);
      // The first alert is the question whether to proceed; slice(1) leaves only what came after
      // it.
      expect(bed.alerts.slice(1).map((alert) => alert.message)).toEqual(messages);
      expect(nav.navigateForward).not.toHaveBeenCalled();
    });

    it('"No" starts nothing', async () => {
      const service = start('Credit', true);
      await settle();
      service.openDisputeFlow(TRANSACTION);
      expect(bed.alerts[0].buttons?.[0]).toMatchObject({ text: 'No', role: 'cancel' });
      // The lookup starts from the Yes handler, so a No button without a handler cannot trigger
      // it.
      expect(bed.alerts[0].buttons?.[0].handler).toBeUndefined();
    });
  });

  it('marks the card’s transactions as not cached, for a card without an entry too', () => {
    const service = start('Credit', false);
    const cards = TestBed.inject(CardDetailUtilService);

    service.markTransactionsStale(CARD);
    // This number has no entry in the card store; the call has to create a default one instead of
    // failing.
    service.markTransactionsStale('4000006000000099');

    expect(cards.getCardData(CARD)?.['account-transaction']).toEqual({ 'is-cached': false, data: [] });
    // Only the transaction section is dropped; the rest of the card's entry, such as its summary,
    // has to survive.
    expect(cards.getCardData(CARD)?.['account-summary'].accountType).toBe('Credit');
    expect(cards.getCardData('4000006000000099')?.['account-transaction']['is-cached']).toBe(false);
  });
});
