import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME, AdapterParams, AdapterRequest } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { failureSummary } from '../../platform/mfp/failure-summary';
import type { MemberContactRequest } from './member-contact';

const MEMBER_CONTACT = 'getMemberContactAndAspectForAttribute';
const LOST_STOLEN = 'lostStolen';

/** The report of one card, as `WritesUnderWay` names it while it waits for its answer. */
export function reportWriteKey(cardNumber: string): string {
  return `${LOST_STOLEN}:${cardNumber}`;
}

/**
 * The backend of the lost-or-stolen area: the member-contact lookup (which card replacement and disputes share)
 * and the report. It keeps no state; the answers are handed on unparsed, their statuses are the caller's business.
 * A failed call has had the access layer's standard error alert when it reaches the caller.
 */
@Injectable({ providedIn: 'root' })
export class LostOrStolenService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);

  /** The lookup under the loading indicator; a failure is logged by its status and error text only. */
  async getMemberContactAndAspectForAttribute(request: MemberContactRequest): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await this.callGetMemberContactAndAspectForAttributeService(request);
    } catch (failure) {
      // The request and the answer carry the card number and the address: only the outcome is written.
      console.error(JSON.stringify({ procedure: MEMBER_CONTACT, ...failureSummary(failure) }));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /** The bare lookup: the request travels as the JSON of header "data". */
  callGetMemberContactAndAspectForAttributeService(request: MemberContactRequest): Promise<string> {
    const adapterRequest: AdapterRequest = {
      adapterName: ADAPTER_NAME,
      procedureName: MEMBER_CONTACT,
      methodType: 'GET',
      params: { headers: { data: JSON.stringify(request) } },
    };
    return this.serviceUtil.invokeProcedure(adapterRequest);
  }

  /** The report, with the headers and body the caller built; the caller shows the loading indicator. */
  callPostLostOrStolen(params: AdapterParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: LOST_STOLEN,
      methodType: 'POST',
      params,
    });
  }
}
