/** What a host hands the card strip. */
export interface CardHeaderConfig {
  /** The card to start on, in the sorted card order; absent or 0: the first card. */
  initialSlide?: number;
  /** Single-card mode: only this card shows, and the strip cannot be swiped. */
  cardNumber?: string;
}
