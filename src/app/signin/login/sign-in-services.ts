import { Injector } from '@angular/core';

import { AccountSummaryService } from '../../core/cards/account-summary.service';
import { LoginActivityService } from '../login-activity/login-activity.service';
import { LoginFailureService, outcomeAlert } from '../login-failure/login-failure.service';

/**
 * What a sign-in needs past the form: the steps after the security check, the failure mapping and the card list.
 * The login page loads this on "LOG IN", or earlier once the browser is idle, so its first screen does without.
 */
export function signInServices(injector: Injector) {
  return {
    loginActivityService: injector.get(LoginActivityService),
    loginFailureService: injector.get(LoginFailureService),
    accountSummaryService: injector.get(AccountSummaryService),
    outcomeAlert,
  };
}

export type SignInServices = ReturnType<typeof signInServices>;
