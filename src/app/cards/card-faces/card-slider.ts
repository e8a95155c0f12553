import type { Swiper } from 'swiper/types';

/**
 * What the card screens use of a slider: the focused slide, the slide last tapped, sliding, and switching its
 * touch handling off and on. The carousel hands its slider down to every face and frame.
 */
export interface CardSlider {
  /** The focused (centred) slide. */
  readonly focusedIndex: number;
  /** The slide of the last tap; undefined when no slide was tapped yet. */
  readonly tappedIndex: number | undefined;
  slideTo(index: number): void;
  /** Swiping by touch stops moving the slides; taps still work. */
  detachTouch(): void;
  attachTouch(): void;
  /** Measures the slides again after they changed. */
  remeasure(): void;
}

/** The card slider over a Swiper instance. */
export class SwiperCardSlider implements CardSlider {
  constructor(private readonly swiper: Swiper) {}

  get focusedIndex(): number {
    return this.swiper.activeIndex;
  }

  get tappedIndex(): number | undefined {
    const index = this.swiper.clickedIndex;
    return typeof index === 'number' && index >= 0 ? index : undefined;
  }

  slideTo(index: number): void {
    this.swiper.slideTo(index);
  }

  detachTouch(): void {
    this.swiper.allowTouchMove = false;
  }

  attachTouch(): void {
    this.swiper.allowTouchMove = true;
  }

  remeasure(): void {
    this.swiper.update();
  }
}

/**
 * Whether a tap on a face's button belongs to the focused card. A tap on a side card's button is left to the
 * carousel, which brings that card to the centre.
 */
export function tapIsOnFocusedCard(slider: CardSlider | undefined): boolean {
  if (!slider) return true;
  const tapped = slider.tappedIndex;
  return tapped === undefined || tapped === slider.focusedIndex;
}
