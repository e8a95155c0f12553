/** The answer of "cardOnFile": what the vendor's frame needs to update the merchants that keep a card on file. */
export interface CardOnFileHostData {
  /** "0" on success; "-2" a service failure; "-3" the member's name and address were not available. */
  status: string;
  /** Handed to the frame as the user's grant. */
  grantId?: string;
  /** The card's id at the vendor, handed to the frame as the card id. */
  id?: string;
  /** The host name the frame is configured with. */
  url?: string;
}
