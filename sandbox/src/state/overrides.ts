/** A test's answer for the next matching request(s) of one target. */
export interface Override {
  /** A procedure name, "token", "securitycheck:authScope", "logout" or "logger". */
  readonly target: string;
  /** Absent: any method. */
  readonly method?: string;
  /** Absent: until the next reset. */
  readonly times?: number;
  /** Absent (with `body` absent too): the normal answer, after `delayMs`. */
  readonly status?: number;
  /** Present when the override gives a body; `{value: undefined}` is never made. */
  readonly body?: { readonly value: unknown };
  readonly delayMs: number;
  /** Destroy the connection (after `delayMs`) without an answer. */
  readonly drop: boolean;
}

/** Overrides in the order they were given: the oldest one that matches answers first. */
export class OverrideQueue {
  private queue: { override: Override; left: number }[] = [];

  add(override: Override): void {
    this.queue.push({ override, left: override.times ?? Number.POSITIVE_INFINITY });
  }

  /** The override that answers this request, counted as used. */
  take(target: string, method: string): Override | undefined {
    const index = this.queue.findIndex(
      ({ override }) => override.target === target && (override.method === undefined || override.method === method),
    );
    const entry = this.queue[index];
    if (!entry) return undefined;
    entry.left -= 1;
    if (entry.left <= 0) this.queue.splice(index, 1);
    return entry.override;
  }

  clear(): void {
    this.queue = [];
  }
}
