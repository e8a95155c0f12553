import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME, AdapterParams, AdapterRequest } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { errorText } from '../../platform/mfp/failure-summary';

const MAKE_PAYMENT = 'makePayment';

/** Sends a one-time payment ("makePayment"); the page reads the answer. */
@Injectable({ providedIn: 'root' })
export class MakePaymentService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);

  callMakePaymentService(params: AdapterParams): AdapterRequest {
    return { adapterName: ADAPTER_NAME, procedureName: MAKE_PAYMENT, methodType: 'POST', params };
  }

  /** Completes with the answer's text under the loading indicator; fails after the standard error alert. */
  async MakePayment(params: AdapterParams): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await this.serviceUtil.invokeProcedure(this.callMakePaymentService(params));
    } catch (failure) {
      // The request holds the card and bank account numbers: only the procedure and the outcome are written.
      console.error(JSON.stringify({ procedure: MAKE_PAYMENT, failure: errorText(failure) }));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }
}
