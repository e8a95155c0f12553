/*
 * Tests the card strip against the real holder service, with a fake slider in place of the swiping
 * library. The holder is filled first, then the start helper creates the strip, which reads its
 * list and stores its position during initialisation. Tests move the fake slider and call the
 * strip's handlers by hand, then look at the emitted events and at the position kept in the
 * holder. Destroying the fixture is part of some tests, since the strip stores its final position
 * at that moment.
 */
import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../testing/ionic-testing';
import { CardHeaderService } from '../../core/cards/card-header.service';
import type { CardSummary } from '../../core/cards/models';
import type { CardSlider } from '../card-faces/card-slider';
import type { CardHeaderConfig } from '../../core/cards/card-header-config';
import { CardHeaderComponent, SINGLE_CARD_SWIPE_OFF_MS } from './card-header.component';
import { CardHeaderModule } from './card-header.module';

const card = (lastFour: string, createdDate: string, fields: Partial<CardSummary> = {}) =>
  ({
    cardNumber: `400000000000${lastFour}`,
    cardLastFour: lastFour,
    accountType: 'Credit',
    accountNickName: `Card ${lastFour}`,
    cardType: 'visa',
    default: 'N',
    createdDate,
    ...fields,
  }) as CardSummary;

/**
 * Here slideTo moves the index at once but raises no slide event, so a test that needs the strip
 * to notice the move has to call onSlideChange itself.
 */
class FakeSlider implements CardSlider {
  focusedIndex = 0;
  tappedIndex: number | undefined;
  slideTo = vi.fn((index: number) => (this.focusedIndex = index));
  detachTouch = vi.fn();
  attachTouch = vi.fn();
  remeasure = vi.fn();
}

describe('CardHeaderComponent', () => {
  let holder: CardHeaderService;
  let normal: CardSummary[];
  let anc: CardSummary[];
  let roots: HTMLElement[];

  beforeEach(() => {
    roots = [];
    TestBed.configureTestingModule({ imports: [IonicModule.forRoot({ animated: false }), CardHeaderModule] });
    holder = TestBed.inject(CardHeaderService);
    // Deliberately out of order: the sorted strip puts the default card 0004 first, then 0001,
    // 0002 and 0003 by creation date.
    normal = [
      card('0003', '2022-01-01 10:00:00'),
      card('0001', '2020-01-01 10:00:00'),
      card('0002', '2021-01-01 10:00:00', { accountType: 'RudaRidad' }),
      card('0004', '2023-01-01 10:00:00', { default: 'Y' }),
    ];
    anc = [card('0009', '2020-01-01 10:00:00')];
    holder.setCardData(normal);
    holder.setCardDataForAnC(anc);
  });

  afterEach(async () => {
    // Real timers come back before the wait, so the fake clock of the single-card test cannot
    // carry over into it or into later tests.
    vi.useRealTimers();
    for (const root of roots) await ionicSettled(root);
  });

  // The listeners are attached before the first change detection, which runs ngOnInit, so an event
  // emitted for the starting card would be recorded. The fake slider is set to the strip's own
  // starting index, as the real one would be. Clicks are returned as a function because a plain
  // number would be copied at zero.
  function start(config: CardHeaderConfig, isInvokedFromAnC = false) {
    const fixture = TestBed.createComponent(CardHeaderComponent);
    fixture.componentRef.setInput('config', config);
    fixture.componentRef.setInput('isInvokedFromAnC', isInvokedFromAnC);
    const strip = fixture.componentInstance;
    const changes: CardSummary[] = [];
    let clicks = 0;
    strip.cardChange.subscribe((changed) => changes.push(changed));
    strip.cardClick.subscribe(() => clicks++);
    fixture.detectChanges();
    const slider = new FakeSlider();
    slider.focusedIndex = strip.initialSlideIndex;
    strip.useSlider(slider);
    roots.push(fixture.nativeElement as HTMLElement);
    return { fixture, strip, slider, changes, clicks: () => clicks };
  }

  it.each<[number | undefined, number]>([
    [undefined, 0],
    [0, 0],
    [2, 2],
  ])(
    'with initialSlide %j starts on card %i, keeps it as the position and reports no change',
    (initialSlide, index) => {
      const { strip, changes } = start({ initialSlide });
      expect(strip.initialSlideIndex).toBe(index);
      expect(holder.getCurrentSlideIndex()).toBe(index);
      expect(changes).toEqual([]);
    },
  );

  it('shows the holder’s own list sorted in place, each card with its art, and reports each slide change', () => {
    const { fixture, strip, slider, changes } = start({});
    // Identity matters here, not just equal content: the sort reorders the array held by the
    // service, so the holder's order changes along with the strip's.
    expect(strip.cardsDetail).toBe(normal);
    expect(normal.map((each) => each.cardLastFour)).toEqual(['0004', '0001', '0002', '0003']);
    expect(normal[0]['cardArt']).toMatchObject({ 'background-image': expect.stringContaining('url(') });
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    expect(root.querySelectorAll('.strip-card')).toHaveLength(4);
    // Of the four cards, only 0002 has an account type other than Credit.
    expect(root.querySelectorAll('.debit-card')).toHaveLength(1);
    expect(root.querySelector('.strip-card .sr-only')?.textContent).toBe(
      'last four digits 0 0 0 4, return to account summary',
    );

    slider.focusedIndex = 2;
    strip.onSlideChange();
    expect(changes).toEqual([expect.objectContaining({ cardLastFour: '0002', cardActiveIndex: 2 })]);
    // A slide change is not kept as the position.
    expect(holder.getCurrentSlideIndex()).toBe(0);
  });

  // The slider's focused index is 1. Tapping 1 hits the current card, and undefined means no card
  // was hit; both count as clicks. Tapping 3 moves the strip there and emits no click.
  it.each<[number | undefined, 'click' | 'slide']>([
    [1, 'click'],
    [undefined, 'click'],
    [3, 'slide'],
  ])('a tap on card %j (current: 1) gives a %s', (tapped, outcome) => {
    const { strip, slider, clicks } = start({ initialSlide: 1 });
    slider.tappedIndex = tapped;
    strip.onTap();
    expect(clicks()).toBe(outcome === 'click' ? 1 : 0);
    expect(slider.slideTo).toHaveBeenCalledTimes(outcome === 'slide' ? 1 : 0);
  });

  it('triggerPreviousCardSwipe keeps the card being left as the position and goes back', () => {
    const { strip, slider, changes } = start({ initialSlide: 2 });
    slider.focusedIndex = 3;
    strip.onSlideChange();

    // The position is stored before the strip moves, so the holder gets 3, the card being left,
    // and not the target 2.
    strip.triggerPreviousCardSwipe(2);
    expect(holder.getCurrentSlideIndex()).toBe(3);
    expect(slider.slideTo).toHaveBeenCalledExactlyOnceWith(2);
    strip.onSlideChange();
    expect(changes.at(-1)).toMatchObject({ cardLastFour: '0002', cardActiveIndex: 2 });
  });

  it('from alerts and controls uses their list and position, leaving the normal ones alone', () => {
    // Seven is a marker outside the list of four: if the strip wrote to the normal position at its
    // start or its end, the marker would be lost.
    holder.setCurrentSlideIndex(7);
    const { strip, fixture } = start({ initialSlide: 0 }, true);
    expect(strip.cardsDetail).toBe(anc);
    expect(holder.getCurrentSlideIndexForAnC()).toBe(0);
    fixture.destroy();
    expect(holder.getCurrentSlideIndex()).toBe(7);
    expect(normal.map((each) => each.cardLastFour)).toEqual(['0003', '0001', '0002', '0004']);
  });

  it('in single-card mode shows only that card, and stops the swiping 300 ms after the start', () => {
    // The fake clock must be in place before the strip starts, because ngOnInit sets the swipe-off
    // timer.
    vi.useFakeTimers();
    // The requested index 3 would point past a list filtered down to one card, so the strip resets
    // both of its indexes to 0.
    const { fixture, strip, slider, clicks } = start({ initialSlide: 3, cardNumber: '4000000000000002' });
    expect(strip.cardsDetail.map((each) => each.cardLastFour)).toEqual(['0002']);
    expect(strip.initialSlideIndex).toBe(0);
    // The card shown is the current one, so assistive technology reads it.
    expect(strip.cardActiveIndex).toBe(0);
    fixture.detectChanges();
    const slides = (fixture.nativeElement as HTMLElement).querySelectorAll('.strip-slide');
    expect([...slides].map((slide) => slide.getAttribute('aria-hidden'))).toEqual([null]);
    // At 299 ms swiping is still on; the next millisecond reaches the limit and detaches touch
    // once.
    vi.advanceTimersByTime(SINGLE_CARD_SWIPE_OFF_MS - 1);
    expect(slider.detachTouch).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(slider.detachTouch).toHaveBeenCalledOnce();
    slider.tappedIndex = 0;
    strip.onTap();
    expect(clicks()).toBe(1);
  });

  it('at its end keeps the slider’s card as the position', () => {
    const { fixture, slider } = start({ initialSlide: 1 });
    // Only the slider moves here, with no onSlideChange, so the strip's own index is still 1. The
    // stored 3 shows that the end of the strip reads the slider afresh.
    slider.focusedIndex = 3;
    fixture.destroy();
    expect(holder.getCurrentSlideIndex()).toBe(3);
  });

  // With nothing to hit, tappedIndex stays undefined, which onTap treats as a tap outside any
  // card.
  it('with an empty list shows no card, and a tap is a click', () => {
    holder.setCardData([]);
    const { strip, clicks } = start({});
    expect(strip.cardsDetail).toEqual([]);
    strip.onTap();
    expect(clicks()).toBe(1);
  });
});
