import { Injector } from '@angular/core';

import { RefusalAlertsService } from '../login-activity/refusal-alerts.service';
import { LoginFailureService } from '../login-failure/login-failure.service';
import { SignInFlowService } from '../sign-in/sign-in-flow.service';
import { SignInHandoverService } from '../sign-in/sign-in-handover.service';

/**
 * What a sign-in needs past the form: the sign-in's road and its handover, the failure mapping, the refusal alerts.
 * The login page loads this on "LOG IN", or earlier once the browser is idle, so its first screen does without.
 */
export function signInServices(injector: Injector) {
  return {
    signInFlow: injector.get(SignInFlowService),
    signInHandover: injector.get(SignInHandoverService),
    loginFailureService: injector.get(LoginFailureService),
    refusalAlerts: injector.get(RefusalAlertsService),
  };
}

export type SignInServices = ReturnType<typeof signInServices>;
