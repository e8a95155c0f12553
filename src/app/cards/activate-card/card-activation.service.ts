import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME, AdapterParams } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';

/** Activates a card the cardholder has received ("activateCard"). */
@Injectable({ providedIn: 'root' })
export class CardActivationService {
  private readonly serviceUtil = inject(ServiceUtil);

  /**
   * Sends the card number (header `accountNumber`) and the entered expiry and security code (the body). Completes
   * with the answer text; fails with the call's failure, which the page explains in its own alert.
   */
  activateCard(params: AdapterParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: 'activateCard',
      methodType: 'POST',
      params,
      hideAlert: true,
    });
  }
}
