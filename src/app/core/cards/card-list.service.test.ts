import { CardListService } from './card-list.service';

interface Card {
  id: string;
  createdDate: string;
  default: string;
}

const card = (id: string, createdDate: string, isDefault = 'N'): Card => ({ id, createdDate, default: isDefault });
const ids = (cards: Card[]) => cards.map((c) => c.id);

describe('CardListService.sortCardList', () => {
  it.each<[string, Card[], string[]]>([
    [
      'orders by creation date, oldest first',
      [card('c', '2023-11-02 08:15:00'), card('a', '2019-03-14 10:22:05'), card('b', '2021-06-30 23:59:59')],
      ['a', 'b', 'c'],
    ],
    [
      'reads hours 0 to 23 as written: the morning card comes first',
      [card('evening', '2024-05-06 17:30:00'), card('morning', '2024-05-06 09:00:00')],
      ['morning', 'evening'],
    ],
    [
      'keeps the relative order of equal dates',
      [card('x', '2022-01-01 12:00:00'), card('y', '2020-01-01 00:00:00'), card('z', '2022-01-01 12:00:00')],
      ['y', 'x', 'z'],
    ],
    [
      'puts the default card first, the others keeping the date order',
      [card('old', '2018-01-01 00:00:00'), card('new', '2024-01-01 00:00:00', 'Y'), card('mid', '2020-01-01 00:00:00')],
      ['new', 'old', 'mid'],
    ],
    [
      'puts several default cards first, in date order among themselves',
      [
        card('d2', '2023-01-01 00:00:00', 'Y'),
        card('n', '2019-01-01 00:00:00'),
        card('d1', '2021-01-01 00:00:00', 'Y'),
      ],
      ['d1', 'd2', 'n'],
    ],
    [
      'keeps cards with unreadable dates in place and orders the readable ones around them',
      [
        card('late', '2024-01-01 00:00:00'),
        card('blank', ''),
        card('early', '2019-01-01 00:00:00'),
        card('feb30', '2024-02-30 10:00:00'),
        card('hour24', '2024-01-01 24:00:00'),
        card('mid', '2021-01-01 00:00:00'),
      ],
      ['early', 'blank', 'mid', 'feb30', 'hour24', 'late'],
    ],
  ])('%s', (_case, cards, expected) => {
    expect(ids(CardListService.sortCardList(cards))).toEqual(expected);
  });

  it('reorders the given list itself, so every holder of that list sees the new order', () => {
    const cards = [card('b', '2021-01-01 00:00:00'), card('a', '2020-01-01 00:00:00')];
    const sorted = CardListService.sortCardList(cards);
    expect(sorted).toBe(cards);
    expect(ids(cards)).toEqual(['a', 'b']);
  });
});
