import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME } from '../core/backend/models';
import { ServiceUtil } from '../core/backend/service-util';
import { AppConstants } from '../core/constants/app-constants';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { errorText } from '../platform/mfp/failure-summary';
import { ProfileRequestParams, ProfileResponse, ProfileSoftDeleteRequest } from './models';

/**
 * Sends "profile" (PUT), the one request that changes the signed-in user's profile: a change from the profile
 * edit page, or the soft delete from account deletion. Only the body tells the two apart.
 */
@Injectable({ providedIn: 'root' })
export class UpdateProfileService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);

  /** Completes with the answer text; fails as the service layer does, after its standard error alert. */
  callUpdateProfileService(params: ProfileRequestParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: 'profile',
      methodType: 'PUT',
      params,
    });
  }

  /**
   * A profile change under the loading indicator, hidden again on every outcome. Completes with the answer text
   * unparsed (the caller reads its status); fails with the call's failure.
   */
  async updateProfile(params: ProfileRequestParams): Promise<string> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await this.callUpdateProfileService(params);
    } catch (failure) {
      console.error('The profile could not be updated', errorText(failure));
      throw failure;
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /**
   * The soft delete of the signed-in profile; the caller shows the loading indicator. Completes with the parsed
   * answer of status "0"; fails with the parsed answer of any other status, with the parse failure of an answer
   * that is no JSON, or with the call's failure.
   */
  async deleteProfile(): Promise<ProfileResponse> {
    const request: ProfileSoftDeleteRequest = { accountType: AppConstants.ACCOUNT_TYPES.CREDIT, softDelete: 'true' };
    try {
      const answer: unknown = JSON.parse(await this.callUpdateProfileService({ body: JSON.stringify(request) }));
      const response = (answer && typeof answer === 'object' ? answer : {}) as ProfileResponse;
      if (response.status !== '0') throw response;
      return response;
    } catch (failure) {
      console.error('The profile could not be deleted', errorText(failure));
      throw failure;
    }
  }
}
