import { TestBed } from '@angular/core/testing';
import { NavController } from '@ionic/angular/lazy';

import { backendTestProviders, LoadingFakes } from '../../../testing/backend-test-bed';

import { FakeAnswer, FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { AppConstants } from '../constants/app-constants';
import { AlertOptions } from '../ui/theme-alert.service';
import { AccountDetailsUtilService, MinDueEventName } from './account-details-util.service';

const CARD = '4242424242424242';
const { APP_CONFIG, MESSAGES } = AppConstants;

describe('AccountDetailsUtilService.callMinDueService', () => {
  let backend: FakeBackend;
  let alerts: AlertOptions[];
  let loading: LoadingFakes;
  let navigateBack: ReturnType<typeof vi.fn>;
  let service: AccountDetailsUtilService;

  beforeEach(() => {
    navigateBack = vi.fn(async () => true);
    const bed = backendTestProviders({ provide: NavController, useValue: { navigateBack } });
    ({ backend, alerts, loading } = bed);
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(AccountDetailsUtilService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  const answerWith = (answer: FakeAnswer) => backend.answer('minimumDueAmount', answer);

  it('fails at once without a card number, sending nothing and showing no indicator', async () => {
    await expect(service.callMinDueService('', 'cardClick')).rejects.toThrow('A minimum due needs a card number.');
    expect(backend.adapterCalls()).toEqual([]);
    expect(loading.showLoadingIndicator).not.toHaveBeenCalled();
  });

  it('asks for the card’s minimum due under the indicator and gives the amount', async () => {
    answerWith({ status: 200, body: { status: '0', minDue: '35.00' } });

    await expect(service.callMinDueService(CARD, 'cardSwipe')).resolves.toBe('35.00');

    const [call] = backend.adapterCalls('minimumDueAmount');
    expect(call.method).toBe('GET');
    expect(call.headers).toMatchObject({ clientId: APP_CONFIG.CLIENT_ID, accountNumber: CARD, eventName: 'cardSwipe' });
    expect(loading.showLoadingIndicator).toHaveBeenCalledOnce();
    expect(loading.hideLoadingIndicator).toHaveBeenCalledOnce();
    expect(alerts).toEqual([]);
  });

  it.each<[MinDueEventName, string | number]>([
    ['cardList', '-1'],
    ['cardList', -1],
  ])('shows no alert to the carousel ("%s") for status %j and gives the amount', async (eventName, status) => {
    answerWith({ status: 200, body: { status, minDue: '12.00' } });
    await expect(service.callMinDueService(CARD, eventName)).resolves.toBe('12.00');
    expect(alerts).toEqual([]);
  });

  it.each<[MinDueEventName, string | number]>([
    ['cardClick', '-1'],
    ['cardSwipe', -1],
  ])('alerts the service failure to "%s" (status %j); its OK goes back to the dashboard', async (eventName, status) => {
    answerWith({ status: 200, body: { status } });

    await expect(service.callMinDueService(CARD, eventName)).resolves.toBeUndefined();

    expect(alerts).toEqual([
      {
        cssClass: 'theme-alert Information',
        message: MESSAGES.ServiceFail_Msg,
        buttons: [{ text: MESSAGES.okTitle, handler: expect.any(Function) }],
      },
    ]);
    alerts[0].buttons?.[0].handler?.(undefined);
    expect(navigateBack).toHaveBeenCalledWith('/dashboard');
  });

  it.each<[string, FakeAnswer, object, unknown]>([
    [
      'a failed call',
      { status: 500, body: { errorMsg: 'Service unavailable' } },
      { status: 500, error: 'Service unavailable' },
      expect.objectContaining({ status: 500 }),
    ],
    ['an answer that is not JSON', { status: 200, body: '<html>' }, {}, expect.any(SyntaxError)],
  ])('hides the indicator and fails on %s, writing only the outcome', async (_case, answer, outcome, failure) => {
    answerWith(answer);

    await expect(service.callMinDueService(CARD, 'cardClick')).rejects.toEqual(failure);

    expect(loading.hideLoadingIndicator).toHaveBeenCalledOnce();
    expect(console.error).toHaveBeenLastCalledWith(JSON.stringify(outcome));
    const written = vi.mocked(console.error).mock.calls.flat().join(' ');
    expect(written).not.toContain(CARD);
  });
});
