/*
 * Draws the credit face for a card awaiting activation, with nothing rendered until record()
 * yields a card. The inherited normalState switches both halves of the face together: balances and
 * rewards button above, activation control below. Within normal standing,
 * cardActivationParticipation chooses between the activate button and the inert icon. It starts as
 * false, so the icon shows until the answer arrives. The wallet notice sits outside the frame and
 * depends on those same two conditions, so it never appears without the activate button.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';

import { templateConstant } from '../../../shared/template-constant';
import { NonActiveCardFace } from './non-active-face';
import { MESSAGES } from '../../card-messages';

/**
 * A credit card not activated yet: in normal standing its balances and the activate button (or the inactive-card
 * icon); otherwise the not-active texts and no control.
 */
@Component({
  selector: 'app-credit-non-active',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    @if (record(); as card) {
      <app-card-base [card]="card" [slider]="slider()">
        @if (normalState()) {
          <div class="face-top face-top-row">
            <app-face-balance [card]="card"></app-face-balance>
            <app-pointwell-button
              class="face-rewards"
              [card]="card"
              [isFocused]="isFocused()"
              [customCardArt]="customCardArt()"
            ></app-pointwell-button>
          </div>
        } @else {
          <div class="face-top">
            <ion-icon class="face-icon" name="power" aria-hidden="true"></ion-icon>
            <p class="face-heading">{{ notActiveHeading }}</p>
            <p class="face-text">{{ activateText }}</p>
          </div>
        }
        <div class="face-bottom">
          <app-card-identity [card]="card"></app-card-identity>
          @if (normalState()) {
            @if (cardActivationParticipation()) {
              <app-card-activate-button [card]="card" [slider]="slider()"></app-card-activate-button>
            } @else {
              <app-card-inert-icon icon="pause-circle" label="Card not active"></app-card-inert-icon>
            }
          }
        </div>
      </app-card-base>
      @if (showWalletNotice()) {
        <p class="card-notice">{{ walletNoticeText }}</p>
      }
    }
  `,
  styleUrl: 'faces.scss',
})
export class CreditNonActiveComponent extends NonActiveCardFace {
  /**
   * Templates can read only class members, not imported constants, so both texts are held as
   * fields. They appear only when normalState is false.
   */
  protected readonly notActiveHeading = templateConstant(MESSAGES.cardNotActive);
  protected readonly activateText = templateConstant(MESSAGES.activateCard);
}
