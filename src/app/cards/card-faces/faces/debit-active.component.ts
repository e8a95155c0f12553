/*
 * Draws an active debit card by passing the record, the slider and the inherited focus and art
 * signals to its child blocks. The class adds just the lock participation flag to what
 * FocusableCardFace provides.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { FocusableCardFace } from './card-face';
import { followALockParticipation } from './participation-flags';

/** An active debit card: name and number, and the lock button. */
@Component({
  selector: 'app-debit-active',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    @if (record(); as card) {
      <app-card-base [card]="card" [slider]="slider()">
        <div class="face-top face-top-row">
          <app-pointwell-button
            class="face-rewards"
            [card]="card"
            [isFocused]="isFocused()"
            [customCardArt]="customCardArt()"
          ></app-pointwell-button>
        </div>
        <div class="face-bottom">
          <app-card-identity [card]="card"></app-card-identity>
          <app-card-lock-button
            [card]="card"
            [slider]="slider()"
            [aLockParticipation]="aLockParticipation()"
          ></app-card-lock-button>
        </div>
      </app-card-base>
    }
  `,
  styleUrl: 'faces.scss',
})
export class DebitActiveComponent extends FocusableCardFace {
  /**
   * Has to run as a field initialiser or in the constructor, because the helper calls inject().
   * Each new face asks again and publishes the answer to the shared stream.
   */
  protected readonly aLockParticipation = followALockParticipation();
}
