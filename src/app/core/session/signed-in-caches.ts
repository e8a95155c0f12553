import { Injectable } from '@angular/core';

/**
 * The signed-in data that services keep in memory, emptied together once a session has ended. Each service hands
 * in its own emptying when it is created, so the logout reaches only the services that exist (and the first
 * screen does without the code of the others).
 */
@Injectable({ providedIn: 'root' })
export class SignedInCaches {
  private readonly clears: (() => void)[] = [];

  /** `clear` runs at every end of a session from now on. */
  add(clear: () => void): void {
    this.clears.push(clear);
  }

  clearAll(): void {
    for (const clear of this.clears) clear();
  }
}
