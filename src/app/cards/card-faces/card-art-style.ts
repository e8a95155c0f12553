import type { CardArtEntry } from '../../core/constants/card-art';

/** How a card is drawn in its own art: text colour, font, and its picture as background. */
export type CardArtStyle = Readonly<Record<string, string>>;

/** The card's picture drawn once from the top-left corner, stretched over the whole card. */
export function cardArtStyle(entry: CardArtEntry): CardArtStyle {
  return {
    color: entry.fontColor,
    'font-family': `${entry.fontFamily}, sans-serif`,
    'background-image': `url("${entry.cardArt}")`,
    'background-repeat': 'no-repeat',
    'background-position': 'left top',
    'background-size': '100% 100%',
  };
}

/** The last four digits as a screen reader should say them: one by one. */
export function spokenDigits(digits: string | undefined): string {
  return (digits ?? '').split('').join(' ');
}
