import { inject, Injectable } from '@angular/core';

import { errorText } from '../../platform/mfp/failure-summary';
import { ADAPTER_NAME } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { CredentialUpdateRequest } from './models';

/** Sends "credential", the one request that sets a new login password; the pages build it and read the answer. */
@Injectable({ providedIn: 'root' })
export class UpdatePasswordService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);

  /** Completes with the answer text; fails as the service layer does (after its standard error alert). */
  callUpdatePasswordService(request: CredentialUpdateRequest): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: 'credential',
      methodType: 'PUT',
      params: request,
    });
  }

  /**
   * Completes with the answer text unchanged. A failure is written to the console (its status and error text
   * only: the request carries passwords), the loading indicator is hidden, and the call fails with it.
   */
  async updatePassword(request: CredentialUpdateRequest): Promise<string> {
    try {
      return await this.callUpdatePasswordService(request);
    } catch (failure) {
      console.error(errorText(failure));
      void this.themeLoading.hideLoadingIndicator();
      throw failure;
    }
  }
}
