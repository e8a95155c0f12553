import { TestBed } from '@angular/core/testing';

import { DeviceIdentity } from './device-identity';

describe('DeviceIdentity (web)', () => {
  beforeEach(() => localStorage.clear());

  it('gives a non-empty id that stays the same for this browser', async () => {
    const identity = TestBed.inject(DeviceIdentity);

    const first = await identity.getId();

    expect(first).toMatch(/\S/);
    expect(await identity.getId()).toBe(first);
  });
});
