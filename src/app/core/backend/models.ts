import { HttpMethod } from '../../platform/mfp/wl-resource-request';
import { WLResponse } from '../../platform/mfp/wl-response';

export interface AdapterParams {
  /** Request headers. `data`, when present, is the JSON text of the payload (one object or an array). */
  headers?: Record<string, string>;
  /** Sent unchanged; the common fields never go into it. */
  body?: unknown;
  queryParameters?: Record<string, unknown>;
  /** Milliseconds; absent or 0 means the default adapter time-out. */
  timeout?: number;
}

/** Describes one call of an adapter procedure. */
export interface AdapterRequest {
  adapterName: string;
  /** May hold sub-paths ("alertsControls/alertPolicies") or a query. */
  procedureName: string;
  methodType: HttpMethod;
  params: AdapterParams;
  /** Only the boolean true suppresses the generic error alert. */
  hideAlert?: boolean;
}

/** The fields of most procedure answers; each procedure adds its own. */
export interface ServiceResponse {
  status?: string;
  errorMsg?: string;
  data?: unknown;
  customErrorCode?: number | string;
  primaryErrorCode?: string;
  uiModelMsg?: string;
  [field: string]: unknown;
}

export const INSUFFICIENT_PARAMETERS = 'Insufficient Parameters - invokeAdapterProcedure';

/** What a backend call fails with: the client's response record, or the insufficient-parameters text. */
export type AdapterFailure = WLResponse | typeof INSUFFICIENT_PARAMETERS;

export const ADAPTER_NAME = 'ServiceAdapter';

export interface DeviceInfo {
  Device_ID: string;
  OS_name: string;
  OS_version: string;
}

/** Common fields as they go into a JSON payload. */
export interface PayloadCommonFields {
  applicationID: string;
  subAppID: string;
  isLegacy: string;
  customSessionId: string;
  clientId: string;
  deviceInfo: DeviceInfo;
  userName?: string;
}

/** Common fields as plain request headers: never a user name. */
export interface HeaderCommonFields {
  applicationID: string;
  subAppID: string;
  isLegacy: string;
  customSessionId: string;
  clientId: string;
  deviceId: string;
  osName: string;
  osVersion: string;
}
