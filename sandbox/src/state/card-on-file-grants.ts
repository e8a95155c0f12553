import { createHash, randomBytes } from 'node:crypto';

export interface GrantedCard {
  readonly userName: string;
  readonly cardNumber: string;
  readonly cardLastFour: string;
}

/** The card's id at the vendor: derived from its number, the same on every call. */
export function vendorCardId(cardNumber: string): string {
  return `card-${createHash('sha256').update(`card-on-file:${cardNumber}`).digest('hex').slice(0, 16)}`;
}

/**
 * The grants "cardOnFile" issued since the last reset. Each opens the vendor's frame once, for the one card it
 * was issued for.
 */
export class CardOnFileGrants {
  private readonly open = new Map<string, GrantedCard & { readonly cardId: string }>();

  issue(card: GrantedCard): string {
    const grantId = `grant-${randomBytes(12).toString('hex')}`;
    this.open.set(grantId, { ...card, cardId: vendorCardId(card.cardNumber) });
    return grantId;
  }

  /** The card of an unused grant given with that card's id; the grant is used up either way. */
  redeem(grantId: string, cardId: string): GrantedCard | undefined {
    const granted = this.open.get(grantId);
    this.open.delete(grantId);
    return granted && granted.cardId === cardId ? granted : undefined;
  }

  clear(): void {
    this.open.clear();
  }
}
