import { TestBed } from '@angular/core/testing';
import { Route, Router, UrlTree } from '@angular/router';

import { UserBridgeService } from '../user/user-bridge.service';
import { signedInGuard } from './signed-in.guard';

describe('signedInGuard', () => {
  const run = () => TestBed.runInInjectionContext(() => signedInGuard({} as Route, []));

  it('lets a signed-in user through', () => {
    TestBed.inject(UserBridgeService).setUserLoggedIn(true);
    expect(run()).toBe(true);
  });

  it('sends everyone else to the login page', () => {
    TestBed.inject(UserBridgeService).setUserLoggedIn(false);
    const result = run();
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe('/login');
  });
});
