import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { CardSummary } from '../../../core/cards/models';
import { AppConstants } from '../../../core/constants/app-constants';
import { templateConstant } from '../../../shared/template-constant';

/** The card choice of card on file: what the feature does, its terms and FAQ, and one radio button per card. */
@Component({
  selector: 'app-select-card',
  templateUrl: 'select-card.component.html',
  styleUrl: 'select-card.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SelectCardComponent {
  readonly cardList = input<CardSummary[]>([]);
  /** Emits false: the terms for reading. */
  readonly openTandC = output<boolean>();
  readonly openFAQ = output<void>();
  /** The chosen card's number. */
  readonly cardNumber = output<string>();

  protected readonly COF = templateConstant(AppConstants.COF);
  /** Nothing is chosen at first, even with a single card. */
  protected readonly formControl = new FormGroup({
    selectedAccount: new FormControl<string | null>(null, Validators.required),
  });
  protected selectedCard?: string;

  protected openTnC(): void {
    this.openTandC.emit(false);
  }

  protected onSelectedChange(value: unknown): void {
    if (typeof value !== 'string') return;
    this.selectedCard = value;
    this.cardNumber.emit(value);
  }
}
