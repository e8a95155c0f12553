/** One chosen child of a preference: a merchant or transaction type by its id, or an amount child with its amount. */
export interface PolicyThreshold {
  id: string;
  value?: string;
}

/** One alert or control preference of a card, as the alerts-and-controls platform keeps it. */
export interface PolicyPreference {
  id: string;
  enabled: boolean;
  /** An amount in digits (the server may add ".00"), or a list of M49 country codes. */
  value?: string | string[];
  thresholds?: PolicyThreshold[];
}

/** The preferences of one card; `cardNumber` is the full number. */
export interface PolicyCard {
  cardNumber: string;
  alertPreferences: PolicyPreference[];
  controlPreferences: PolicyPreference[];
}

/** The answer of "alertsControls/alertPolicies" (GET). */
export interface AlertPoliciesResponse {
  /** "0" on success. */
  status?: string;
  cards?: PolicyCard[];
  /** 1: the service failed. */
  customErrorCode?: number | string;
}

/** The two preference lists of a card. */
export enum PreferenceListKey {
  Alert = 'alertPreferences',
  Control = 'controlPreferences',
}

/** Body of the PUT of "alertsControls/alertPolicies": the changed preferences of one list of one card. */
export interface PolicyUpdateRequest {
  dataToPost: {
    card: { cardNumber: string } & Partial<Record<PreferenceListKey, PolicyPreference[]>>;
  };
}

/** The answer of the PUT; only `success` exactly true is a saved change. */
export interface PolicyUpdateResponse {
  status?: string;
  policyResponse?: { success?: unknown };
  [field: string]: unknown;
}

/** One notification the alerts-and-controls platform sent the user. */
export interface PolicyMessage {
  /** Shown followed by " CST". */
  messageDate: string;
  description: string;
}

/** The answer of "alertsControls/policyMessages". */
export interface PolicyMessagesResponse {
  status?: string;
  messages?: PolicyMessage[];
  [field: string]: unknown;
}
