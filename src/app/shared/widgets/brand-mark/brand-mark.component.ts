import { ChangeDetectionStrategy, Component, Input } from '@angular/core';

import { CU_NAME } from '../../../core/constants/credit-union';

/**
 * The credit union's mark and name, the same wherever the app shows itself (login page, side menu). Screen readers
 * read the mark as an image named by the credit union, once.
 */
@Component({
  selector: 'app-brand-mark',
  template: `
    <img class="brand-logo" src="assets/icon/favicon.svg" role="img" [attr.aria-label]="name" alt="" />
    <span class="brand-name" aria-hidden="true">{{ name }}</span>
  `,
  styleUrls: ['./brand-mark.component.scss'],
  host: { '[class.brand-small]': "size === 'small'" },
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BrandMarkComponent {
  /** "large" on the login page, "small" in the menu's footer. */
  @Input() size: 'large' | 'small' = 'large';

  readonly name = CU_NAME;
}
