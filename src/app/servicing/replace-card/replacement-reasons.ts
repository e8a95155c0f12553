/** The reasons the form offers, in the order shown: the value sent and the text shown. */
export const REPLACEMENT_REASONS: readonly { readonly value: string; readonly text: string }[] = [
  { value: 'damagedCard', text: 'My card is damaged' },
  { value: 'lostCard', text: 'I lost my card' },
  { value: 'cardStolen', text: 'My card was stolen' },
  { value: 'someoneUsed', text: 'Someone used my card without my knowledge' },
  { value: 'newCard', text: "I'm expecting a new card in the mail and it has not arrived (more than 2 weeks)" },
];
