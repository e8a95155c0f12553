import { inject, Injectable } from '@angular/core';
import { NavigationEnd, PreloadingStrategy, Route, Router } from '@angular/router';
import { filter, from, Observable, switchMap, take } from 'rxjs';

/** Longest wait for the browser to go idle once the first page is shown. */
const IDLE_TIMEOUT_MS = 3000;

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

function whenIdle(): Promise<void> {
  return new Promise((resolve) => {
    if (typeof requestIdleCallback === 'function') {
      requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    } else {
      setTimeout(resolve, IDLE_TIMEOUT_MS);
    }
  });
}
