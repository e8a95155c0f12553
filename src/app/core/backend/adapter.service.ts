import { inject, Injectable } from '@angular/core';

import { MfpClient } from '../../platform/mfp/mfp-client';
import { HttpMethod } from '../../platform/mfp/wl-resource-request';
import { WLResponse } from '../../platform/mfp/wl-response';
import { AppConstants } from '../constants/app-constants';
import { AdapterParams, AdapterRequest, INSUFFICIENT_PARAMETERS } from './models';

/** Sends one adapter procedure call through the platform client. */
@Injectable({ providedIn: 'root' })
export class AdapterService {
  private readonly mfp = inject(MfpClient);

  invokeAdapterProcedure(request: AdapterRequest): Promise<WLResponse> {
    if (!request.adapterName || !request.procedureName || !request.methodType) {
      return Promise.reject(INSUFFICIENT_PARAMETERS);
    }
    const path = `/adapters/${request.adapterName}/service/${request.procedureName}`;
    return this.invoke(path, request.methodType, request.params ?? {});
  }

  /** Completes with the response when its status is exactly 200; every other outcome fails with it. */
  async invoke(path: string, method: HttpMethod, params: AdapterParams): Promise<WLResponse> {
    const resource = new this.mfp.WLResourceRequest(path, method, {
      timeout: params.timeout || AppConstants.APP_CONFIG.DEFAULT_ADAPTER_TIMEOUT,
    });
    if (params.headers) resource.setHeaders(params.headers);
    if (params.queryParameters) resource.setQueryParameters(params.queryParameters);
    const response = await resource.send(params.body);
    if (response.status !== 200) throw response;
    return response;
  }
}
