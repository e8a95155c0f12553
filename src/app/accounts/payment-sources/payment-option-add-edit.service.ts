import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME, AdapterParams, AdapterRequest } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { RoutingNumberLookup } from './models';

/**
 * The two backend calls of the payment-source screens: a change of the card's pair of payment sources
 * ("paymentAccount") and the bank of a routing number ("getValidatedRoutingNumber"). Neither reads the answer's
 * status: the screens decide.
 */
@Injectable({ providedIn: 'root' })
export class PaymentOptionAddEditService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);

  /** Sends the request's `params` unchanged; completes with the answer's text, fails after the standard alert. */
  paymentOptionAddEdit(params: AdapterParams): Promise<string> {
    return this.call({ adapterName: ADAPTER_NAME, procedureName: 'paymentAccount', methodType: 'PUT', params });
  }

  validateRoutingNumber(lookup: RoutingNumberLookup): Promise<string> {
    return this.call({
      adapterName: ADAPTER_NAME,
      procedureName: 'getValidatedRoutingNumber',
      methodType: 'GET',
      params: { headers: { data: JSON.stringify(lookup) } },
    });
  }

  private async call(request: AdapterRequest): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await this.serviceUtil.invokeProcedure(request);
    } catch (failure) {
      // The request holds account numbers: only the procedure and the outcome are written.
      console.error(JSON.stringify({ procedure: request.procedureName, failure: errorText(failure) }));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }
}
