import {
  ChangeDetectionStrategy,
  Component,
  computed,
  inject,
  input,
  OnDestroy,
  OnInit,
  output,
  signal,
} from '@angular/core';

import { CardHeaderService } from '../../core/cards/card-header.service';
import { CardListService } from '../../core/cards/card-list.service';
import { CardSummary } from '../../core/cards/models';

/** Where the strip starts. */
export interface AnCCardStripConfig {
  initialSlide?: number;
}

/**
 * Stands where the dashboard's card strip will go: the alerts-and-controls card list, one card at a time, with
 * buttons to the card before and after. Like the strip, it starts on the configured slide, reports each change
 * with the card's `cardActiveIndex` and keeps its slide as the alerts-and-controls slide index when it goes away.
 */
@Component({
  selector: 'app-anc-card-strip',
  templateUrl: 'anc-card-strip.component.html',
  styleUrl: 'anc-card-strip.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AnCCardStripComponent implements OnInit, OnDestroy {
  private readonly cardHeaderService = inject(CardHeaderService);

  readonly config = input<AnCCardStripConfig>({});
  readonly cardChange = output<CardSummary>();

  protected readonly cards = CardListService.sortCardList([...this.cardHeaderService.getCardDataForAnC()]);
  protected readonly slide = signal(0);
  protected readonly card = computed(() => this.cards[this.slide()]);

  ngOnDestroy(): void {
    this.cardHeaderService.setCurrentSlideIndexForAnC(this.slide());
  }

  ngOnInit(): void {
    const start = this.config().initialSlide || 0;
    this.slide.set(Math.min(Math.max(start, 0), Math.max(this.cards.length - 1, 0)));
    this.cardHeaderService.setCurrentSlideIndexForAnC(this.slide());
  }

  protected show(step: number): void {
    const next = this.slide() + step;
    if (next < 0 || next >= this.cards.length) return;
    this.slide.set(next);
    this.cardChange.emit({ ...this.cards[next], cardActiveIndex: next });
  }

  protected nameOf(card: CardSummary): string {
    return `${card.accountNickName || card.accountType || 'Card'} ending in ${card.cardLastFour}`;
  }
}
