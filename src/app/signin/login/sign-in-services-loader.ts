import { Injector } from '@angular/core';

import { errorText } from '../../platform/mfp/failure-summary';
import type { WLLogger } from '../../platform/mfp/wl-logger';
import type { LoginOutcome } from '../login-activity/models';
import type { SignInFlowService } from '../sign-in/sign-in-flow.service';
import { loadSignInServices } from './load-sign-in-services';
import type { SignInServices } from './sign-in-services';

/** The login page's sign-in services, loaded once on first need; a load that fails is tried again on the next. */
export class SignInServicesLoader {
  private services?: SignInServices;
  private loading?: Promise<SignInServices>;

  constructor(
    private readonly injector: Injector,
    private readonly logger: WLLogger,
    private readonly loaded: (services: SignInServices) => void,
  ) {}

  /** The services once loaded, else nothing. */
  get current(): SignInServices | undefined {
    return this.services;
  }

  /** Waits for the services, loading them the first time. */
  ready(): Promise<SignInServices> {
    this.loading ??= loadSignInServices().then(({ signInServices }) => {
      const services = signInServices(this.injector);
      this.services = services;
      this.loaded(services);
      return services;
    });
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  /** Only reached on the paths after `ready`: every one of them starts with a sign-in. */
  required(): SignInServices {
    if (!this.services) throw new Error('The sign-in services are not loaded yet');
    return this.services;
  }

  /** The sign-in by the sign-in flow; one whose services cannot be loaded never reached the backend. */
  async login(...args: Parameters<SignInFlowService['login']>): Promise<LoginOutcome> {
    let services: SignInServices;
    try {
      services = await this.ready();
    } catch (error) {
      this.logger.error('The sign-in could not be loaded', errorText(error));
      return { status: 'SERVICE_FAIL', data: error };
    }
    return services.signInFlow.login(...args);
  }
}
