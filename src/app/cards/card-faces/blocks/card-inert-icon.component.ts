import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/**
 * An icon on a card face that takes a tap without doing anything, so that the tap does not open the card's
 * account details.
 */
@Component({
  selector: 'app-card-inert-icon',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  template: `
    <span class="card-icon" role="img" appKeepTap [attr.aria-label]="label()">
      <ion-icon [name]="icon()" aria-hidden="true"></ion-icon>
    </span>
  `,
  styleUrl: 'card-controls.scss',
})
export class CardInertIconComponent {
  readonly icon = input.required<string>();
  readonly label = input.required<string>();
}
