/*
 * Draws the lost or stolen face for both card families, one class answering to two selectors. It
 * extends CardFace directly, so it has no isFocused input and no rewards button. The nickname is
 * switched off in the identity block, and the notice is placed below the frame, not inside it.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { templateConstant } from '../../../shared/template-constant';
import { CardFace } from './card-face';
import { MESSAGES } from '../../card-messages';

/** A card reported lost or stolen, credit or debit alike: its masked number and the notice. */
@Component({
  selector: 'app-credit-lost-stolen, app-debit-lost-stolen',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    @if (record(); as card) {
      <app-card-base [card]="card" [slider]="slider()">
        <div class="face-top"></div>
        <div class="face-bottom">
          <app-card-identity [card]="card" [showNickname]="false"></app-card-identity>
          <span class="card-icon face-icon" role="img" aria-label="Card reported lost or stolen">
            <ion-icon name="warning" aria-hidden="true"></ion-icon>
          </span>
        </div>
      </app-card-base>
      <p class="card-notice">{{ notice }}</p>
    }
  `,
  styleUrls: ['faces.scss', '../blocks/card-controls.scss'],
})
export class LostStolenFaceComponent extends CardFace {
  /**
   * Held as a field because the template cannot reach MESSAGES itself.
   */
  protected readonly notice = templateConstant(MESSAGES.cardLostStolen);
}
