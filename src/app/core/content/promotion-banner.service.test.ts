import { TestBed } from '@angular/core/testing';

import { backendTestProviders } from '../../../testing/backend-test-bed';

import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { PromotionBannerService } from './promotion-banner.service';

describe('PromotionBannerService', () => {
  let backend: FakeBackend;
  let alerts: unknown[];
  let service: PromotionBannerService;

  beforeEach(() => {
    const bed = backendTestProviders();
    ({ backend, alerts } = bed);
    TestBed.configureTestingModule({ providers: bed.providers });
    service = TestBed.inject(PromotionBannerService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks "getBannerList" with the record in the payload and completes with the answer text', async () => {
    backend.answer('getBannerList', { status: 200, body: { status: '0', data: [] } });

    await expect(service.callGetPromotionsService({ clientId: '5521' })).resolves.toBe('{"status":"0","data":[]}');

    const [call] = backend.adapterCalls('getBannerList');
    expect(call.method).toBe('GET');
    expect(FakeBackend.payload(call)).toMatchObject({ clientId: '5521', customSessionId: expect.any(String) });
  });

  it('fails without the generic error alert', async () => {
    backend.answer('getBannerList', { status: 503 });

    await expect(service.callGetPromotionsService({ clientId: '5521' })).rejects.toMatchObject({ status: 503 });
    expect(alerts).toEqual([]);
  });
});
