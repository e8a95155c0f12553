import { Injectable } from '@angular/core';

import { whenIdle } from './when-idle';

/**
 * When the start-up has put the first screen up: its answers are in (token, terms check, prefetch) and the login
 * page or the terms dialog shows. Work that the first screen does without (code prefetched for later, areas
 * preloaded) waits for this and then for an idle moment, so that it never competes with the first screen. An idle
 * moment alone comes too early: the browser is idle while it waits for the start-up's answers.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private markShown!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  /** Called by the start-up once the first screen is up; later calls change nothing. */
  shownNow(): void {
    this.markShown();
  }

  /** Resolves when the first screen is up and then the browser is idle. */
  whenIdleAfterwards(): Promise<void> {
    return this.shown.then(() => whenIdle());
  }
}
