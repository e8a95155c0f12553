/** How many failed loads in a row of one tab for one card are followed by an automatic reload. */
export const TAB_RETRY_BOUND = 3;

/**
 * Counts failed loads of a tab for a card in a row, so that a lasting backend failure does not bring its alert
 * back after every OK: once the bound is reached the OK reloads nothing. A successful load starts the count anew.
 */
export class TabRetries {
  private tabAndCard?: string;
  private count = 0;

  failed(tabId: string, cardNumber: string): void {
    const key = `${tabId}|${cardNumber}`;
    this.count = key === this.tabAndCard ? this.count + 1 : 1;
    this.tabAndCard = key;
  }

  succeeded(tabId: string, cardNumber: string): void {
    if (`${tabId}|${cardNumber}` === this.tabAndCard) this.tabAndCard = undefined;
  }

  /** Whether the OK of the last failure of this tab and card reloads it no more. */
  exhausted(tabId: string, cardNumber: string): boolean {
    return `${tabId}|${cardNumber}` === this.tabAndCard && this.count >= TAB_RETRY_BOUND;
  }
}
