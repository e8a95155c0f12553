import { inject, Injectable } from '@angular/core';

import { failureSummary } from '../../platform/mfp/failure-summary';
import { AppConstants } from '../constants/app-constants';
import { ThemeAlertService } from '../ui/theme-alert.service';
import { UserBridgeService } from '../user/user-bridge.service';
import { UserService } from '../user/user.service';
import { AdapterService } from './adapter.service';
import { AdapterFailure, AdapterRequest, HeaderCommonFields, PayloadCommonFields } from './models';
import { VexlorUtilService } from './vexlor-util.service';

/**
 * Every conversation with the backend goes through here: the common fields that identify app, credit union,
 * device, session and signed-in user are laid over the caller's payload, and a failure shows the generic error
 * alert unless the caller hides it.
 */
@Injectable({ providedIn: 'root' })
export class ServiceUtil {
  private readonly adapterService = inject(AdapterService);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly userBridgeService = inject(UserBridgeService);
  private readonly userService = inject(UserService);
  private readonly themeAlert = inject(ThemeAlertService);

  /** Completes with the response text of an HTTP 200 answer; fails with an `AdapterFailure`. */
  async invokeProcedure(request: AdapterRequest): Promise<string> {
    this.mergeCommonFields(request);
    try {
      const response = await this.adapterService.invokeAdapterProcedure(request);
      return response.responseText;
    } catch (failure) {
      this.reportFailure(request, failure as AdapterFailure);
      throw failure;
    }
  }

  getCommonHeaders(payloadForm: true): PayloadCommonFields;
  getCommonHeaders(payloadForm?: false): HeaderCommonFields;
  getCommonHeaders(payloadForm?: boolean): PayloadCommonFields | HeaderCommonFields;
  getCommonHeaders(payloadForm = false): PayloadCommonFields | HeaderCommonFields {
    const { APPLICATION_ID, SUB_APP_ID, IS_LEGACY, CUSTOM_SESSION_ID, CLIENT_ID, OS_NAME, OS_VERSION } =
      AppConstants.APP_CONFIG;
    const identity = {
      applicationID: APPLICATION_ID,
      subAppID: SUB_APP_ID,
      isLegacy: IS_LEGACY,
      customSessionId: CUSTOM_SESSION_ID,
      clientId: CLIENT_ID,
    };
    const deviceId = this.vexlorUtilService.getUniqueDeviceId();
    if (!payloadForm) {
      return { ...identity, deviceId, osName: OS_NAME, osVersion: OS_VERSION };
    }
    const fields: PayloadCommonFields = {
      ...identity,
      deviceInfo: { Device_ID: deviceId, OS_name: OS_NAME, OS_version: OS_VERSION },
    };
    if (this.userBridgeService.isUserLoggedIn()) {
      fields.userName = this.userService.getActualUserID();
    }
    return fields;
  }

  addCommonHeaders<T extends object>(payload: T): T & PayloadCommonFields {
    return { ...payload, ...this.getCommonHeaders(true) };
  }

  /** The payload text with the common fields laid over it (over each element of an array). */
  modifyRequest(data: string): string {
    const payload: unknown = JSON.parse(data);
    const merged = Array.isArray(payload)
      ? payload.map((element: object) => this.addCommonHeaders(element))
      : this.addCommonHeaders(payload as object);
    return JSON.stringify(merged);
  }

  private mergeCommonFields(request: AdapterRequest): void {
    const params = (request.params ??= {});
    const data = params.headers?.['data'];
    if (params.headers && data) {
      try {
        params.headers['data'] = this.modifyRequest(data);
      } catch {
        console.error('Error while parsing data');
        delete params.headers['data'];
      }
      return;
    }
    params.headers = { ...params.headers, ...this.getCommonHeaders(false) };
  }

  private reportFailure(request: AdapterRequest, failure: AdapterFailure): void {
    // Headers and bodies carry card numbers and answers: only the call and the outcome are written.
    console.error(JSON.stringify({ procedure: request.procedureName, ...failureSummary(failure) }));
    if (request.hideAlert === true) return;
    const { MESSAGES } = AppConstants;
    const noConnection = typeof failure !== 'string' && failure.status === -1;
    this.themeAlert
      .showAlert({
        header: MESSAGES.errorTitle,
        message: noConnection ? MESSAGES.internet_Error_Msg : MESSAGES.server_Error_Msg,
        cssClass: 'theme-alert Information',
        buttons: [{ text: MESSAGES.okTitle }],
      })
      .catch((error: unknown) => console.error('The error alert could not be shown', error));
  }
}
