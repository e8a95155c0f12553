import { TestBed } from '@angular/core/testing';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { KeyValueStorage } from '../../platform/storage/key-value-storage';
import { FakeKeyValueStorage } from '../../platform/storage/key-value-storage.fake';
import { AppConstants } from '../constants/app-constants';
import { Deferred } from './deferred';
import { VexlorUtilService } from './vexlor-util.service';

describe('VexlorUtilService', () => {
  const INSTALLATION_KEY = 'installationDeviceId';
  let deviceId: Deferred<string>;
  let storage: FakeKeyValueStorage;
  let service: VexlorUtilService;

  /** A run of the app: a new service on the storage of the phone. */
  const start = () => TestBed.runInInjectionContext(() => new VexlorUtilService());
  const settle = () => new Promise((resolve) => setTimeout(resolve));

  beforeEach(() => {
    deviceId = new Deferred<string>();
    storage = new FakeKeyValueStorage();
    TestBed.configureTestingModule({
      providers: [
        { provide: DeviceIdentity, useValue: { getId: () => deviceId.promise } },
        { provide: KeyValueStorage, useValue: storage },
      ],
    });
    service = TestBed.inject(VexlorUtilService);
  });

  it('sends an id of this installation until the device answers, then the device id without hyphens', async () => {
    const fallback = service.getUniqueDeviceId();
    expect(fallback).toMatch(/^[0-9a-f]{32}$/);
    deviceId.resolve('4c1f-99ab-e2');
    await deviceId.promise;
    expect(service.getUniqueDeviceId()).toBe('4c1f99abe2');
  });

  it('keeps one random id per installation when the device cannot answer: the same in every run, unlike another phone', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    deviceId.reject(new Error('unavailable'));
    await settle();
    const thisPhone = service.getUniqueDeviceId();

    expect(thisPhone).not.toBe(AppConstants.USER_CONSTANTS.DEVICE_ID);
    expect(storage.entries.get(INSTALLATION_KEY)).toBe(thisPhone);
    const nextRun = start();
    await settle();
    expect(nextRun.getUniqueDeviceId()).toBe(thisPhone);

    storage.entries.clear();
    const otherPhone = start();
    await settle();
    expect(otherPhone.getUniqueDeviceId()).not.toBe(thisPhone);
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
