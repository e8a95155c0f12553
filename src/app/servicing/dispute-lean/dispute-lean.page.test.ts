/*
 * Drives the questionnaire dispute's page class without its view, from the hand-over to the return
 * to the account details. beforeEach fakes the backend and storage, caches one transaction for the
 * card and puts the hand-over before the page is created, because ngOnInit takes it. Tests then
 * set a backend answer, call the page's methods as its buttons would, and read the result from the
 * sent requests, the recorded alerts, the card's cache flag and navigateBack. Several page methods
 * return before their request has ended, so tests poll with vi.waitFor before asserting.
 */
import { TestBed } from '@angular/core/testing';
import { AlertController, NavController, Platform } from '@ionic/angular/lazy';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import { questionnaireOf } from '../../../testing/questionnaire-fixture';
import type { TransactionRecord } from '../../accounts/models';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import type { CardSummary } from '../../core/cards/models';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import type { FakeAnswer } from '../../platform/mfp/mfp-client.fake';
import { DISPUTE_LEAN_HANDOVER } from '../dispute/models';
import { MESSAGES } from '../servicing-messages';
import { DisputeLeanPage, parseAddressInfo } from './dispute-lean.page';
import { DisputeLeanService } from './dispute-lean.service';

const CARD = '4000009900000012';
const TRANSACTION: TransactionRecord = {
  refNum: '990001',
  amount: '$45.00',
  merchantName: 'BOOK NOOK',
  status: 'Posted',
};
/**
 * Opening a case and withdrawing it share this procedure; only the HTTP method tells them apart,
 * so a check for withdrawals must filter on DELETE.
 */
const CASE = 'lean-disputes/case';
const QUESTIONS = 'lean-disputes/questions';
/**
 * The default questionnaire has one optional question, so the form is valid untouched and a test
 * can submit without filling anything in.
 */
const caseAnswer = (questionnaire = questionnaireOf([{ name: 'note', required: 'false' }])) => ({
  status: 200,
  body: {
    status: '0',
    caseNumber: '4100007',
    questionnaireData: { questionnaireObject: { questionnaires: [questionnaire] } },
  },
});

describe('parseAddressInfo', () => {
  // The name is the same for every row, so the row with status "-1" shows that the status alone
  // empties both the name and the address.
  const contact = (data: object, status = '0') => ({ memberContactData: { status, contactName: 'DOE,JANE', data } });

  // Missing or empty lines are filtered out before the divs are joined. The universal row has no
  // third or fourth street line, so its five candidates shrink to three divs, and its separate
  // city field is ignored.
  it.each<[string, ReturnType<typeof contact>, string, string]>([
    [
      'the name without its comma, and no empty line for a missing second street line',
      contact({ addressLine1: '742 Evergreen Ter', addressLine2: '', city: 'Austin', state: 'TX', zipCode: '78745' }),
      'DOE JANE',
      '<div>742 Evergreen Ter</div><div>Austin, TX <span style="white-space:nowrap;">78745</span></div>',
    ],
    [
      'a domestic address: two street lines and the city line, never its third line or a country',
      contact({
        addressLine1: '1 Main St',
        addressLine2: 'Apt 4',
        addressLine3: 'c/o Doe',
        city: 'Austin',
        state: 'TX',
        zipCode: '78701',
        country: 'USA',
        addressFormatCode: 'D',
      }),
      'DOE JANE',
      '<div>1 Main St</div><div>Apt 4</div><div>Austin, TX <span style="white-space:nowrap;">78701</span></div>',
    ],
    [
      'a universal address: its lines and country, no city line',
      contact({
        addressLine1: '88 Lake Rd',
        addressLine2: 'Round Rock TX 78664',
        city: 'Round Rock',
        country: 'USA',
        addressFormatCode: 'U',
      }),
      'DOE JANE',
      '<div>88 Lake Rd</div><div>Round Rock TX 78664</div><div>USA</div>',
    ],
    ['a lookup that did not answer "0": one empty line', contact({ addressLine1: 'x' }, '-1'), '', ''],
  ])('%s', (_case, given, name, html) => {
    expect(parseAddressInfo(given)).toEqual({ contactName: name, addressHtml: html });
  });
});

/** The page's logic without its view: the steps, the requests, the alerts and how the flow ends. */
describe('DisputeLeanPage', () => {
  let bed: BackendTestBed;
  let page: DisputeLeanPage;
  let navigateBack: ReturnType<typeof vi.fn>;
  let cache: CardDetailUtilService;
  /** The alert the page finds showing when the back button is pressed. */
  let topAlert: object | undefined;

  // The order matters: providers and the template override come before the first inject, and the
  // cache entry and the hand-over before the component's first change detection.
  beforeEach(() => {
    bed = backendTestProviders(
      ...controllerFakes(),
      { provide: KeyValueStorage, useValue: new FakeKeyValueStorage() },
      {
        provide: Platform,
        useValue: { ready: () => Promise.resolve(), backButton: { subscribeWithPriority: vi.fn() } },
      },
    );
    // getTop reads this variable at the time of the call, so a test can make an alert "show" after
    // setup; the reset keeps that from leaking into the next test.
    topAlert = undefined;
    TestBed.configureTestingModule({
      providers: [
        ...bed.providers,
        { provide: AlertController, useValue: { getTop: () => Promise.resolve(topAlert) } },
      ],
      declarations: [DisputeLeanPage],
    });
    // An empty template lets the page be declared alone, without the modules of the widgets its
    // real view uses.
    TestBed.overrideComponent(DisputeLeanPage, { set: { template: '', styleUrl: undefined, styles: [] } });
    navigateBack = vi.mocked(TestBed.inject(NavController).navigateBack);
    cache = TestBed.inject(CardDetailUtilService);
    const entry = cache.getDefaultCardData();
    // The entry starts as cached, so a later false can only come from the page marking the
    // transactions stale.
    entry['account-transaction'] = { 'is-cached': true, data: [TRANSACTION] };
    cache.setCardData(CARD, entry);
    TestBed.inject(NavigationHandoverService).put(DISPUTE_LEAN_HANDOVER, {
      disputeContactData: {
        memberContactData: { status: '0', contactName: 'DOE,JANE', data: { addressLine1: '1 Elm' } },
      },
      transactionData: TRANSACTION,
      currentCardData: { cardNumber: CARD, accountType: 'Credit' } as CardSummary,
    });
    // The failure paths log to the console; the spy keeps expected errors out of the test output
    // until afterEach restores it.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(DisputeLeanPage);
    // The first detectChanges runs ngOnInit, which takes the hand-over and fills the signals the
    // tests read.
    fixture.detectChanges();
    page = fixture.componentInstance;
  });

  afterEach(() => vi.restoreAllMocks());

  const lastAlert = () => bed.alerts[bed.alerts.length - 1];
  // Runs the handler of the newest alert's button with this label. A label without a button does
  // nothing, so the assertions after a tap have to prove its effect.
  const tap = (text: string) =>
    lastAlert()
      .buttons?.find((button) => button.text === text)
      ?.handler?.({});
  // confirmMailingAddress can resolve before the questions are all loaded, and until
  // questionsExhausted is true isNextDisabled makes a submit click return without sending.
  const settle = () =>
    vi.waitFor(() => expect(TestBed.inject(DisputeLeanService).formData.questionsExhausted).toBe(true));
  // Only an explicit false counts as stale; a card without a cache entry gives undefined and so
  // reads as not stale.
  const isStale = () => cache.getCardData(CARD)?.['account-transaction']['is-cached'] === false;
  const requests = () => bed.backend.adapterCalls().map((call) => `${call.method} ${call.procedure}`);

  // Leaves the page on step 2 with case 4100007 open and a form that is ready to submit.
  async function toQuestions(): Promise<void> {
    bed.backend.answer(CASE, caseAnswer());
    await page.confirmMailingAddress('yes');
    await settle();
  }

  it('takes the transaction, the card and the contact from the hand-over, once', () => {
    expect(page.transactionData()).toEqual(TRANSACTION);
    expect(page.addressInfo().contactName).toBe('DOE JANE');
    expect(TestBed.inject(DisputeLeanService).transactionData).toEqual(TRANSACTION);
    // A second take finds nothing, which proves that the page consumed the hand-over rather than
    // just reading it.
    expect(TestBed.inject(NavigationHandoverService).take(DISPUTE_LEAN_HANDOVER)).toBeUndefined();
  });

  it('"No" at the start sends nothing and, after OK, returns to the account details', async () => {
    await page.confirmMailingAddress('no');
    expect(lastAlert().message).toBe(MESSAGES.disputeAddressError);
    tap('OK');
    expect(requests()).toEqual([]);
    expect(navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
  });

  it('"Yes" opens the case with the transaction and shows the questions; Submit waits for a valid, complete form', async () => {
    bed.backend.answer(
      CASE,
      caseAnswer(
        questionnaireOf([{ name: 'reason', selectType: 'RadioButtons', options: [['A', 'a']] }, { name: 'note' }]),
      ),
    );
    expect(page.isNextDisabled()).toBe(true);

    await page.confirmMailingAddress('yes');

    expect(page.stepCount()).toBe(2);
    expect(JSON.parse(bed.backend.adapterCalls(CASE)[0].body ?? '')).toEqual({ transactions: [TRANSACTION] });
    const service = TestBed.inject(DisputeLeanService);
    // Only the radio question is there at first; the note is added once loadNextInput has been
    // given the answer "A".
    await vi.waitFor(() => expect(service.formData.fields).toHaveLength(1));
    expect(page.isNextDisabled()).toBe(true);
    service.formData.fields[0].formControl.setValue('A');
    await service.loadNextInput(0, 0, 'A');
    // The note has now joined the form and is still empty, so the form is invalid again although
    // the first question is answered.
    expect(page.isNextDisabled()).toBe(true);
    service.formData.fields[1].formControl.setValue('Lost in the post');
    // Form validity is not a signal, so the computed value changes here only if the service's
    // revision moves when a control's value does.
    expect(page.isNextDisabled()).toBe(false);
  });

  it('a case that cannot be opened: the service failure, whose OK closes the dispute', async () => {
    // HTTP 200 with status "-1" is a readable refusal, so it takes the ordinary failure path and
    // not the unknown-outcome one.
    bed.backend.answer(CASE, { status: 200, body: { status: '-1' } });
    await page.confirmMailingAddress('yes');
    expect(page.stepCount()).toBe(1);
    expect(lastAlert().message).toBe(MESSAGES.ServiceFail_Msg);
    tap('OK');
    expect(navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
  });

  it('submits the answers, then "Done" marks the card’s transactions stale and closes', async () => {
    await toQuestions();
    bed.backend.answer(QUESTIONS, { status: 200, body: { status: '0' } });

    page.disputeSubmitClick();
    await vi.waitFor(() => expect(page.stepCount()).toBe(3));
    expect(page.isNextDisabled()).toBe(false);
    // Submitting alone leaves the cache as it was; the mark comes with "Done".
    expect(isStale()).toBe(false);

    // The same method serves both buttons: on step 3 it sends nothing and ends the flow.
    page.disputeSubmitClick();
    expect(isStale()).toBe(true);
    expect(navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
    expect(TestBed.inject(DisputeLeanService).formData.fields).toEqual([]);
  });

  it('a failed submission names the open case, marks the transactions stale and closes after OK', async () => {
    await toQuestions();
    // A 500 with a JSON body counts as a definite failure. The case stays open on the server, so
    // the transactions are marked stale before the alert and not on its OK.
    bed.backend.answer(QUESTIONS, { status: 500, body: {} });

    page.disputeSubmitClick();
    await vi.waitFor(() => expect(bed.alerts).toHaveLength(1));

    expect(lastAlert().message).toContain('Please note, claim 4100007 has been opened and is incomplete.');
    expect(isStale()).toBe(true);
    tap('OK');
    expect(navigateBack).toHaveBeenCalled();
  });

  // A lost reply and a reply whose body is no record are treated alike, even with HTTP 200:
  // neither tells whether the backend took the request.
  it.each<[string, 'opening' | 'answers', FakeAnswer]>([
    ['the opening, lost on the way back', 'opening', 'drop'],
    ['the opening, answered with no record', 'opening', { status: 200, body: 'oops' }],
    ['the answers, lost on the way back', 'answers', 'drop'],
    ['the answers, answered with no record', 'answers', { status: 200, body: '<html>' }],
  ])(
    '%s: the dispute may be in, so nothing more is sent and OK reads the transactions again',
    async (_case, request, answer) => {
      if (request === 'answers') await toQuestions();
      bed.backend.answer(request === 'opening' ? CASE : QUESTIONS, answer);
      // Counted after any preparation, so the final check allows exactly one more request: for the
      // opening rows 0 before and 1 after.
      const sentBefore = requests().length;

      if (request === 'opening') await page.confirmMailingAddress('yes');
      else page.disputeSubmitClick();
      await vi.waitFor(() => expect(bed.alerts).toHaveLength(1));

      expect(lastAlert().message).toBe(MESSAGES.disputeUnknownOutcome);
      // Neither a second opening or submission nor a withdrawal of the case that may have been taken.
      await page.confirmMailingAddress('no');
      await page.confirmMailingAddress('yes');
      page.disputeSubmitClick();
      page.cancelDispute();
      // topAlert is undefined here, so the press gets past the check for a showing alert and is
      // stopped by the unknown-outcome guard itself.
      await page.onBackButton();
      expect(requests()).toHaveLength(sentBefore + 1);
      expect(bed.alerts).toHaveLength(1);
      expect(page.isNextDisabled()).toBe(true);
      // Here the mark waits for OK, unlike after a definite submission failure.
      expect(isStale()).toBe(false);

      tap('OK');
      expect(isStale()).toBe(true);
      expect(navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
    },
  );

  it('asks once however often the back button is pressed, and "close" keeps the page', async () => {
    await page.onBackButton();
    // getTop still answers undefined, so it is isAlertOpen that swallows the second press. "close"
    // resets it, and the third press therefore brings the second alert.
    await page.onBackButton();
    expect(bed.alerts.map((alert) => alert.message)).toEqual([MESSAGES.cancelDisputeFlow]);
    tap('close');
    await page.onBackButton();
    expect(bed.alerts).toHaveLength(2);
    expect(navigateBack).not.toHaveBeenCalled();
  });

  it('leaves an alert that shows to the app’s own back handling', async () => {
    const next = vi.fn();
    topAlert = {};
    // With an alert showing, the page passes the press on to the next handler and asks nothing
    // itself.
    await page.onBackButton(next);
    expect(next).toHaveBeenCalledTimes(1);
    expect(bed.alerts).toEqual([]);
  });

  it.each<[string, number]>([
    ['at the start', 1],
    ['at the questions', 2],
  ])('cancelled %s, the dispute goes after OK', async (_case, step) => {
    if (step === 2) await toQuestions();
    page.cancelDispute();
    tap('OK');
    await vi.waitFor(() => expect(navigateBack).toHaveBeenCalledWith('/dashboard/account-details'));
    const withdrawals = bed.backend.adapterCalls(CASE).filter((call) => call.method === 'DELETE');
    // At step 1 no case exists, so no DELETE is expected. At step 2 the withdrawal carries the
    // case number as a plain string, where the opening sent an array of transactions.
    expect(withdrawals.map((call) => JSON.parse(call.body ?? ''))).toEqual(
      step === 2 ? [{ transactions: '4100007' }] : [],
    );
    expect(isStale()).toBe(false);
  });

  it('a withdrawal that fails says the claim is still open, and closes after OK', async () => {
    await toQuestions();
    // Replaces the answer that opened the case, so the DELETE to the same procedure is refused.
    bed.backend.answer(CASE, { status: 200, body: { status: '-1' } });
    page.cancelDispute();
    tap('OK');
    // The cancel question is already in the list, so the wait is for the newest message and not
    // for a first alert.
    await vi.waitFor(() => expect(lastAlert().message).toBe(MESSAGES.disputeErrorMesssage));
    expect(navigateBack).not.toHaveBeenCalled();
    // The first OK agreed to cancel; this one belongs to the error alert and is what closes the
    // dispute.
    tap('OK');
    expect(navigateBack).toHaveBeenCalled();
  });

  it('on the confirmation the back button ends the flow as "Done" does, with no cancel question', async () => {
    await toQuestions();
    bed.backend.answer(QUESTIONS, { status: 200, body: { status: '0' } });
    page.disputeSubmitClick();
    await vi.waitFor(() => expect(page.stepCount()).toBe(3));

    await page.onBackButton();

    // An empty list shows that neither the submission nor the back button raised an alert.
    expect(bed.alerts).toEqual([]);
    expect(isStale()).toBe(true);
    expect(navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
  });

  it('opened without a hand-over goes back to the account details', () => {
    // The page made in beforeEach has already taken the hand-over, so this second instance finds
    // none and leaves at once.
    TestBed.createComponent(DisputeLeanPage).detectChanges();
    expect(navigateBack).toHaveBeenCalledWith('/dashboard/account-details');
  });
});
