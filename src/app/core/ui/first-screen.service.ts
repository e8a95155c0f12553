import { Injectable } from '@angular/core';

import { whenIdle } from './when-idle';

/** Longest wait for the first screen's components to draw. */
const DRAWN_TIMEOUT_MS = 3000;

/** A screen component whose code the framework loads on first use. */
interface LazyComponent extends Element {
  componentOnReady(): Promise<unknown>;
}

/**
 * When the start-up has put the first screen up: its answers are in (token, terms check, prefetch), the login
 * page or the terms dialog shows, and the screen components on it (inputs, check boxes, buttons) have drawn. Work
 * that the first screen does without (code prefetched for later, areas preloaded) waits for this and then for an
 * idle moment, so that it never competes with the first screen. An idle moment alone comes too early: the browser
 * is idle while it waits for the start-up's answers, and, on a slow network, while the components' code comes in.
 */
@Injectable({ providedIn: 'root' })
export class FirstScreenService {
  private markShown!: () => void;
  private readonly shown = new Promise<void>((resolve) => (this.markShown = resolve));

  /** Called by the start-up once its answers are in; later calls change nothing. */
  shownNow(): void {
    void componentsDrawn(document).then(() => this.markShown());
  }

  /** Resolves when the first screen is up and then the browser is idle. */
  whenIdleAfterwards(): Promise<void> {
    return this.shown.then(() => whenIdle());
  }
}

/** Resolves once every screen component under `root` has drawn for the first time, or after a few seconds. */
function componentsDrawn(root: ParentNode): Promise<void> {
  const drawn = [...root.querySelectorAll('*')]
    .filter((element): element is LazyComponent => typeof Reflect.get(element, 'componentOnReady') === 'function')
    .map((element) => element.componentOnReady());
  if (drawn.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const late = new Promise<void>((resolve) => (timer = setTimeout(resolve, DRAWN_TIMEOUT_MS)));
  return Promise.race([Promise.allSettled(drawn), late]).then(() => clearTimeout(timer));
}
