import { ChangeDetectionStrategy, Component } from '@angular/core';

import { InaccessibleCardFace } from './inaccessible-face';

/** A debit card that cannot be used in the app; a closed card ("C") shows the closed-card icon. */
@Component({
  selector: 'app-debit-inaccessible',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    @if (record(); as card) {
      <app-card-base [card]="card" [slider]="slider()">
        <div class="face-top face-message takes-tap" appKeepTap>
          <p class="face-heading">{{ heading }}</p>
          <p class="face-text" [innerHTML]="contact | safeHtml"></p>
        </div>
        <div class="face-bottom">
          <app-card-identity [card]="card"></app-card-identity>
          @if (card.externalStatusCode === 'C') {
            <app-card-inert-icon icon="ban" label="Card closed"></app-card-inert-icon>
          } @else {
            <app-card-inert-icon icon="alert-circle" label="Card unavailable"></app-card-inert-icon>
          }
        </div>
      </app-card-base>
    }
  `,
  styleUrl: 'faces.scss',
})
export class DebitInaccessibleComponent extends InaccessibleCardFace {}
