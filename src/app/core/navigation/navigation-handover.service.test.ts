import { TestBed } from '@angular/core/testing';

import { HandoverKey } from './handover-key';
import { NavigationHandoverService } from './navigation-handover.service';

describe('NavigationHandoverService', () => {
  const CARDS = new HandoverKey<string[]>('cards');
  const CODE = new HandoverKey<string>('code');
  let handover: NavigationHandoverService;

  beforeEach(() => (handover = TestBed.inject(NavigationHandoverService)));

  it('gives a value once, to the first page that takes it, and keeps keys apart', () => {
    handover.put(CARDS, ['4242424242424242']);
    handover.put(CODE, '123');

    expect(handover.take(CARDS)).toEqual(['4242424242424242']);
    expect(handover.take(CARDS)).toBeUndefined();
    expect(handover.take(CODE)).toBe('123');
  });

  it('keeps the last value put under a key, and does not confuse two keys of the same name', () => {
    const otherCards = new HandoverKey<string[]>('cards');
    handover.put(CARDS, ['1']);
    handover.put(CARDS, ['2']);

    expect(handover.take(otherCards)).toBeUndefined();
    expect(handover.take(CARDS)).toEqual(['2']);
  });

  it('forgets everything not yet taken when cleared', () => {
    handover.put(CARDS, ['4242424242424242']);
    handover.clear();
    expect(handover.take(CARDS)).toBeUndefined();
  });
});
