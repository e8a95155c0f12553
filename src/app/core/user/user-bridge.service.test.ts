import { TestBed } from '@angular/core/testing';

import { UserBridgeService } from './user-bridge.service';

describe('UserBridgeService', () => {
  it('is logged out at start and follows the flag it is given', () => {
    const bridge = TestBed.inject(UserBridgeService);
    expect(bridge.isUserLoggedIn()).toBe(false);

    bridge.setUserLoggedIn(true);
    expect(bridge.isUserLoggedIn()).toBe(true);

    bridge.setUserLoggedIn(false);
    expect(bridge.isUserLoggedIn()).toBe(false);
  });
});
