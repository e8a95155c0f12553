import { TestBed } from '@angular/core/testing';

import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { PlatformClient } from '../../platform/mfp/platform-client';
import { AppConstants } from '../constants/app-constants';
import { LoggerService } from './logger.service';

function clientIn(environment: string, backend: FakeBackend): PlatformClient {
  const { WL } = backend.client;
  return { ...backend.client, WL: { ...WL, Client: { ...WL.Client, getEnvironment: () => environment } } };
}

describe('LoggerService', () => {
  let backend: FakeBackend;

  beforeEach(() => {
    backend = new FakeBackend();
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
  });

  afterEach(() => vi.restoreAllMocks());

  it('hands out the base logger for every class in the browser and asks the server nothing', () => {
    TestBed.configureTestingModule({ providers: [{ provide: MfpClient, useValue: clientIn('web', backend) }] });
    const loggers = TestBed.inject(LoggerService);

    expect(loggers.getLogger('LoginPage')).toBe(backend.client.WL.Logger);
    expect(backend.calls).toEqual([]);
  });

  it('on a phone, takes its configuration from the server and names loggers by package and class', async () => {
    backend.answer('/loguploader/v1/config', { status: 200, body: { level: 'info', capture: false } });
    TestBed.configureTestingModule({ providers: [{ provide: MfpClient, useValue: clientIn('android', backend) }] });
    const logger = TestBed.inject(LoggerService).getLogger('CardDetailUtilService');
    await vi.waitFor(() => expect(backend.calls.map((call) => call.path)).toContain('/loguploader/v1/config'));
    await new Promise((resolve) => setTimeout(resolve));

    logger.info('cards loaded');

    expect(console.info).toHaveBeenCalledWith(
      `[INFO] [${AppConstants.APP_CONFIG.PACKAGE_ID}carddetailutilservice] cards loaded`,
    );
  });
});
