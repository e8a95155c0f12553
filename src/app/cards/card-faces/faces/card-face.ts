import { computed, Directive, effect, inject, input, untracked, viewChild } from '@angular/core';

import { CardRecordChanges } from '../../../core/cards/card-record-changes.service';
import type { CardSummary } from '../../../core/cards/models';
import { CardBaseComponent } from '../card-base/card-base.component';
import type { CardSlider } from '../card-slider';

/** What every face takes: the card record and the carousel's slider (absent outside the carousel). */
@Directive()
export abstract class CardFace {
  protected readonly changes = inject(CardRecordChanges);
  readonly card = input<CardSummary>();
  readonly slider = input<CardSlider>();

  /** The card as last written: redrawn whenever a writer announces a change of the card records. */
  protected readonly record = computed(() => (this.changes.revision(), this.card()));
}

/**
 * The active and not-active faces also know whether their card is the focused one. A card that comes back to the
 * centre offers its rewards balance again.
 */
@Directive()
export abstract class FocusableCardFace extends CardFace {
  readonly isFocused = input(false);
  private readonly frame = viewChild(CardBaseComponent);
  /** The frame's art style, handed on to the rewards button. */
  protected readonly customCardArt = computed(() => this.frame()?.artStyle());

  constructor() {
    super();
    effect(() => {
      if (!this.isFocused()) return;
      untracked(() => {
        const card = this.card();
        if (card?.['isRewardsServiceUnavailable']) {
          card['isRewardsServiceUnavailable'] = false;
          this.changes.announce();
        }
      });
    });
  }
}
