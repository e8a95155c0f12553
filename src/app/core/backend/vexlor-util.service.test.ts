import { TestBed } from '@angular/core/testing';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { AppConstants } from '../constants/app-constants';
import { Deferred } from './deferred';
import { VexlorUtilService } from './vexlor-util.service';

describe('VexlorUtilService', () => {
  let deviceId: Deferred<string>;
  let service: VexlorUtilService;

  beforeEach(() => {
    deviceId = new Deferred<string>();
    TestBed.configureTestingModule({
      providers: [{ provide: DeviceIdentity, useValue: { getId: () => deviceId.promise } }],
    });
    service = TestBed.inject(VexlorUtilService);
  });

  it('sends the fallback id until the device answers, then the device id without hyphens', async () => {
    expect(service.getUniqueDeviceId()).toBe(AppConstants.USER_CONSTANTS.DEVICE_ID);
    deviceId.resolve('4c1f-99ab-e2');
    await deviceId.promise;
    expect(service.getUniqueDeviceId()).toBe('4c1f99abe2');
  });

  it('keeps the fallback id when the device cannot answer', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    deviceId.reject(new Error('unavailable'));
    await deviceId.promise.catch(() => undefined);
    expect(service.getUniqueDeviceId()).toBe(AppConstants.USER_CONSTANTS.DEVICE_ID);
    vi.restoreAllMocks();
  });

  it.each([
    ['4111111111111111', undefined, '************1111'],
    ['4111 1111 1111 1111', undefined, '4111 1111 1111 1111'],
    ['41111 1111', undefined, '*1111 1111'],
    ['5412345678901', '#', '#########8901'],
    ['5412345678901', '', '*********8901'],
    ['1234', undefined, '1234'],
    [undefined, undefined, undefined],
  ])('formatCreditCard(%s, %s) gives %s', (text, mask, expected) => {
    expect(service.formatCreditCard(text, mask)).toBe(expected);
  });

  it('names a card in audit texts by twelve X and its last four', () => {
    expect(service.formatCardNumber('1111')).toBe('XXXXXXXXXXXX1111');
    expect(service.formatCardNumber(undefined)).toBeUndefined();
  });

  it('makes a new UUID for each session', () => {
    const first = service.getNewCustomSessionID();
    expect(first).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(service.getNewCustomSessionID()).not.toBe(first);
  });
});
