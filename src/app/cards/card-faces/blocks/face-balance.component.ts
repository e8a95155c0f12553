/*
 * Turns a card's record into the values of its balance area, and works them out again when the
 * card input changes or a change to the records is announced.
 */
import { ChangeDetectionStrategy, Component, computed, inject, input } from '@angular/core';

import { CardRecordChanges } from '../../../core/cards/card-record-changes.service';
import type { CardSummary } from '../../../core/cards/models';
import { balanceParts } from './balance';

/** The current balance, the minimum due and the due date of a card. */
@Component({
  selector: 'app-face-balance',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: 'face-balance.component.html',
  styleUrl: 'face-balance.component.scss',
})
export class FaceBalanceComponent {
  private readonly changes = inject(CardRecordChanges);
  readonly card = input.required<CardSummary>();

  /**
   * The copy matters: a computed that returns the same object counts as unchanged, so the values
   * below would keep an old minimum due after the record is changed in place.
   */
  private readonly record = computed(() => (this.changes.revision(), { ...this.card() }));
  protected readonly balance = computed(() => balanceParts(this.record().currentBalance));
  protected readonly minDue = computed(() => {
    const minDue = this.record().minDue;
    // A minimum due of 0 is kept as an amount; only a missing or empty value gives undefined.
    return minDue === undefined || minDue === null || minDue === '' ? undefined : minDue;
  });
  protected readonly dueDate = computed(() => this.record().dueDate);
}
