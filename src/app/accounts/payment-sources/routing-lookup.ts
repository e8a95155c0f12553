import { AppConstants } from '../../core/constants/app-constants';
import { errorText } from '../../platform/mfp/failure-summary';
import { parseJson } from '../../platform/mfp/wl-response';
import { RoutingNumberAnswer } from './models';
import { PaymentOptionAddEditService } from './payment-option-add-edit.service';

/** A routing number the backend knows, with its bank's name, or one it refused. */
export type RoutingLookupResult = { valid: true; institutionName: string } | { valid: false };

/**
 * Asks the backend for the bank of a routing number. Completes with undefined when the call failed (its standard
 * alert has shown) so the caller changes nothing.
 */
export async function lookUpRoutingNumber(
  service: PaymentOptionAddEditService,
  cardNumber: string,
  routingNumber: string,
): Promise<RoutingLookupResult | undefined> {
  let text: string;
  try {
    text = await service.validateRoutingNumber({
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      accountNumber: cardNumber,
      accountType: AppConstants.ACCOUNT_TYPES.CREDIT,
      rtnNumber: routingNumber,
    });
  } catch (failure) {
    console.error('The routing number could not be looked up:', errorText(failure));
    return undefined;
  }
  const answer = parseJson(text) as RoutingNumberAnswer | undefined;
  return answer?.status === '0' ? { valid: true, institutionName: String(answer.fi ?? '') } : { valid: false };
}
