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
