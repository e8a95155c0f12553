import { inject, Injectable } from '@angular/core';

import { FirstScreenService } from '../../core/ui/first-screen.service';
import { errorText } from '../../platform/mfp/failure-summary';
import type { SideMenuComponent } from './side-menu.component';

/**
 * The side menu's code, which the first screen does without: loaded once the first screen is up and the browser is
 * idle, or on first need, whichever comes first. A load that failed is tried again on the next need.
 */
@Injectable({ providedIn: 'root' })
export class SideMenuLoaderService {
  private readonly firstScreen = inject(FirstScreenService);
  private loading?: Promise<typeof SideMenuComponent>;

  load(): Promise<typeof SideMenuComponent> {
    this.loading ??= import('./side-menu.component').then(({ SideMenuComponent }) => SideMenuComponent);
    this.loading.catch(() => (this.loading = undefined));
    return this.loading;
  }

  loadAhead(): void {
    void this.firstScreen
      .whenIdleAfterwards()
      .then(() => this.load())
      .catch((error: unknown) => console.warn('The side menu was not loaded ahead', errorText(error)));
  }
}
