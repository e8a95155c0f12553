import { Injectable, signal } from '@angular/core';

/**
 * The card records are shared objects that several screens draw and several services write into (a minimum due,
 * a lock, a nickname). A writer announces its change here, and every screen that reads `revision` while drawing
 * a card draws it again.
 */
@Injectable({ providedIn: 'root' })
export class CardRecordChanges {
  private readonly changes = signal(0);
  readonly revision = this.changes.asReadonly();

  announce(): void {
    this.changes.update((count) => count + 1);
  }
}
