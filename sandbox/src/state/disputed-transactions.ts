/** One dispute as the sandbox keeps it: the card, the transaction and what was sent. */
export interface DisputeEntry {
  readonly cardNumber: string;
  readonly refNum: string;
  readonly body: Readonly<Record<string, unknown>>;
}

/**
 * The transactions disputed since the last reset, by card and reference number. A disputed transaction is listed
 * again as disputed ("isDisputable" "false", "showDispute" "true") and takes no second dispute, whichever flow
 * filed it.
 */
export class DisputedTransactions {
  private readonly entries = new Map<string, DisputeEntry>();

  has(cardNumber: string, refNum: string): boolean {
    return this.entries.has(key(cardNumber, refNum));
  }

  add(entry: DisputeEntry): void {
    this.entries.set(key(entry.cardNumber, entry.refNum), entry);
  }

  /** A withdrawn dispute: the transaction can be disputed again. */
  remove(cardNumber: string, refNum: string): void {
    this.entries.delete(key(cardNumber, refNum));
  }

  clear(): void {
    this.entries.clear();
  }
}

function key(cardNumber: string, refNum: string): string {
  return `${cardNumber}\u0000${refNum}`;
}
