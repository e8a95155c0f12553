import { TestBed } from '@angular/core/testing';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { AppConstants } from '../constants/app-constants';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { ThemeLoadingService } from '../ui/theme-loading.service';
import { WcmContentService } from './wcm-content.service';

const { APP_CONFIG, WCM_CONTENT_NAMES } = AppConstants;

describe('WcmContentService', () => {
  let backend: FakeBackend;
  let alerts: unknown[];
  let indicator: { shows: number; hides: number };
  let service: WcmContentService;

  beforeEach(() => {
    localStorage.clear();
    backend = new FakeBackend();
    alerts = [];
    indicator = { shows: 0, hides: 0 };
    TestBed.configureTestingModule({
      providers: [
        { provide: MfpClient, useValue: backend.client },
        { provide: DeviceIdentity, useValue: { getId: () => new Promise<string>(() => undefined) } },
        {
          provide: ThemeAlertService,
          useValue: { showAlert: (options: unknown) => (alerts.push(options), Promise.resolve()) },
        },
        {
          provide: ThemeLoadingService,
          useValue: {
            showLoadingIndicator: () => (indicator.shows++, Promise.resolve()),
            hideLoadingIndicator: () => (indicator.hides++, Promise.resolve()),
          },
        },
      ],
    });
    service = TestBed.inject(WcmContentService);
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('asks for the element by its URI-encoded name inside the payload, with the common fields', async () => {
    backend.answer('getWCMContent', { status: 200, body: { status: '0', content: '<p>Terms</p>' } });

    const answer = await service.getWCMContent(WCM_CONTENT_NAMES.TERM_AND_CONDITIONS);

    expect(JSON.parse(answer)).toEqual({ status: '0', content: '<p>Terms</p>' });
    const [call] = backend.adapterCalls('getWCMContent');
    expect(call.method).toBe('GET');
    expect(FakeBackend.payload(call)).toMatchObject({
      clientId: APP_CONFIG.CLIENT_ID,
      accountType: 'Credit',
      elementName: 'Terms%20and%20Conditions',
      applicationID: APP_CONFIG.APPLICATION_ID,
      customSessionId: APP_CONFIG.CUSTOM_SESSION_ID,
      deviceInfo: expect.objectContaining({ OS_name: APP_CONFIG.OS_NAME }),
    });
  });

  it.each([
    { hideAlert: true, indicators: 0, alertsShown: 0 },
    { hideAlert: undefined, indicators: 1, alertsShown: 1 },
  ])(
    'on a failure with hide-alert $hideAlert shows $indicators indicator(s) and $alertsShown alert(s)',
    async ({ hideAlert, indicators, alertsShown }) => {
      backend.answer('getWCMContent', { status: 500, body: { errorMsg: 'down' } });

      await expect(service.getWCMContent(WCM_CONTENT_NAMES.FAQ, hideAlert)).rejects.toMatchObject({ status: 500 });

      expect(indicator).toEqual({ shows: indicators, hides: indicators });
      expect(alerts).toHaveLength(alertsShown);
    },
  );

  it('writes only the element, status and error text of a failure to the console', async () => {
    backend.answer('getWCMContent', 'drop');

    await service.getWCMContent(WCM_CONTENT_NAMES.PRIVACY_POLICY, true).catch(() => undefined);

    const lines = vi.mocked(console.error).mock.calls.map(([line]) => JSON.parse(String(line)) as unknown);
    expect(lines).toContainEqual({ elementName: 'Privacy Policy', status: -1, error: expect.any(String) });
  });

  it('keeps the app-terms flag in web storage under "isTAndC"; a never-written flag reads as null', async () => {
    expect(await service.getTAndCFlag()).toBeNull();

    await service.setTAndCFlag('Y');

    expect(await service.getTAndCFlag()).toBe('Y');
    expect(localStorage.getItem('isTAndC')).toBe('Y');
  });
});
