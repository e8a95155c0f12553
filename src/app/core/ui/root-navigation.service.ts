import { inject, Injectable } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/lazy';

/**
 * Opens a page as the new root, discarding the pages below it, once however many parts of a flow ask for it.
 * The framework takes "root" as the direction of the next navigation: a second request for the same address
 * while the first is under way, or for the page that is already the root, would leave that direction waiting
 * and spoil the navigation after it, so such a request is not passed on.
 */
@Injectable({ providedIn: 'root' })
export class RootNavigation {
  private readonly navController = inject(NavController);
  private readonly router = inject(Router);

  navigateRoot(url: string): Promise<boolean> {
    const pending = this.router.currentNavigation();
    const heading = pending ? this.router.serializeUrl(pending.finalUrl ?? pending.extractedUrl) : this.router.url;
    if (heading === url) return Promise.resolve(true);
    return this.navController.navigateRoot(url);
  }
}
