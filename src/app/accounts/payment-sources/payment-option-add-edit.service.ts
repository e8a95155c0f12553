import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME, AdapterParams, AdapterRequest } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { WriteOutcome } from '../../core/backend/write-outcome';
import { WritesUnderWay } from '../../core/backend/writes-under-way.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { RoutingNumberLookup } from './models';

const PAYMENT_ACCOUNT = 'paymentAccount';

/** The name under which a change of a card's payment sources waits for its answer. */
export function paymentAccountWriteKey(cardNumber: string): string {
  return `${PAYMENT_ACCOUNT}:${cardNumber}`;
}

/**
 * The two backend calls of the payment-source screens: a change of the card's pair of payment sources
 * ("paymentAccount") and the bank of a routing number ("getValidatedRoutingNumber"). Neither reads the answer's
 * status: the screens decide.
 */
@Injectable({ providedIn: 'root' })
export class PaymentOptionAddEditService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly writesUnderWay = inject(WritesUnderWay);

  /**
   * Sends the request's `params` unchanged, unless a change of the same card's sources is still waiting for its
   * answer, and tells how it ended. An HTTP error has shown the standard alert.
   */
  paymentOptionAddEdit(params: AdapterParams): Promise<WriteOutcome> {
    const cardNumber = String(params.headers?.['accountNumber'] ?? '');
    return this.writesUnderWay.send(paymentAccountWriteKey(cardNumber), () =>
      this.call({ adapterName: ADAPTER_NAME, procedureName: PAYMENT_ACCOUNT, methodType: 'PUT', params }),
    );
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
