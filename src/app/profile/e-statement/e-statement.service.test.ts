/*
 * Checks the eStatement service against a fake backend: which procedure, method, headers and body
 * each operation sends, and how answers become results or failures. Each case queues an answer for
 * a procedure, calls the service, then inspects the recorded calls, the loading indicator and the
 * alerts. The terms cases use a fake content service and a fake modal controller that records
 * dialog properties instead of drawing a dialog. Before each case the universal-address flag gets
 * a value, because the enrolment status request waits for one.
 */
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/lazy';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { controllerFakes } from '../../../testing/controller-fakes';
import type { FakeAnswer } from '../../platform/mfp/mfp-client.fake';
import { AppConstants } from '../../core/constants/app-constants';
import { WcmContentService } from '../../core/content/wcm-content.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { loadDialogs } from '../../shared/dialogs/load-dialogs';
import type { TermsAndConditionsProps } from '../../shared/dialogs/terms-and-conditions/terms-and-conditions-props';
import { EStatementService } from './e-statement.service';
import { EStatementItem, EStatementTnCType } from './models';
import { MESSAGES } from '../profile-messages';

const CARD = '4242424242424242';
/**
 * Each field has its own value, so a header filled from the wrong field would fail the presentment
 * case.
 */
const ITEM: EStatementItem = {
  statementDate: '2023/03/15',
  destinationAddress: 'dest-1',
  messageId: 'msg-1',
  documentId: 'doc-1',
  fdrClientId: 'fdr-1',
};

describe('EStatementService', () => {
  // The terms dialog's module loads with the first dialog; loaded once here, no case waits for it.
  beforeAll(() => loadDialogs());

  let bed: BackendTestBed;
  let service: EStatementService;
  let content: { getWCMContent: ReturnType<typeof vi.fn>; setTAndC: ReturnType<typeof vi.fn> };
  // Holds the properties passed to each created dialog, so a case can inspect them and answer
  // through respHandler.
  let dialogs: TermsAndConditionsProps[];

  beforeEach(() => {
    content = { getWCMContent: vi.fn(), setTAndC: vi.fn() };
    dialogs = [];
    bed = backendTestProviders(...controllerFakes(), { provide: WcmContentService, useValue: content });
    TestBed.configureTestingModule({ providers: bed.providers });
    const modal = TestBed.inject(ModalController) as unknown as { create: ReturnType<typeof vi.fn> };
    // The service needs little from a modal here: the properties are recorded, and the returned
    // object offers just a present() that resolves at once.
    modal.create.mockImplementation(async (options: { componentProps: TermsAndConditionsProps }) => {
      dialogs.push(options.componentProps);
      return { present: async () => undefined };
    });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Gives the flag its first value; without it a status request would stay pending.
    TestBed.inject(CardProgramService).universalAddressParticipation.next(true);
    service = TestBed.inject(EStatementService);
  });

  afterEach(() => vi.restoreAllMocks());

  // Collects the headers of each recorded call to one procedure, in the order the fake lists them.
  const headersOf = (procedure: string) => bed.backend.adapterCalls(procedure).map((call) => call.headers);

  describe('status and list', () => {
    it('asks with the card and the universal-address flag as text, and keeps the e-mail address', async () => {
      bed.backend.answer('estatements/enrollment', {
        status: 200,
        body: { status: '0', isEnrolled: true, eStatements: [ITEM], eStatementEmail: 'jdoe@example.com' },
      });

      const answer = await service.geteStatementList(CARD);

      expect(answer).toMatchObject({ isEnrolled: true, eStatements: [ITEM] });
      const [call] = bed.backend.adapterCalls('estatements/enrollment');
      expect(call.method).toBe('GET');
      // Headers are text, so the flag's true is expected as 'true'.
      expect(call.headers).toMatchObject({ accountNumber: CARD, universalAddressParticipation: 'true' });
      expect(service.enrolledEmail).toBe('jdoe@example.com');
      expect(bed.alerts).toEqual([]);
    });

    it('waits for the first universal-address value before asking', async () => {
      // The shared setup has already emitted a flag value. A fresh injector gives a
      // CardProgramService for which this case has emitted nothing yet.
      TestBed.resetTestingModule();
      bed = backendTestProviders(...controllerFakes());
      TestBed.configureTestingModule({ providers: bed.providers });
      service = TestBed.inject(EStatementService);

      const answer = service.geteStatementList(CARD);
      // A timer callback runs after pending promise callbacks, so a request that did not wait for
      // the flag would have had the chance to show up by now.
      await new Promise((resolve) => setTimeout(resolve));
      expect(bed.backend.adapterCalls('estatements/enrollment')).toEqual([]);

      TestBed.inject(CardProgramService).universalAddressParticipation.next(false);
      await answer;
      // A flag of false counts as a value as well: it releases the request and is sent as 'false'.
      expect(headersOf('estatements/enrollment')[0]['universalAddressParticipation']).toBe('false');
    });

    it.each<[string, object, string | undefined]>([
      ['a status "0" without an address leaves none', { status: '0', isEnrolled: false }, undefined],
      ['another status leaves the address as it was', { status: '-1' }, 'kept@example.com'],
    ])('%s', async (_case, body, email) => {
      service.enrolledEmail = 'kept@example.com';
      bed.backend.answer('estatements/enrollment', { status: 200, body });

      // The second row rejects; the rejection is dropped because this case is about the remembered
      // address.
      await service.geteStatementList(CARD).catch(() => undefined);

      expect(service.enrolledEmail).toBe(email);
    });

    it('fails with the parsed answer, or with the failed call’s body, and shows no alert', async () => {
      bed.backend.answer('estatements/enrollment', { status: 200, body: { status: '-1', errorMsg: 'x' } });
      await expect(service.geteStatementList(CARD)).rejects.toEqual({ status: '-1', errorMsg: 'x' });

      // Queues a new answer for the same procedure, now at HTTP level: the first failure came
      // inside a 200 answer, this one is a 500.
      bed.backend.answer('estatements/enrollment', { status: 500, body: { errorCode: 'down' } });
      await expect(service.geteStatementList(CARD)).rejects.toMatchObject({ errorCode: 'down' });
      expect(bed.alerts).toEqual([]);
    });
  });

  describe('changes', () => {
    // Each row holds method name, HTTP verb and fixed error text. The const assertion keeps the
    // names literal, so service[op] type-checks as a call to a known method.
    const operations = [
      ['updateEmail', 'PUT', 'error while updating eStatements email address'],
      ['unEnrollEStatement', 'DELETE', 'error while unenrolling from estatements'],
    ] as const;

    it.each(operations)(
      '%s sends %s with the card and the e-mail body, around the loading indicator',
      async (op, method) => {
        bed.backend.answer('estatements/enrollment', { status: 200, body: { status: '0', success: true } });

        await expect(service[op](CARD, 'jdoe@example.com')).resolves.toEqual({ status: '0', success: true });

        const [call] = bed.backend.adapterCalls('estatements/enrollment');
        expect(call.method).toBe(method);
        expect(call.headers['accountNumber']).toBe(CARD);
        // The body is recorded as text and parsed here, so the comparison does not depend on how
        // the JSON was formatted.
        expect(JSON.parse(call.body!)).toEqual({ emailAddress: 'jdoe@example.com' });
        expect(bed.loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
        expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
      },
    );

    // Success needs both status "0" and a boolean true. The text "true", a missing field and a
    // true beside status "-1" each count as failure.
    it.each<[string, { status: number; body?: unknown }]>([
      ['`success` as the text "true"', { status: 200, body: { status: '0', success: 'true' } }],
      ['no `success`', { status: 200, body: { status: '0' } }],
      ['`success` with another status', { status: 200, body: { status: '-1', success: true } }],
      ['a failed call', { status: 500, body: { errorCode: 'down' } }],
    ])('fails on %s with the fixed text only, and hides the indicator', async (_case, answer) => {
      bed.backend.answer('estatements/enrollment', answer);

      for (const [op, , text] of operations) {
        // An Error object makes toThrow compare the full message, whereas a string would accept a
        // mere substring; nothing from the server may be appended.
        await expect(service[op](CARD, 'jdoe@example.com')).rejects.toThrow(new Error(text));
      }
      // Two operations ran, with one hide each.
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledTimes(2);
      expect(bed.alerts).toEqual([]);
    });

    // The enrolment reports an outcome instead of rejecting. An HTTP error that carries an answer
    // is "refused"; a dropped connection or an unreadable record is "unknown", since neither tells
    // whether the change took place.
    it.each<[string, FakeAnswer, object]>([
      ['a change success', { status: 200, body: { status: '0', success: true } }, { kind: 'answered' }],
      ['an HTTP error with an answer', { status: 500, body: { errorCode: 'down' } }, { kind: 'refused' }],
      ['a lost connection', 'drop', { kind: 'unknown' }],
      ['an answer that is no record', { status: 200, body: 'null' }, { kind: 'unknown' }],
    ])(
      'the enrolment (POST, around the indicator) gives its outcome on %s, with no alert',
      async (_c, answer, outcome) => {
        bed.backend.answer('estatements/enrollment', answer);

        // Even the failing rows resolve, so a caller has to look at the outcome's kind and cannot
        // rely on a catch.
        await expect(service.enrollEstatement(CARD, 'jdoe@example.com')).resolves.toMatchObject(outcome);

        const [call] = bed.backend.adapterCalls('estatements/enrollment');
        // Unlike the parsed comparison for the other changes, this one pins the exact text of the
        // body.
        expect([call.method, call.headers['accountNumber'], call.body]).toEqual([
          'POST',
          CARD,
          '{"emailAddress":"jdoe@example.com"}',
        ]);
        expect(bed.loading.showLoadingIndicator).toHaveBeenCalledOnce();
        expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledOnce();
        expect(bed.alerts).toEqual([]);
      },
    );

    it('sends one change of a card at a time', async () => {
      bed.backend.answer('estatements/enrollment', { status: 200, body: { status: '0', success: true } });
      // Left pending on purpose, so that the second call meets a change still in progress.
      const first = service.enrollEstatement(CARD, 'jdoe@example.com');
      // The mark is set synchronously within the call, before any answer. isChangeUnderWay takes
      // the card and returns a function that reads the current state.
      expect(service.isChangeUnderWay(CARD)()).toBe(true);

      // The second call resolves at once with its own kind and sends nothing, which the single
      // recorded request below confirms.
      await expect(service.enrollEstatement(CARD, 'jdoe@example.com')).resolves.toEqual({ kind: 'under-way' });
      await first;
      // Once the first change has settled the mark is cleared, so the card can be changed again.
      expect(service.isChangeUnderWay(CARD)()).toBe(false);
      expect(bed.backend.adapterCalls('estatements/enrollment')).toHaveLength(1);
    });
  });

  it('asks for a statement’s document with its five identifiers', async () => {
    bed.backend.answer('estatements/presentment', { status: 200, body: { status: '0', statementData: 'JVBERi0=' } });

    await expect(service.getPDFViewData(ITEM, CARD)).resolves.toEqual({ status: '0', statementData: 'JVBERi0=' });
    // The header names differ from the item's fields: statementDate travels as stmtDate,
    // destinationAddress as destAddress, documentId as docId and fdrClientId as fdrId. The date
    // keeps its slashes.
    expect(headersOf('estatements/presentment')[0]).toMatchObject({
      accountNumber: CARD,
      stmtDate: '2023/03/15',
      destAddress: 'dest-1',
      messageId: 'msg-1',
      docId: 'doc-1',
      fdrId: 'fdr-1',
    });
  });

  it('asks for the mailing address with the client id, card, type and universal-address flag', async () => {
    const address = { addressLine1: '12 Main St', city: 'Springfield', state: 'IL', zipCode: '62704' };
    bed.backend.answer('estatements/getMemberAddress', {
      status: 200,
      body: { status: '0', memberContactData: address },
    });

    await expect(service.getMemberAddress(CARD, 'Credit')).resolves.toEqual({
      status: '0',
      memberContactData: address,
    });
    // The account type is sent as the caller gave it, while the client id comes from the app's
    // configuration.
    expect(headersOf('estatements/getMemberAddress')[0]).toMatchObject({
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      accountNumber: CARD,
      accountType: 'Credit',
      universalAddressParticipation: 'true',
    });
  });

  // Both reads reject with the parsed answer itself, unlike the e-mail update and unenrolment,
  // which replace it with a fixed text.
  it.each([
    ['document', () => service.getPDFViewData(ITEM, CARD), 'estatements/presentment'],
    ['address', () => service.getMemberAddress(CARD, 'Credit'), 'estatements/getMemberAddress'],
  ] as const)('a refused %s answer hides the indicator and fails with it', async (_case, ask, procedure) => {
    bed.backend.answer(procedure, { status: 200, body: { status: '-1' } });

    await expect(ask()).rejects.toEqual({ status: '-1' });
    // A refusal must not leave the indicator showing, and it is hidden exactly once.
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
  });

  describe('terms', () => {
    it.each([
      [EStatementTnCType.enroll, 'eStatement_Enroll'],
      [EStatementTnCType.unEnroll, 'eStatement_Unenroll'],
    ])('type %s reads %s and keeps it as the current terms', async (type, element) => {
      // The content service delivers JSON as text, so the fake does too; the service has to parse
      // it before it can check the status.
      content.getWCMContent.mockResolvedValue(JSON.stringify({ status: '0', content: '<p>Terms</p>' }));

      await expect(service.getTermsAndConditions(type)).resolves.toEqual({ status: '0', content: '<p>Terms</p>' });
      expect(content.getWCMContent).toHaveBeenCalledWith(element, false);
      // Just the markup is stored as the current terms, not the surrounding answer.
      expect(content.setTAndC).toHaveBeenCalledWith('<p>Terms</p>');
    });

    it('refuses an unknown type and a refused answer, opening no dialog', async () => {
      // The cast gets a value outside the enum past the compiler, to reach the check made at run
      // time.
      await expect(service.getTermsAndConditions(7 as EStatementTnCType)).rejects.toThrow('Invalid T&C type');
      content.getWCMContent.mockResolvedValue(JSON.stringify({ status: '-1' }));
      await expect(service.presentTnC(EStatementTnCType.enroll, true)).rejects.toEqual({ status: '-1' });
      // Neither failure may open a dialog: the terms have to be loaded successfully before one is
      // created.
      expect(dialogs).toEqual([]);
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalled();
    });

    // The columns are type, whether agreement is asked, expected dialog properties and the user's
    // reply. The unenrolment row alone expects a decline message.
    it.each<[EStatementTnCType, boolean, Partial<TermsAndConditionsProps>, boolean]>([
      [
        EStatementTnCType.unEnroll,
        true,
        { askForAgree: true, declineMsg: MESSAGES.declineUnEnrollTandCMessage },
        false,
      ],
      [EStatementTnCType.enroll, true, { askForAgree: true }, true],
      [EStatementTnCType.enroll, false, { askForAgree: false, data: '<p>Terms</p>' }, true],
    ])('presents type %s (agreement %s) and completes with the dialog’s answer', async (type, ask, props, reply) => {
      content.getWCMContent.mockResolvedValue(JSON.stringify({ status: '0', content: '<p>Terms</p>' }));

      const answer = service.presentTnC(type, ask);
      // The dialog is created after the terms have loaded, several asynchronous steps after the
      // call. The case polls, because respHandler cannot be used before the properties are
      // recorded.
      await vi.waitFor(() => expect(dialogs).toHaveLength(1), { timeout: 5000 });
      expect(dialogs[0]).toMatchObject(props);
      // toMatchObject ignores properties it was not told about. This line therefore checks
      // separately that the enrolment rows have no decline message.
      expect(dialogs[0].declineMsg).toBe(props.declineMsg);
      // Plays the user's part: the value emitted here is what presentTnC resolves with, false for
      // declining and true for agreeing.
      dialogs[0].respHandler!.next(reply);

      await expect(answer).resolves.toBe(reply);
    });
  });
});
