import { environment } from '../../../environments/environment';
import { deepFreeze } from './read-only';

/** How the cards of one card program are drawn: picture, font and network-logo variant. */
export interface CardArtEntry {
  /** Font family of the texts printed on the card face. */
  readonly fontFamily: string;
  /** Colour of those texts: "#" and six hexadecimal digits. */
  readonly fontColor: string;
  /** "L" draws the card network's logo in its light form, any other value in its dark form. */
  readonly networkLogoVariant: string;
  readonly cardArtSubApplicationId: string;
  /** User name of whoever last changed the row. */
  readonly updatedBy: string;
  /**
   * The card program codes the row serves, joined by "," without blanks. A code is three groups of four digits
   * joined by "/"; an item may also be a code's first group, or its first two groups. Empty in the default rows.
   */
  readonly cardProg: string;
  /** Path of the card picture in the app's assets. */
  readonly cardArt: string;
  /** Label of a default row: "Default Debit" or "Default Credit". */
  readonly cardProgList?: string;
}

/** The card-art table: custom rows in the order they are tried, and a default row per kind of card. */
export interface CardArtTable {
  readonly CUSTOM: readonly CardArtEntry[];
  /** For a card that is not "Credit" and matches no custom row. */
  readonly DEFAULT_DEBIT: CardArtEntry;
  /** For a "Credit" card that matches no custom row. */
  readonly DEFAULT_CREDIT: CardArtEntry;
}

const PICTURES = '/assets/img/common/';
const { P1, P2, P3 } = environment.CARD_ART_PROGRAM_CODES;
const SUB_APPLICATION_ID = environment.CARD_ART_SUB_APPLICATION_ID;
const OPEN_SANS = 'Open Sans';
const ARIAL = 'Arial';

function programs(...codes: string[]): string {
  return codes.join(',');
}

// Rows 3 to 5 repeat programs of rows 1 and 2; the first matching row wins, so they are kept but never chosen.
export const CARD_ART: CardArtTable = deepFreeze({
  CUSTOM: [
    {
      fontFamily: OPEN_SANS,
      fontColor: '#ffffff',
      networkLogoVariant: 'L',
      cardArtSubApplicationId: SUB_APPLICATION_ID,
      updatedBy: '',
      cardProg: programs(P1),
      cardArt: `${PICTURES}0cuzocards_debitcardart_53648182.png`,
    },
    {
      fontFamily: OPEN_SANS,
      fontColor: '#000000',
      networkLogoVariant: 'D',
      cardArtSubApplicationId: SUB_APPLICATION_ID,
      updatedBy: '',
      cardProg: programs(P2, P3),
      cardArt: `${PICTURES}1cuzocards_creditcardart_52675688.png`,
    },
    {
      fontFamily: OPEN_SANS,
      fontColor: '#ffffff',
      networkLogoVariant: 'D',
      cardArtSubApplicationId: '',
      updatedBy: '',
      cardProg: programs(P1),
      cardArt: `${PICTURES}4cuzocards_debitcardart_53648182.png`,
    },
    {
      fontFamily: OPEN_SANS,
      fontColor: '#00263E',
      networkLogoVariant: 'D',
      cardArtSubApplicationId: '',
      updatedBy: '',
      cardProg: programs(P3),
      cardArt: `${PICTURES}5cuzocards_creditcardart_52675688.png`,
    },
    {
      fontFamily: OPEN_SANS,
      fontColor: '#ffffff',
      networkLogoVariant: 'D',
      cardArtSubApplicationId: '',
      updatedBy: '',
      cardProg: programs(P2),
      cardArt: `${PICTURES}6cuzocards_businesscreditcardart_53059574.png`,
    },
  ],
  DEFAULT_DEBIT: {
    fontFamily: ARIAL,
    fontColor: '#FFFFFF',
    networkLogoVariant: 'L',
    cardArtSubApplicationId: '',
    updatedBy: '',
    cardProg: '',
    cardArt: `${PICTURES}2cuzocards_debitcardart_53648182.png`,
    cardProgList: 'Default Debit',
  },
  DEFAULT_CREDIT: {
    fontFamily: ARIAL,
    fontColor: '#000000',
    networkLogoVariant: 'D',
    cardArtSubApplicationId: '',
    updatedBy: '',
    cardProg: '',
    cardArt: `${PICTURES}3cuzocards_creditcardart_52675688.png`,
    cardProgList: 'Default Credit',
  },
});
