import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { defer, Observable, shareReplay, switchMap } from 'rxjs';

import { FirstScreenService } from '../core/ui/first-screen.service';

/**
 * Loads every area in the background, but only once the first screen is up and the browser is idle, so that
 * loading the areas does not slow the first screen down.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStartStrategy implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenService);
  private readonly started: Observable<void> = defer(() => this.firstScreen.whenIdleAfterwards()).pipe(shareReplay(1));

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.started.pipe(switchMap(() => load()));
  }
}
