import { ChangeDetectionStrategy, Component, computed, inject, input, signal } from '@angular/core';

import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import type { CardSummary } from '../../../core/cards/models';
import { CardArtStyle, cardArtStyle, spokenDigits } from '../card-art-style';
import type { CardSlider } from '../card-slider';

export type CardSide = 'default' | 'flipped';

/**
 * One card drawn in its own art, with the face's content and the network's mark on the front and the card's
 * settings on the back. "CARD SETTINGS" turns it over and "Account Summary" turns it back (400 ms); while the back
 * shows, the carousel cannot be swiped.
 */
@Component({
  selector: 'app-card-base',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: 'card-base.component.html',
  styleUrl: 'card-base.component.scss',
})
export class CardBaseComponent {
  private readonly cardDetailUtilService = inject(CardDetailUtilService);

  readonly card = input.required<CardSummary>();
  readonly slider = input<CardSlider>();
  readonly hideCardSettings = input(false);
  /** False for a card that only shows its data: no part of its front is then offered as a control. */
  readonly tappable = input(true);
  /** A host's own art style for the front, in place of the card's. */
  readonly customCardArtStyle = input<CardArtStyle | undefined>();

  readonly cardState = signal<CardSide>('default');

  private readonly artEntry = computed(() => {
    const { cardNumber, accountType } = this.card();
    return this.cardDetailUtilService.getCurrentCardArtObj(cardNumber, accountType);
  });
  /** The style in use: the host's, else the one of the card's art. */
  readonly artStyle = computed<CardArtStyle>(() => this.customCardArtStyle() ?? cardArtStyle(this.artEntry()));
  /** A host's style brings no variant: the mark is then drawn dark. */
  protected readonly networkLogoStyle = computed(() =>
    this.customCardArtStyle() ? undefined : this.artEntry().networkLogoVariant,
  );
  /** The announced name runs straight into the digits, with no blank between: it is a fixed name, keep it so. */
  protected readonly frontLabel = computed(() => `View transactions of${spokenDigits(this.card().cardLastFour)}`);

  /** Turns the card over; a tap that turns it goes no further (it would open the card's account details). */
  flipCard(event?: Event): void {
    event?.stopPropagation();
    const slider = this.slider();
    if (this.cardState() === 'default') {
      this.cardState.set('flipped');
      slider?.detachTouch();
    } else {
      this.cardState.set('default');
      slider?.attachTouch();
    }
  }
}
