import { TestBed } from '@angular/core/testing';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { UserService } from '../../core/user/user.service';
import { AutoPayService, MissingPaymentSourceError } from './auto-pay.service';
import { AutopayRequest, SelectedAmountType } from './models';
import { PaymentOptionsService } from './payment-options.service';

const CARD = '4242424242424242';

/**
 * Pass null, not undefined, for a source without a number: undefined would bring back the default
 * "000123456789". The null then becomes a missing field in the record.
 */
function request(selectedOption: string, accountNumber: string | null = '000123456789'): AutopayRequest {
  return {
    autopayData: {
      makePaymentData: { cardNumber: CARD },
      paymentSources: [{ accountNumber: accountNumber ?? undefined, accountType: 'Savings' }],
    },
    selectedOption,
    payAmount: '40.00',
  };
}

describe('AutoPayService', () => {
  let bed: BackendTestBed;
  let service: AutoPayService;
  let options: PaymentOptionsService;

  beforeEach(() => {
    bed = backendTestProviders();
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(AutoPayService);
    options = TestBed.inject(PaymentOptionsService);
    // The service copies this e-mail address into the body of each change, and the body is
    // compared whole below.
    TestBed.inject(UserService).setUserProfile({ userUniqueId: 'jdoe', emailAddress: 'j.doe@example.com' });
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  describe('getAutopayData', () => {
    it.each([
      ['0', true],
      ['-1', false],
    ])('keeps an answer of status "%s" and completes only for "0"', async (status, completes) => {
      // The record is stored before its status is checked, so a "-1" answer is kept too. The call
      // then rejects with that record itself, which is why the rejection can be matched on
      // `status`.
      bed.backend.answer('autoPayment/getAutoPayment', { status: 200, body: { status, automaticPaymentCode: '0' } });
      const call = service.getAutopayData(CARD);
      await (completes ? expect(call).resolves.toBeDefined() : expect(call).rejects.toMatchObject({ status }));
      expect(service.autopayData).toEqual({ status, automaticPaymentCode: '0' });
      const [sent] = bed.backend.adapterCalls('autoPayment/getAutoPayment');
      expect([sent.method, sent.headers['accountNumber']]).toEqual(['GET', CARD]);
    });

    it('a failed call keeps the earlier record and shows no alert', async () => {
      // An HTTP failure leaves `getAutopayData` before it assigns the field, so this earlier
      // record must survive.
      service.autopayData = { status: '0', automaticPaymentCode: 'Checking' };
      bed.backend.answer('autoPayment/getAutoPayment', { status: 500, body: {} });
      await expect(service.getAutopayData(CARD)).rejects.toMatchObject({ status: 500 });
      expect(service.autopayData).toEqual({ status: '0', automaticPaymentCode: 'Checking' });
      expect(bed.alerts).toEqual([]);
    });
  });

  describe('the three changes', () => {
    it.each<[string, 'invokeEnrollService' | 'invokeAutopayUpdateService' | 'invokeUnEnrollService', string, boolean]>([
      ['enroll', 'invokeEnrollService', SelectedAmountType.MinimumDue, false],
      ['update', 'invokeAutopayUpdateService', SelectedAmountType.CustomAmount, true],
      ['unEnroll', 'invokeUnEnrollService', SelectedAmountType.StatementBalance, false],
    ])(
      '"%s" sends its structured body and refreshes the options once',
      async (methodName, operation, amountType, withAmount) => {
        // The stub has to return a promise, because the service chains `catch` onto the result.
        const refresh = vi.spyOn(options, 'getPaymentOptions').mockResolvedValue(undefined as never);

        await expect(service[operation](request(amountType))).resolves.toMatchObject({
          kind: 'answered',
          answer: { status: '0' },
        });

        const [call] = bed.backend.adapterCalls('autopay/enrollment');
        expect([call.method, call.headers['accountNumber']]).toEqual(['PUT', CARD]);
        // Only the last four characters of the source number are sent, so "000123456789" becomes
        // "6789". The comparison is exact: an amount sent for anything but "Custom Amount" would
        // fail it.
        expect(JSON.parse(call.body ?? '')).toEqual({
          dataToPost: {
            methodName,
            paymentAccountType: 'Savings',
            selectedAmountType: amountType,
            paymentSourceAccountNumber: '6789',
            emailAddress: 'j.doe@example.com',
            ...(withAmount ? { autoPaymentDesignatedAmount: '40.00' } : {}),
          },
        });
        // The reload is started before the outcome is returned, so the count is already final
        // here.
        expect(refresh).toHaveBeenCalledTimes(1);
        expect(refresh).toHaveBeenCalledWith(CARD, true, true);
      },
    );

    it('sends a source number of four characters or fewer whole', async () => {
      vi.spyOn(options, 'getPaymentOptions').mockResolvedValue(undefined as never);
      await service.invokeEnrollService(request(SelectedAmountType.MinimumDue, '123'));
      const [call] = bed.backend.adapterCalls('autopay/enrollment');
      expect(JSON.parse(call.body ?? '').dataToPost.paymentSourceAccountNumber).toBe('123');
    });

    // A readable refusal counts as "answered", but its status "-1" starts no reload. A lost
    // connection and a null body both end as "unknown", since neither tells whether the change was
    // made.
    it.each<[string, unknown, string]>([
      ['a refusal', { status: 200, body: { status: '-1', errorMsg: 'already enrolled' } }, 'answered'],
      ['an HTTP error', { status: 500, body: {} }, 'refused'],
      ['a lost connection', 'drop', 'unknown'],
      ['an answer of null', { status: 200, body: null }, 'unknown'],
    ])('%s is told as it is, starts no refresh and shows no alert', async (_case, answer, kind) => {
      const refresh = vi.spyOn(options, 'getPaymentOptions');
      bed.backend.answer('autopay/enrollment', answer as never);
      await expect(service.invokeEnrollService(request(SelectedAmountType.MinimumDue))).resolves.toMatchObject({
        kind,
      });
      expect(refresh).not.toHaveBeenCalled();
      expect(bed.alerts).toEqual([]);
    });

    it('a second change of the card while the first waits is not sent', async () => {
      vi.spyOn(options, 'getPaymentOptions').mockResolvedValue(undefined as never);
      // Left unawaited so that it is still pending when the second change is asked. The write key
      // holds the procedure and the card but not the operation, so a cancellation collides with an
      // enrolment.
      const first = service.invokeEnrollService(request(SelectedAmountType.MinimumDue));
      await expect(service.invokeUnEnrollService(request(SelectedAmountType.MinimumDue))).resolves.toEqual({
        kind: 'under-way',
      });
      await expect(first).resolves.toMatchObject({ kind: 'answered' });
      expect(bed.backend.adapterCalls('autopay/enrollment')).toHaveLength(1);
    });

    it.each([
      ['1234.5', '1234.50'],
      ['1,500.00', '1500.00'],
    ])('a custom amount %s is sent as %s', async (payAmount, sent) => {
      vi.spyOn(options, 'getPaymentOptions').mockResolvedValue(undefined as never);
      // `payAmount` comes after the spread so that it replaces the helper's "40.00".
      await service.invokeAutopayUpdateService({ ...request(SelectedAmountType.CustomAmount), payAmount });
      const [call] = bed.backend.adapterCalls('autopay/enrollment');
      expect(JSON.parse(call.body ?? '').dataToPost.autoPaymentDesignatedAmount).toBe(sent);
    });

    it.each([
      ['an empty number', ''],
      ['no number', null],
    ])('a source with %s is refused before anything is sent', async (_case, accountNumber) => {
      const outcome = await service.invokeEnrollService(request(SelectedAmountType.MinimumDue, accountNumber));
      expect(outcome).toMatchObject({ kind: 'refused' });
      // The check of `kind` narrows the union so that `failure` can be read; for any other kind
      // the expression is false and the assertion fails.
      expect(outcome.kind === 'refused' && outcome.failure).toBeInstanceOf(MissingPaymentSourceError);
      expect(bed.backend.adapterCalls('autopay/enrollment')).toEqual([]);
    });

    it('a successful change whose refresh fails still completes', async () => {
      // The real reload runs here and fails. The service does not wait for it and swallows its
      // rejection, so the change still reports its own status "0".
      bed.backend.answer('getPaymentOptions', { status: 500, body: {} });
      await expect(service.invokeUnEnrollService(request(SelectedAmountType.MinimumDue))).resolves.toMatchObject({
        answer: { status: '0' },
      });
    });
  });
});
