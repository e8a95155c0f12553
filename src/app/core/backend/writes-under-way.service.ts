import { computed, Injectable, Signal, signal } from '@angular/core';

import { answeredOutcome, failedOutcome, WriteOutcome } from './write-outcome';

/**
 * The writes that are waiting for their answer, app-wide, so that the same write cannot go out twice while the
 * first may still be carried out: not by a double tap, nor by going back and forward to a new copy of the screen.
 * A write is named by a key that its screens share (the procedure and what it acts on, such as the card); keys
 * stay in memory and are never written anywhere.
 */
@Injectable({ providedIn: 'root' })
export class WritesUnderWay {
  private readonly keys = signal<ReadonlySet<string>>(new Set());

  /** Whether a write of this key is waiting for its answer; a signal, so a button can follow it. */
  isUnderWay(key: string): Signal<boolean> {
    return computed(() => this.keys().has(key));
  }

  /**
   * Sends the write unless one of the same key is under way, and reads how it ended. `send` completes with the
   * answer text of an HTTP 200 answer or fails with the backend client's failure (as `ServiceUtil` does).
   */
  async send(key: string, send: () => Promise<string>): Promise<WriteOutcome> {
    if (this.keys().has(key)) return { kind: 'under-way' };
    this.keys.update((keys) => new Set(keys).add(key));
    try {
      return answeredOutcome(await send());
    } catch (failure) {
      return failedOutcome(failure);
    } finally {
      this.keys.update((keys) => {
        const left = new Set(keys);
        left.delete(key);
        return left;
      });
    }
  }
}
