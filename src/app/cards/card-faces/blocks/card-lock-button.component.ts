import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { CardManagementService } from '../../../core/cards/card-management.service';
import { CardRecordChanges } from '../../../core/cards/card-record-changes.service';
import type { CardSummary } from '../../../core/cards/models';
import { CardService } from '../../card.service';
import { spokenDigits } from '../card-art-style';
import { CardSlider, tapIsOnFocusedCard } from '../card-slider';

const CLOSED = 'C';

/**
 * The bottom of an active face: the lock button where the credit union offers locking ("A-Lock") and the card's
 * status allows it; a closed card ("C") shows the closed-card icon, as a button that does nothing, or as a
 * picture only when locking is not offered.
 */
@Component({
  selector: 'app-card-lock-button',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: 'card-lock-button.component.html',
  styleUrl: 'card-controls.scss',
})
export class CardLockButtonComponent {
  private readonly rules = inject(CardManagementService);
  private readonly changes = inject(CardRecordChanges);
  private readonly cardSrv = inject(CardService);

  readonly card = input.required<CardSummary>();
  readonly slider = input<CardSlider>();
  readonly aLockParticipation = input(false);

  private readonly status = computed(() => {
    this.changes.revision();
    const { externalStatusCode, accountType } = this.card();
    return { externalStatusCode, accountType };
  });
  protected readonly closed = computed(() => this.status().externalStatusCode === CLOSED);
  protected readonly showButton = computed(() => {
    const { externalStatusCode, accountType } = this.status();
    return this.aLockParticipation() && this.rules.getIsCardVisibleLockUnlock(externalStatusCode, accountType);
  });
  protected readonly locked = computed(() => {
    const { externalStatusCode, accountType } = this.status();
    return this.rules.getIsCardLock(externalStatusCode, accountType);
  });
  /**
   * The button is named by the card's state: "Lock card …" while the card is locked, "Unlock card …" otherwise
   * (a closed card included). The closed-card picture, which does nothing, says the card is closed.
   */
  protected readonly label = computed(() => `${this.locked() ? 'Lock' : 'Unlock'} card ${this.digits()}`);
  protected readonly closedLabel = computed(() => `Card ${this.digits()} is closed`);
  private readonly digits = computed(() => spokenDigits(this.card().cardLastFour));

  protected onTap(event: Event): void {
    if (!tapIsOnFocusedCard(this.slider())) return;
    event.stopPropagation();
    if (this.closed()) return;
    void this.cardSrv.blockUnblockCard(this.card());
  }
}
