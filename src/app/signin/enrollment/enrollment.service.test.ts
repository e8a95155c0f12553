import { TestBed } from '@angular/core/testing';

import { backendTestProviders, LoadingFakes } from '../../../testing/backend-test-bed';

import { AdapterParams } from '../../core/backend/models';
import { AlertOptions } from '../../core/ui/theme-alert.service';
import { FakeBackend, FakeCall } from '../../platform/mfp/mfp-client.fake';
import { isCardRefused, isEnrolled, questionsOf, toAuthAnswer } from './enrollment-answers';
import { EnrollmentService } from './enrollment.service';
import { AuthQuestionList, CardBlockRequest, CardValidationResult, EnrollmentResult } from './models';

const CARD = '4012888888881881';

describe('EnrollmentService', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let loading: LoadingFakes;
  let service: EnrollmentService;

  beforeEach(() => {
    const bed = backendTestProviders();
    ({ backend, alerts, loading } = bed);
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(EnrollmentService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const onlyCall = (procedure: string): FakeCall => {
    const calls = backend.adapterCalls(procedure);
    expect(calls).toHaveLength(1);
    return calls[0];
  };

  describe('the operations that hand the answer text to the caller', () => {
    const params: AdapterParams = {
      headers: { accountNumber: CARD, accountType: 'Credit' },
      queryParameters: { cardType: 'visa', isAuthQuesEnable: 'true' },
      body: JSON.stringify({ accountNumber: CARD, moduleName: 'enrollmentPage' }),
    };
    const operations: [string, string, string, (p: AdapterParams) => Promise<string>][] = [
      ['validateCardInfo', 'cardValidationInfo', 'POST', (p) => service.validateCardInfo(p)],
      ['getAuthQuestionsList', 'authQuestionsList', 'GET', (p) => service.getAuthQuestionsList(p)],
      [
        'validateAddCardAuthQuestionsAndCreateAccount',
        'card',
        'POST',
        (p) => service.validateAddCardAuthQuestionsAndCreateAccount(p),
      ],
      ['doEnrollment', 'enrollment', 'POST', (p) => service.doEnrollment(p)],
    ];

    it.each(operations)('%s sends "%s" (%s) with the caller’s parameters', async (_name, procedure, method, run) => {
      backend.answer(procedure, { status: 200, body: { status: 0, customErrorCode: 0 } });

      await expect(run(params)).resolves.toBe('{"status":0,"customErrorCode":0}');

      const call = onlyCall(procedure);
      expect(call.method).toBe(method);
      expect(call.headers).toMatchObject({ accountNumber: CARD, accountType: 'Credit' });
      expect(Object.fromEntries(call.query)).toEqual({ cardType: 'visa', isAuthQuesEnable: 'true' });
      if (method === 'POST') expect(call.body).toBe(params.body);
    });

    it.each(operations)(
      '%s fails with the client record after the generic alert',
      async (_name, procedure, _m, run) => {
        backend.answer(procedure, { status: 500 });
        await expect(run(params)).rejects.toMatchObject({ status: 500 });
        expect(alerts).toHaveLength(1);
      },
    );
  });

  describe('validateUniqueUserIDAndEmailInfo', () => {
    it.each([
      { joined: false, query: { userUniqueId: 'nadiab', emailAddress: 'nadia@example.com' } },
      { joined: true, query: { userUniqueId: 'nadiab' } },
    ])(
      'asks with the user name in headers and query; e-mail only for a new profile (joined: $joined)',
      async ({ joined, query }) => {
        backend.answer('validateProfile', { status: 200, body: { status: '0', isUserIdAndEmailAvailable: true } });

        await expect(
          service.validateUniqueUserIDAndEmailInfo('nadiab', CARD, joined, 'nadia@example.com'),
        ).resolves.toEqual({ status: '0', isUserIdAndEmailAvailable: true });

        const call = onlyCall('validateProfile');
        expect(call.method).toBe('GET');
        expect(call.headers).toMatchObject({ userName: 'nadiab', accountNumber: CARD });
        expect(Object.fromEntries(call.query)).toEqual(query);
      },
    );

    it.each([
      ['a taken user name', { status: '0', isUserIdAndEmailAvailable: false, customErrorCode: '4' }, 'resolves'],
      ['status "-1"', { status: '-1', errorMsg: 'down' }, 'rejects'],
    ] as const)('with %s %s with the parsed answer', async (_case, body, outcome) => {
      backend.answer('validateProfile', { status: 200, body });
      const pending = service.validateUniqueUserIDAndEmailInfo('nadiab', CARD, false, 'n@example.com');
      await (outcome === 'resolves' ? expect(pending).resolves : expect(pending).rejects).toEqual(body);
    });
  });

  describe('validateEnrollmentAuthQuestions', () => {
    it('sends "validateAuthQuestions" (POST) and completes with the parsed verdict', async () => {
      const verdict = { status: '0', Access: 'GRANT_ACCESS', ssoProfiles: [{ profileId: '300117420' }] };
      backend.answer('validateAuthQuestions', { status: 200, body: verdict });

      await expect(service.validateEnrollmentAuthQuestions({ body: '{}' })).resolves.toEqual(verdict);
      expect(onlyCall('validateAuthQuestions').method).toBe('POST');
    });
  });

  it.each([
    [
      'validateUniqueUserIDAndEmailInfo',
      'validateProfile',
      () => service.validateUniqueUserIDAndEmailInfo('u', CARD, true),
    ],
    ['validateEnrollmentAuthQuestions', 'validateAuthQuestions', () => service.validateEnrollmentAuthQuestions({})],
  ])('%s fails with the parse error for an answer that is not JSON', async (_name, procedure, run) => {
    backend.answer(procedure, { status: 200, body: '<html>' });
    await expect(run()).rejects.toBeInstanceOf(SyntaxError);
  });

  describe('cardBlockRequest', () => {
    const request: CardBlockRequest = {
      headers: { accountNumber: CARD, accountType: 'Credit', attemptCount: '5' },
      body: JSON.stringify({ cardType: 'visa', moduleName: 'Enrollment' }),
    };

    it.each([
      ['an HTTP 200 answer that reports a failure', { status: 200, body: { status: '-1' } }, true, 0],
      ['an HTTP 500 answer', { status: 500 }, false, 1],
    ])('completes after %s with %s, hiding the indicator it showed', async (_case, answer, result, alertCount) => {
      backend.answer('blockCardDynaCache', answer);

      await expect(service.cardBlockRequest(request)).resolves.toBe(result);

      const call = onlyCall('blockCardDynaCache');
      expect(call.method).toBe('POST');
      expect(call.headers).toMatchObject(request.headers);
      expect(call.body).toBe(request.body);
      expect(loading.showLoadingIndicator).toHaveBeenCalledTimes(1);
      expect(loading.hideLoadingIndicator).toHaveBeenCalledTimes(1);
      expect(alerts).toHaveLength(alertCount);
    });
  });

  it('keeps the account number and type until a caller sets them again', () => {
    service.setAccountNumber(CARD);
    service.setAccountType('Credit');
    expect([service.getAccountNumber(), service.getAccountType()]).toEqual([CARD, 'Credit']);

    service.setAccountNumber('5105105105105100');
    expect([service.getAccountNumber(), service.getAccountType()]).toEqual(['5105105105105100', 'Credit']);
  });

  it('never writes the card number or an answer to the console', async () => {
    backend.answer('enrollment', { status: 500 });
    const body = JSON.stringify({ accountNumber: CARD, password: 'Secret#123' });
    await service.doEnrollment({ body, headers: { accountNumber: CARD } }).catch(() => undefined);

    const written = vi.mocked(console.error).mock.calls.flat().map(String).join(' ');
    expect(written).not.toContain(CARD);
    expect(written).not.toContain('Secret#123');
  });
});

describe('enrolment answers', () => {
  it.each([
    ['ExpireDate', '08/30', '0830'],
    ['STAR_ExpireDate', '08/30', '08/30'],
    ['dateOfExpiry', '08/30', '08/30'],
    ['STAR_Last4SSN', '4417', '4417'],
  ])('an answer to %s typed as %s is sent as %s', (propertyName, typed, sent) => {
    expect(toAuthAnswer(propertyName, typed)).toEqual({ propertyName, answerValue: sent });
  });

  it.each<[CardValidationResult, boolean]>([
    [{ status: 0, isValidCard: true }, false],
    [{ status: -1, isValidCard: true }, true],
    [{ status: 0, isValidCard: false, customErrorCode: 2 }, true],
    [{ status: 0 }, true],
  ])('card check %j refused: %s', (result, refused) => {
    expect(isCardRefused(result)).toBe(refused);
  });

  const question = { PropertyName: 'CVV2', PropertyType: 'tel', ScriptText: 'Security code' };
  it.each<[AuthQuestionList, unknown]>([
    [{ status: 0, Questions: { Question: [question] } }, [question]],
    [{ status: 0, Questions: {} }, []],
    [{ status: 0 }, undefined],
    [{ status: -1, Questions: { Question: [question] } }, undefined],
  ])('question list %j gives %j', (list, questions) => {
    expect(questionsOf(list)).toEqual(questions);
  });

  it.each<[EnrollmentResult, boolean]>([
    [{ status: 0, customErrorCode: 0 }, true],
    [{ status: -1, customErrorCode: 0 }, false],
    [{ status: 0, customErrorCode: 4 }, false],
    [{ status: 0 }, false],
  ])('enrolment %j succeeded: %s', (result, enrolled) => {
    expect(isEnrolled(result)).toBe(enrolled);
  });
});
