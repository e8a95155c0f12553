import { ChangeDetectionStrategy, Component } from '@angular/core';

import { NonActiveCardFace } from './non-active-face';

/**
 * A debit card not activated yet, or a "RudaRidad" card being reissued: name and number, the activate button (or
 * the inactive-card icon) in normal standing, and the reissue icon and notice for a reissued card.
 */
@Component({
  selector: 'app-debit-non-active',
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
          @if (reissued()) {
            <app-card-inert-icon icon="refresh-circle" label="Card being reissued"></app-card-inert-icon>
          } @else if (normalState()) {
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
      @if (reissued()) {
        <p class="card-notice">{{ reissueNotice }}</p>
      }
    }
  `,
  styleUrl: 'faces.scss',
})
export class DebitNonActiveComponent extends NonActiveCardFace {}
