/** One alert or control preference as the alerts-and-controls platform keeps it. */
export interface StoredPreference {
  readonly id: string;
  readonly enabled: boolean;
  readonly value?: string | readonly string[];
  readonly thresholds?: readonly { readonly id: string; readonly value?: string }[];
}

export interface CardPreferences {
  readonly alertPreferences: readonly StoredPreference[];
  readonly controlPreferences: readonly StoredPreference[];
}

/** The preferences each user saved since the last reset, by user and card; the fixture holds the rest. */
export class AlertPolicies {
  private readonly saved = new Map<string, CardPreferences>();

  of(userName: string, cardNumber: string): CardPreferences | undefined {
    return this.saved.get(key(userName, cardNumber));
  }

  store(userName: string, cardNumber: string, preferences: CardPreferences): void {
    this.saved.set(key(userName, cardNumber), preferences);
  }

  clear(): void {
    this.saved.clear();
  }
}

const key = (userName: string, cardNumber: string) => `${userName.toLowerCase()} ${cardNumber}`;
