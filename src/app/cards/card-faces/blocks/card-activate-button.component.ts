/*
 * Draws the ACTIVATE button of a card face. A tap on the focused card leaves the card's account
 * type and number in the navigation handover and then opens the activation page; a tap on a side
 * card is left to the carousel.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';
import { NavController } from '@ionic/angular/lazy';

import type { CardSummary } from '../../../core/cards/models';
import { ACTIVATE_CARD_HANDOVER } from '../../../core/cards/navigation-states';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { spokenDigits } from '../card-art-style';
import { CardSlider, tapIsOnFocusedCard } from '../card-slider';

/** Opens the activation page of a card that is not active yet. */
@Component({
  selector: 'app-card-activate-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    <button type="button" class="card-control activate-button" [attr.aria-label]="label()" (click)="onTap($event)">
      ACTIVATE
    </button>
  `,
  styleUrl: 'card-controls.scss',
})
export class CardActivateButtonComponent {
  private readonly navController = inject(NavController);
  private readonly handover = inject(NavigationHandoverService);

  readonly card = input.required<CardSummary>();
  readonly slider = input<CardSlider>();

  protected readonly label = computed(() => `Activate card ${spokenDigits(this.card().cardLastFour)}`);

  protected onTap(event: Event): void {
    // Returning before stopPropagation lets a side card's tap bubble on to the elements around
    // this button.
    if (!tapIsOnFocusedCard(this.slider())) return;
    event.stopPropagation();
    const { accountType, cardNumber } = this.card();
    // Stored before navigating, so that it is in place when the page opens; the route itself
    // carries no card number.
    this.handover.put(ACTIVATE_CARD_HANDOVER, { accountType, cardNumber });
    this.navController
      .navigateForward('/dashboard/account-details/activate-card')
      .catch(() => console.error('The card activation page could not be opened.'));
  }
}
