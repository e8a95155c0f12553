import { Provider } from '@angular/core';
import type { Mock } from 'vitest';

import { AlertOptions, ThemeAlertService } from '../app/core/ui/theme-alert.service';
import { ThemeLoadingService } from '../app/core/ui/theme-loading.service';
import { DeviceIdentity } from '../app/platform/device/device-identity';
import { MfpClient } from '../app/platform/mfp/mfp-client';
import { FakeBackend } from '../app/platform/mfp/mfp-client.fake';

/** The loading indicator's calls, each completing at once (a kept indicator when its work does). */
export interface LoadingFakes {
  showLoadingIndicator: Mock<() => Promise<void>>;
  hideLoadingIndicator: Mock<() => Promise<void>>;
  keepShownWhile: Mock<<T>(work: Promise<T>) => Promise<T>>;
}

export interface BackendTestBed {
  backend: FakeBackend;
  /** Every alert shown, in order. */
  alerts: AlertOptions[];
  loading: LoadingFakes;
  providers: Provider[];
}

/**
 * A service talking to the fake backend, with its alerts collected and the loading indicator faked. The device id
 * never arrives, so requests carry the fallback id. Extra providers come after these.
 */
export function backendTestProviders(...extra: Provider[]): BackendTestBed {
  const backend = new FakeBackend();
  const alerts: AlertOptions[] = [];
  const loading: LoadingFakes = {
    showLoadingIndicator: vi.fn(() => Promise.resolve()),
    hideLoadingIndicator: vi.fn(() => Promise.resolve()),
    keepShownWhile: vi.fn(<T>(work: Promise<T>) => work),
  };
  const providers: Provider[] = [
    { provide: MfpClient, useValue: backend.client },
    { provide: DeviceIdentity, useValue: { getId: () => new Promise<string>(() => undefined) } },
    {
      provide: ThemeAlertService,
      useValue: { showAlert: (options: AlertOptions) => (alerts.push(options), Promise.resolve()) },
    },
    { provide: ThemeLoadingService, useValue: loading },
    ...extra,
  ];
  return { backend, alerts, loading, providers };
}
