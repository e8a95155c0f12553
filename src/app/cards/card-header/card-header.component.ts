import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Injector,
  input,
  OnInit,
  output,
  signal,
  viewChild,
} from '@angular/core';
import type { SwiperContainer } from 'swiper/element';

import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardListService } from '../../core/cards/card-list.service';
import type { CardSummary } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { cardArtStyle, spokenDigits } from '../card-faces/card-art-style';
import { CardSlider, SwiperCardSlider } from '../card-faces/card-slider';
import type { CardHeaderConfig } from '../../core/cards/card-header-config';

/** In single-card mode swiping stops this long after the start. */
export const SINGLE_CARD_SWIPE_OFF_MS = 300;

const { STAR_DEBIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;

/**
 * The narrow strip of cards at the top of the screens that work on one card: swiping tells the host which card is
 * now current, a tap on the current card is reported. It takes its cards from the card-strip holder and keeps its
 * position there, the alerts-and-controls list and position apart from the normal ones.
 */
@Component({
  selector: 'app-card-header',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: 'card-header.component.html',
  styleUrl: 'card-header.component.scss',
})
export class CardHeaderComponent implements OnInit {
  private readonly cardHeaderSrv = inject(CardHeaderService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly destroyRef = inject(DestroyRef);
  private readonly injector = inject(Injector);

  readonly config = input.required<CardHeaderConfig>();
  readonly isButton = input(true);
  readonly isInvokedFromAnC = input(false);

  /** A tap on the current card, or on the strip outside any card. */
  readonly cardClick = output<void>();
  /** The card that has just become current, its `cardActiveIndex` set; never the starting card. */
  readonly cardChange = output<CardSummary>();

  private readonly container = viewChild.required<ElementRef<SwiperContainer>>('strip');

  initialSlideIndex = 0;
  cardActiveIndex?: number;
  cardsDetail: CardSummary[] = [];
  /** Set up once the strip is drawn. */
  slider?: CardSlider;
  protected readonly slides = signal<CardSummary[]>([]);
  protected readonly activeIndex = signal<number | undefined>(undefined);
  private swipeOffTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.destroyRef.onDestroy(() => this.end());
  }

  ngOnInit(): void {
    const config = this.config();
    this.initialSlideIndex = config.initialSlide || 0;
    this.cardActiveIndex = this.initialSlideIndex;
    this.storePosition();
    const held = this.isInvokedFromAnC() ? this.cardHeaderSrv.getCardDataForAnC() : this.cardHeaderSrv.getCardData();
    if (config.cardNumber) {
      this.cardsDetail = held.filter((card) => card.cardNumber === config.cardNumber);
      // The one card shown is the current one, whatever index the host came from: otherwise its slide would be
      // hidden from assistive technology.
      this.initialSlideIndex = this.cardActiveIndex = 0;
      this.swipeOffTimer = setTimeout(() => this.slider?.detachTouch(), SINGLE_CARD_SWIPE_OFF_MS);
    } else {
      this.cardsDetail = CardListService.sortCardList(held);
    }
    for (const card of this.cardsDetail) {
      const entry = this.cardDetailUtilService.getCurrentCardArtObj(card.cardNumber, card.accountType);
      card['cardArt'] = cardArtStyle(entry);
      card['networkLogoStyle'] = entry.networkLogoVariant;
    }
    this.slides.set([...this.cardsDetail]);
    this.activeIndex.set(this.cardActiveIndex);
    afterNextRender(() => this.setUpSlider(), { injector: this.injector });
  }

  /** Once the slides are drawn, the slider starts on the first card shown, without a slide change. */
  private setUpSlider(): void {
    const element = this.container().nativeElement;
    Object.assign(element, {
      slidesPerView: 'auto',
      centeredSlides: true,
      spaceBetween: 10,
      initialSlide: this.initialSlideIndex,
    });
    element.initialize();
    const swiper = element.swiper;
    if (!swiper) return;
    this.useSlider(new SwiperCardSlider(swiper));
    swiper.on('slideChange', () => this.onSlideChange());
    swiper.on('tap', () => this.onTap());
  }

  /** Takes the slider that moves the strip. */
  useSlider(slider: CardSlider): void {
    this.slider = slider;
  }

  onSlideChange(): void {
    const index = this.slider?.focusedIndex;
    if (index === undefined) return;
    this.cardActiveIndex = index;
    this.activeIndex.set(index);
    const card = this.cardsDetail[index];
    if (!card) return;
    card['cardActiveIndex'] = index;
    this.cardChange.emit(card);
  }

  onTap(): void {
    const slider = this.slider;
    if (!slider) return;
    const tapped = slider.tappedIndex;
    if (tapped === undefined || tapped === slider.focusedIndex) this.cardClick.emit();
    else slider.slideTo(tapped);
  }

  /** Undoes a swipe: the card being left is kept as the position, and the strip goes back to the given card. */
  triggerPreviousCardSwipe(index: number): void {
    this.storePosition();
    const card = this.cardsDetail[index];
    if (card) card['cardActiveIndex'] = index;
    this.slider?.slideTo(index);
  }

  protected isDebit(card: CardSummary): boolean {
    return card.accountType === STAR_DEBIT || card.accountType === RADEZ_DEBIT;
  }

  protected numberLabel(card: CardSummary): string {
    return `last four digits ${spokenDigits(card.cardLastFour)}, return to account summary`;
  }

  /** The card's picture keeps its proportions and covers the band from its top-left corner. */
  protected artOf(card: CardSummary): Record<string, string> {
    return { ...(card['cardArt'] as Record<string, string>), 'background-size': 'cover' };
  }

  private end(): void {
    clearTimeout(this.swipeOffTimer);
    this.cardActiveIndex = this.slider?.focusedIndex;
    this.storePosition();
  }

  private storePosition(): void {
    if (this.isInvokedFromAnC()) this.cardHeaderSrv.setCurrentSlideIndexForAnC(this.cardActiveIndex);
    else this.cardHeaderSrv.setCurrentSlideIndex(this.cardActiveIndex);
  }
}
