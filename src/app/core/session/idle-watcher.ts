import { createEnvironmentInjector, EnvironmentInjector } from '@angular/core';
import { DocumentInterruptSource, Idle, InterruptSource, provideNgIdle, StorageInterruptSource } from '@ng-idle/core';

/** What counts as activity: the library's default events on the page, and another tab's idle state. */
const ACTIVITY_EVENTS = 'mousemove keydown DOMMouseScroll mousewheel mousedown touchstart touchmove scroll';

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- a mixin's constructor takes any arguments
type SourceClass = new (...args: any[]) => InterruptSource;

/**
 * The library's interrupt sources ask zone.js, when they attach, whether they run inside Angular's zone; the app
 * runs without zone.js, so these attach straight away. Their events only restart the idle count.
 */
function attachingDirectly<T extends SourceClass>(Source: T) {
  class DirectlyAttached extends Source {
    override attach(): void {
      if (!this.isAttached) this.attachFn?.(this);
      this.isAttached = true;
    }
  }
  return DirectlyAttached;
}

const PageActivitySource = attachingDirectly(DocumentInterruptSource);
const OtherTabActivitySource = attachingDirectly(StorageInterruptSource);

/** An idle watcher in its own injector under `parent`, watching the page and the other tabs for activity. */
export function createIdleWatcher(parent: EnvironmentInjector): Idle {
  const idle = createEnvironmentInjector([provideNgIdle()], parent).get(Idle);
  idle.setInterrupts([new PageActivitySource(ACTIVITY_EVENTS), new OtherTabActivitySource()]);
  return idle;
}
