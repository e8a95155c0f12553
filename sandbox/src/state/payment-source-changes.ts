/** A card's pair of payment sources as the backend keeps it: one number per kind ("" for none), one routing number. */
export interface SourcePair {
  readonly ddaNumber: string;
  readonly savingsNumber: string;
  readonly rtnNumber: string;
  readonly institutionName: string;
}

/** How long a source added or changed with verification keeps the card from new payments. */
export const VERIFICATION_MS = 5 * 24 * 60 * 60 * 1000;

/**
 * The payment sources changed since the last reset, by card number ("paymentAccount"), laid over the demo data,
 * and when a change that goes through verification was made.
 */
export class PaymentSourceChanges {
  private readonly pairs = new Map<string, SourcePair>();
  private readonly verifyingSince = new Map<string, number>();

  pairOf(cardNumber: string): SourcePair | undefined {
    return this.pairs.get(cardNumber);
  }

  setPair(cardNumber: string, pair: SourcePair): void {
    this.pairs.set(cardNumber, pair);
  }

  startVerification(cardNumber: string, now: number): void {
    this.verifyingSince.set(cardNumber, now);
  }

  /** A source of the card is still being verified: no payment may be made from the card. */
  isVerifying(cardNumber: string, now: number): boolean {
    const since = this.verifyingSince.get(cardNumber);
    return since !== undefined && now - since < VERIFICATION_MS;
  }

  clear(): void {
    this.pairs.clear();
    this.verifyingSince.clear();
  }
}
