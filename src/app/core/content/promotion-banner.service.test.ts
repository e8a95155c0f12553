import { TestBed } from '@angular/core/testing';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { PromotionBannerService } from './promotion-banner.service';

describe('PromotionBannerService', () => {
  let backend: FakeBackend;
  let alerts: unknown[];
  let service: PromotionBannerService;

  beforeEach(() => {
    backend = new FakeBackend();
    alerts = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: MfpClient, useValue: backend.client },
        { provide: DeviceIdentity, useValue: { getId: () => new Promise<string>(() => undefined) } },
        {
          provide: ThemeAlertService,
          useValue: { showAlert: (options: unknown) => (alerts.push(options), Promise.resolve()) },
        },
      ],
    });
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
