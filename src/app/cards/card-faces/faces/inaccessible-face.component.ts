import { ChangeDetectionStrategy, Component } from '@angular/core';

import { templateConstant } from '../../../shared/template-constant';
import { CardFace } from './card-face';
import { MESSAGES } from '../../card-messages';

/**
 * A card that cannot be used in the app, credit or debit alike: the contact text instead of its data. A closed
 * card ("C", inaccessible only as a "RudaRidad" card) shows the closed-card icon.
 */
@Component({
  selector: 'app-credit-inaccessible, app-debit-inaccessible',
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
export class InaccessibleFaceComponent extends CardFace {
  protected readonly heading = templateConstant(MESSAGES.cardInAccessible);
  protected readonly contact = templateConstant(MESSAGES.InAccessibleContact);
}
