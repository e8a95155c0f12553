import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import { CardSummary } from './models';

/** "YYYY-MM-DD hh:mm:ss", hours 00 to 23. */
const CREATED_DATE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/**
 * The card list of the dashboard's card carousel, the one order of cards used wherever cards are listed, the
 * carousel's refresh event and the flag that offers the "Add Card" slide.
 */
@Injectable({ providedIn: 'root' })
export class CardListService {
  /** Pushed with the slide index to show (or nothing) when the carousel should reorder and redraw its cards. */
  readonly refreshCardList = new Subject<number | undefined>();
  /** Unset or true: the carousel ends with an "Add Card" slide. */
  disbleAddCardFlag?: boolean;
  private cardList: CardSummary[] = [];

  /**
   * Orders the list in place: by creation date, oldest first, then every default card ("Y") before the others;
   * cards that tie keep their relative order.
   *
   * A date that cannot be read counts as equal to every date. As a comparator that relation is not transitive,
   * which leaves a sort's result undefined, so such cards instead keep their positions and the readable dates are
   * sorted among themselves into the remaining positions: each pair of readable dates ends up ascending, and no
   * unreadable card moves past any other card on account of its date.
   */
  static sortCardList<T extends Pick<CardSummary, 'createdDate' | 'default'>>(list: T[]): T[] {
    const datedPositions: number[] = [];
    const dated: { card: T; time: number }[] = [];
    list.forEach((card, position) => {
      const time = readCreatedDate(card.createdDate);
      if (time !== undefined) {
        datedPositions.push(position);
        dated.push({ card, time });
      }
    });
    dated.sort((a, b) => a.time - b.time);
    datedPositions.forEach((position, rank) => (list[position] = dated[rank].card));
    return list.sort((a, b) => defaultRank(a) - defaultRank(b));
  }

  setCardList(cardList: CardSummary[]): void {
    this.cardList = cardList;
  }

  getCardList(): CardSummary[] {
    return this.cardList;
  }

  setDisableCardFlag(flag: boolean): void {
    this.disbleAddCardFlag = flag;
  }

  getDisableCardFlag(): boolean | undefined {
    return this.disbleAddCardFlag;
  }
}

function defaultRank(card: Pick<CardSummary, 'default'>): number {
  return card.default === 'Y' ? 0 : 1;
}

/** Milliseconds of a creation date read as UTC (only the order matters), or undefined when it is not one. */
function readCreatedDate(text: string | undefined): number | undefined {
  const parts = CREATED_DATE.exec(text ?? '');
  if (!parts) return undefined;
  const [year, month, day, hours, minutes, seconds] = parts.slice(1).map(Number);
  const time = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const read = new Date(time);
  // Date.UTC rolls overflowing fields into the next unit (2024-02-30 becomes 2024-03-01): refuse those.
  const exact =
    read.getUTCFullYear() === year &&
    read.getUTCMonth() === month - 1 &&
    read.getUTCDate() === day &&
    read.getUTCHours() === hours &&
    read.getUTCMinutes() === minutes &&
    read.getUTCSeconds() === seconds;
  return exact ? time : undefined;
}
