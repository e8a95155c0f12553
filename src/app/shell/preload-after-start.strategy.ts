import { inject, Injectable } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { filter, from, Observable, switchMap, take } from 'rxjs';

import { whenIdle } from '../core/ui/when-idle';

/**
 * Loads every area in the background, but only once the first page has been shown and the browser is idle, so
 * that loading the areas does not slow down the first screen.
 */
@Injectable({ providedIn: 'root' })
export class PreloadAfterStartStrategy implements PreloadingStrategy {
  private readonly started: Observable<void> = inject(Router).events.pipe(
    filter((event) => event instanceof NavigationEnd),
    take(1),
    switchMap(() => from(whenIdle())),
  );

  preload(_route: Route, load: () => Observable<unknown>): Observable<unknown> {
    return this.started.pipe(switchMap(() => load()));
  }
}
