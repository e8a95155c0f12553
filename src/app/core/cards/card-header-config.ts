/** Where a card strip starts: the slide of the card shown, or (single-card mode) the one card it shows. */
export interface CardHeaderConfig {
  initialSlide?: number;
  cardNumber?: string;
}
