import { ChangeDetectionStrategy, Component, inject, OnDestroy, ViewContainerRef } from '@angular/core';

import { errorText } from '../../platform/mfp/failure-summary';
import { SideMenuLoaderService } from './side-menu-loader.service';

/** Where the side menu goes while a user is signed in: the menu is drawn beside the slot, once its code is in. */
@Component({
  selector: 'app-side-menu-slot',
  template: '',
  styles: ':host { display: none; }',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuSlotComponent implements OnDestroy {
  private gone = false;

  constructor() {
    const place = inject(ViewContainerRef);
    inject(SideMenuLoaderService)
      .load()
      .then(
        (menu) => {
          // The menu goes with the slot: a sign-out before the code came leaves no menu behind.
          if (!this.gone) place.createComponent(menu);
        },
        (error: unknown) => console.warn('The side menu could not be loaded', errorText(error)),
      );
  }

  ngOnDestroy(): void {
    this.gone = true;
  }
}
