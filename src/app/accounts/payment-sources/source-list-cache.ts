import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { PaymentSourceRecord } from '../payments/models';

/**
 * Writes a copy of the shared source list into the card's "payment-options" section; the section's other fields
 * stay as they were.
 */
export function storeSourceList(
  cardDetailUtilService: CardDetailUtilService,
  cardNumber: string,
  sources: PaymentSourceRecord[],
): void {
  const entry = cardDetailUtilService.cardDataCopy(cardNumber);
  entry['payment-options'].data = structuredClone(sources);
  cardDetailUtilService.setCardData(cardNumber, entry);
}

/** The card's cached sources are not to be trusted: the next load of its payment options asks the backend. */
export function forgetSourceList(cardDetailUtilService: CardDetailUtilService, cardNumber: string): void {
  const entry = cardDetailUtilService.cardDataCopy(cardNumber);
  entry['payment-options']['is-cached'] = false;
  cardDetailUtilService.setCardData(cardNumber, entry);
}
