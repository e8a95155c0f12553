import { inject, Injectable, Signal } from '@angular/core';

import { ADAPTER_NAME } from '../core/backend/models';
import { ServiceUtil } from '../core/backend/service-util';
import { WriteOutcome } from '../core/backend/write-outcome';
import { WritesUnderWay } from '../core/backend/writes-under-way.service';
import { AppConstants } from '../core/constants/app-constants';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { UserService } from '../core/user/user.service';
import { errorText } from '../platform/mfp/failure-summary';
import { ProfileRequestParams, ProfileSoftDeleteRequest } from './models';

const PROFILE = 'profile';

/**
 * Sends "profile" (PUT), the one request that changes the signed-in user's profile: a change from the profile
 * edit page, or the soft delete from account deletion. Only the body tells the two apart. Both act on the same
 * profile, so one of them waiting for its answer holds back the other too.
 */
@Injectable({ providedIn: 'root' })
export class UpdateProfileService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly writes = inject(WritesUnderWay);
  private readonly userService = inject(UserService);

  /** Completes with the answer text; fails as the service layer does, after its standard error alert. */
  callUpdateProfileService(params: ProfileRequestParams): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: PROFILE,
      methodType: 'PUT',
      params,
    });
  }

  /** Whether a change or the deletion of the signed-in profile is waiting for its answer. */
  isUnderWay(): Signal<boolean> {
    return this.writes.isUnderWay(this.writeKey());
  }

  /**
   * A profile change under the loading indicator, hidden again on every outcome. The caller reads the answer's
   * status; an outcome the app cannot know (no answer, or one that cannot be read) is not a refusal.
   */
  async updateProfile(params: ProfileRequestParams): Promise<WriteOutcome> {
    void this.themeLoading.showLoadingIndicator();
    try {
      return await this.send(params, 'The profile could not be updated');
    } finally {
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /** The soft delete of the signed-in profile; the caller shows the loading indicator and reads the status. */
  deleteProfile(): Promise<WriteOutcome> {
    const request: ProfileSoftDeleteRequest = { accountType: AppConstants.ACCOUNT_TYPES.CREDIT, softDelete: 'true' };
    return this.send({ body: JSON.stringify(request) }, 'The profile could not be deleted');
  }

  private async send(params: ProfileRequestParams, failureLog: string): Promise<WriteOutcome> {
    const outcome = await this.writes.send(this.writeKey(), () =>
      this.callUpdateProfileService(params).catch((failure: unknown) => {
        console.error(failureLog, errorText(failure));
        throw failure;
      }),
    );
    if (outcome.kind === 'unknown') console.error(failureLog, 'no readable answer');
    return outcome;
  }

  private writeKey(): string {
    return `${PROFILE}:${this.userService.getActualUserID() ?? ''}`;
  }
}
