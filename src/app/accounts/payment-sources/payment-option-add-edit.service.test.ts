/*
 * Runs the service against a fake backend and checks what is sent, how a call's ending is told and
 * what reaches the console. Answers are set by procedure name before the call; afterwards the
 * tests read the recorded calls, the collected alerts and the spies of the loading indicator. A
 * failed change still resolves, to an outcome, while a failed routing-number lookup rejects, so
 * the two are asserted differently.
 */
import { TestBed } from '@angular/core/testing';

import { backendTestProviders, BackendTestBed } from '../../../testing/backend-test-bed';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { AppConstants } from '../../core/constants/app-constants';
import { PaymentOptionAddEditService } from './payment-option-add-edit.service';
import { MESSAGES } from '../account-messages';

describe('PaymentOptionAddEditService', () => {
  let bed: BackendTestBed;
  let service: PaymentOptionAddEditService;
  let logged: string[];

  beforeEach(() => {
    bed = backendTestProviders();
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(PaymentOptionAddEditService);
    logged = [];
    // Keeps each console error as one line of text, so that a test can search the log for numbers
    // that must not be in it.
    vi.spyOn(console, 'error').mockImplementation((...parts: unknown[]) => void logged.push(parts.join(' ')));
  });

  afterEach(() => vi.restoreAllMocks());

  // A status of "-2" inside an HTTP 200 still counts as answered, because the service leaves the
  // judgement of the status to its caller.
  it('puts a change with its headers and text body unchanged, and gives the answer whatever its status', async () => {
    bed.backend.answer('paymentAccount', { status: 200, body: { status: '-2' } });
    const body = '{"dataToPost":{"data":{"ddaNumber":"123456789"}}}';

    const answer = await service.paymentOptionAddEdit({
      headers: { accountType: 'Credit', accountNumber: '4000123412341234', moduleName: 'deletePaymentSource' },
      body,
    });

    expect(answer).toEqual({ kind: 'answered', answer: { status: '-2' } });
    const [call] = bed.backend.adapterCalls('paymentAccount');
    expect(call.method).toBe('PUT');
    expect(call.body).toBe(body);
    expect(call.headers).toMatchObject({ moduleName: 'deletePaymentSource', accountNumber: '4000123412341234' });
    // Needs its own check, since `toMatchObject` passes over headers it was not told about.
    expect(call.headers['preNoteFlag']).toBeUndefined();
    expect(bed.loading.showLoadingIndicator).toHaveBeenCalledOnce();
    expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledOnce();
  });

  it('looks a routing number up with the record as the JSON of header data', async () => {
    bed.backend.answer('getValidatedRoutingNumber', { status: 200, body: { status: '0', fi: 'Harbor Bank' } });
    const lookup = {
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      accountNumber: '4000123412341234',
      accountType: 'Credit',
      rtnNumber: '011000015',
    };

    // The lookup gives the answer's text, not a parsed object.
    await expect(service.validateRoutingNumber(lookup)).resolves.toBe('{"status":"0","fi":"Harbor Bank"}');

    const [call] = bed.backend.adapterCalls('getValidatedRoutingNumber');
    expect(call.method).toBe('GET');
    expect(FakeBackend.payload(call)).toMatchObject(lookup);
  });

  it.each(['paymentAccount', 'getValidatedRoutingNumber'])(
    'tells %s failed after the standard alert, the indicator hidden and no number written',
    async (procedure) => {
      bed.backend.answer(procedure, { status: 500, body: { errorMsg: 'down' } });
      // Not awaited yet, because the two calls end differently: the change is sent through the
      // guard for writes under way, which turns the error into a "refused" outcome, while the
      // lookup passes the error on.
      const call =
        procedure === 'paymentAccount'
          ? service.paymentOptionAddEdit({ headers: { accountNumber: '4000123412341234' }, body: '{"n":"987654321"}' })
          : service.validateRoutingNumber({
              clientId: AppConstants.APP_CONFIG.CLIENT_ID,
              accountNumber: '4000123412341234',
              accountType: 'Credit',
              rtnNumber: '011000015',
            });

      if (procedure === 'paymentAccount') {
        await expect(call).resolves.toMatchObject({ kind: 'refused', failure: { status: 500 } });
      } else {
        await expect(call).rejects.toMatchObject({ status: 500 });
      }
      expect(bed.alerts).toEqual([expect.objectContaining({ message: MESSAGES.server_Error_Msg })]);
      expect(bed.loading.hideLoadingIndicator).toHaveBeenCalledOnce();
      expect(logged.join('\n')).toContain(procedure);
      // Covers the card number in the header, the account number in the body and the routing
      // number of the lookup. Logging the whole request in the service would break this.
      expect(logged.join('\n')).not.toMatch(/4000123412341234|987654321|011000015/);
    },
  );

  // Neither ending tells whether the backend made the change, so it may not be reported as
  // refused.
  it.each<[string, 'drop' | { status: number; body: unknown }]>([
    ['a lost connection', 'drop'],
    ['an answer of null', { status: 200, body: null }],
  ])('a change that ends in %s has an unknown outcome', async (_case, answer) => {
    bed.backend.answer('paymentAccount', answer);
    await expect(service.paymentOptionAddEdit({ headers: { accountNumber: '4000123412341234' } })).resolves.toEqual({
      kind: 'unknown',
    });
  });

  it('a second change of the card while the first waits is not sent', async () => {
    const params = { headers: { accountNumber: '4000123412341234' } };
    // Left without await so that its answer is still pending when the second change starts. Both
    // have the same card number and therefore the same write key, which is what holds the second
    // one back.
    const first = service.paymentOptionAddEdit(params);
    await expect(service.paymentOptionAddEdit(params)).resolves.toEqual({ kind: 'under-way' });
    // Lets the first change finish before the calls are counted, so the single call found is its
    // own.
    await first;
    expect(bed.backend.adapterCalls('paymentAccount')).toHaveLength(1);
  });
});
