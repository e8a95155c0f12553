import { inject, Injectable, InjectionToken } from '@angular/core';

import { environment } from '../../../environments/environment';

/** The app store's public version lookup, queried with the query parameter "bundleId". */
export const APP_STORE_LOOKUP_URL = new InjectionToken<string>('APP_STORE_LOOKUP_URL', {
  providedIn: 'root',
  factory: () => environment.APP_STORE_LOOKUP_URL,
});

/** Asks the app store which version of the app it offers. */
@Injectable({ providedIn: 'root' })
export class AppStoreLookup {
  private readonly lookupUrl = inject(APP_STORE_LOOKUP_URL);

  /** The store's version of the package, or nothing when the store lists none; fails when the lookup fails. */
  async storeVersion(bundleId: string): Promise<string | undefined> {
    const response = await fetch(`${this.lookupUrl}?bundleId=${encodeURIComponent(bundleId)}`);
    if (!response.ok) throw new Error(`The app store answered ${response.status}`);
    const answer = (await response.json()) as { results?: { version?: unknown }[] };
    const version = answer.results?.[0]?.version;
    return typeof version === 'string' ? version : undefined;
  }
}
