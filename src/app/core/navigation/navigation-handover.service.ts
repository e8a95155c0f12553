import { Injectable } from '@angular/core';

import { HandoverKey } from './handover-key';

/**
 * Hands a value from one page to the next without the router's navigation state, which the browser keeps in its
 * session history (and so across reloads): the opening page puts the value under a key, the opened page takes it
 * once. Used for everything that carries full card numbers, security codes or bank account numbers; logout
 * clears whatever was not taken.
 */
@Injectable({ providedIn: 'root' })
export class NavigationHandoverService {
  private readonly held = new Map<HandoverKey<unknown>, unknown>();

  /** Replaces whatever the key held. */
  put<T>(key: HandoverKey<T>, value: T): void {
    this.held.set(key, value);
  }

  /** The value put under the key, which leaves with it; nothing when none was put or it was taken already. */
  take<T>(key: HandoverKey<T>): T | undefined {
    const value = this.held.get(key) as T | undefined;
    this.held.delete(key);
    return value;
  }

  clear(): void {
    this.held.clear();
  }
}
