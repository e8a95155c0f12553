/*
 * Shows which card a face belongs to: the nickname, if wanted, above the last four digits. Both
 * come from the card input, and the nickname is also read again when a change to the card records
 * is announced.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { CardRecordChanges } from '../../../core/cards/card-record-changes.service';
import type { CardSummary } from '../../../core/cards/models';
import { spokenDigits } from '../card-art-style';

/** The card's nickname over its masked number ("****" and the last four digits). */
@Component({
  selector: 'app-card-identity',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    @if (showNickname()) {
      <p class="card-nickname">{{ nickname() }}</p>
    }
    <p class="card-number" [attr.aria-label]="'Last four digits ' + spokenLastFour()">****&nbsp;{{ lastFour() }}</p>
  `,
  styles: `
    :host {
      display: block;
      min-width: 0;
    }
    p {
      margin: 0;
      overflow: hidden;
      text-overflow: ellipsis;
      white-space: nowrap;
    }
    .card-nickname {
      font-size: 0.8125rem;
      font-weight: 600;
      text-transform: uppercase;
    }
    .card-number {
      font-size: 1rem;
      letter-spacing: 0.08em;
    }
  `,
})
export class CardIdentityComponent {
  private readonly changes = inject(CardRecordChanges);
  readonly card = input.required<CardSummary>();
  readonly showNickname = input(true);

  /**
   * The comma expression reads the revision only to depend on it. A card record can be changed in
   * place, which leaves the input's reference the same, so without this read the old nickname
   * would stay on screen.
   */
  protected readonly nickname = computed(() => (this.changes.revision(), this.card().accountNickName));
  protected readonly lastFour = computed(() => this.card().cardLastFour);
  protected readonly spokenLastFour = computed(() => spokenDigits(this.card().cardLastFour));
}
