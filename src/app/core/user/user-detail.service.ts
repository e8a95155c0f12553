import { inject, Injectable } from '@angular/core';

import { KeyValueStorage } from '../../platform/storage/key-value-storage';

/** Key of the user name to prefill at the next sign-in; it outlives the run of the app. */
const REMEMBER_USERNAME_KEY = 'rememberUsername';

/** The remembered user name, and whether the login page may open the biometric prompt by itself. */
@Injectable({ providedIn: 'root' })
export class UserDetailService {
  private readonly storage = inject(KeyValueStorage);

  /** True at start; logout clears it, and the biometric store sets it back once it has been read. */
  openFingerDialogue = true;

  /** Stores the user name to prefill at the next sign-in; completes with that name. */
  async setRememberUser(userName: string): Promise<string> {
    await this.storage.set(REMEMBER_USERNAME_KEY, userName);
    return userName;
  }

  /**
   * The remembered user name, or null when none is stored. Fails only when the storage itself fails, which
   * callers treat as no remembered user.
   */
  async getRememberUser(): Promise<string | null> {
    return this.storage.get(REMEMBER_USERNAME_KEY);
  }

  /** Forgets the remembered user name; completes with true. */
  async removeRememberUser(): Promise<boolean> {
    await this.storage.remove(REMEMBER_USERNAME_KEY);
    return true;
  }
}
