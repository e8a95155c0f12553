import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';

/**
 * The top of the profile pages while the credit union offers profile pictures: the bar with the page's title and
 * its own back button, and the user's picture as a circle, with room for a button beside it (the camera).
 */
@Component({
  selector: 'app-profile-band',
  templateUrl: 'profile-band.component.html',
  styleUrl: 'profile-band.component.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ProfileBandComponent {
  readonly title = input.required<string>();
  readonly pictureUrl = input<string>();
  /** False: no way back from the page (a sign-in that must add a phone number first). */
  readonly showBack = input(true);

  readonly back = output<void>();
}
