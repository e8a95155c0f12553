// What runs inside the measured page. The functions here are sent to the browser as their source text, so they
// use nothing from outside their own body.

/** What a person waits for on a page. */
export type UsableKind =
  /** The bare page: its title is shown. */
  | 'title'
  /** A login screen: both inputs can be typed into and "LOG IN" is shown. */
  | 'login'
  /** The terms dialog of a first run: its "Agree" can be tapped. */
  | 'terms';

export interface ProbeSpec {
  readonly kind: UsableKind;
  /** How long the page must stay usable before the first frame of that stretch counts. */
  readonly stableMs: number;
}

/** Read from the page once it has been usable for the whole stretch. */
export interface PageFigures {
  /** `performance.now()` (from navigation start) of the first frame of the stretch. */
  readonly usableMs: number;
  readonly jsRawBytes: number;
  /** The script bodies as they came over the wire, compressed by the server. */
  readonly jsGzipBytes: number;
  /** Every request finished by then, the page itself included. */
  readonly requests: number;
  readonly longTasks: number;
  readonly longTaskMs: number;
}

interface ProbeState {
  stretchStart?: number;
  usableMs?: number;
  readonly longTasks: [start: number, duration: number][];
}

declare global {
  interface Window {
    __usableProbe?: ProbeState;
  }
}

/**
 * Installed before the page's own scripts: on every animation frame it asks whether the page is usable, and it
 * records the main thread's long tasks. "Usable" means no loading indicator, alert or other overlay exists
 * (a dialog counts as one unless it is the dialog waited for), and the elements a person needs are enabled,
 * visible and what a tap at their centre would hit.
 */
export function installUsableProbe(spec: ProbeSpec): void {
  const state: ProbeState = { longTasks: [] };
  window.__usableProbe = state;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) state.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {
    // A browser without long-task timing reports none.
  }

  const overlays = ['ion-loading', 'ion-alert', 'ion-action-sheet', 'ion-popover', 'ion-picker', 'ion-toast']
    .concat(spec.kind === 'terms' ? [] : ['ion-modal'])
    .map((tag) => `${tag}:not(.overlay-hidden)`)
    .join(', ');

  const shown = (element: Element | null | undefined): element is Element => {
    if (!element?.isConnected) return false;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) return false;
    const box = element.getBoundingClientRect();
    return box.width > 0 && box.height > 0 && box.bottom > 0 && box.right > 0 && box.top < innerHeight;
  };
  const tappable = (element: Element | null | undefined, host?: Element): boolean => {
    if (!shown(element)) return false;
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    return hit !== null && (host ?? element).contains(hit);
  };
  const button = (scope: ParentNode, text: string): Element | undefined =>
    [...scope.querySelectorAll('ion-button')].find(
      (candidate) => (candidate.textContent ?? '').trim().toUpperCase() === text,
    );
  const typable = (id: string): boolean => {
    const host = document.getElementById(id);
    const input = host?.querySelector('input');
    return !!host && !!input && !input.disabled && tappable(input, host);
  };

  const usable = (): boolean => {
    if (document.querySelector(overlays)) return false;
    switch (spec.kind) {
      case 'title':
        return shown(document.querySelector('ion-title'));
      case 'login':
        return typable('usernameTF') && typable('passwordTF') && shown(button(document, 'LOG IN'));
      case 'terms': {
        const dialog = document.querySelector('ion-modal:not(.overlay-hidden)');
        return !!dialog && tappable(button(dialog, 'AGREE'));
      }
    }
  };

  const onFrame = (frameStart: number): void => {
    if (!usable()) {
      state.stretchStart = undefined;
    } else if (state.stretchStart === undefined) {
      state.stretchStart = frameStart;
    } else if (frameStart - state.stretchStart >= spec.stableMs) {
      state.usableMs = state.stretchStart;
      return;
    }
    requestAnimationFrame(onFrame);
  };
  requestAnimationFrame(onFrame);
}

/** The moment the page became usable, or nothing yet. */
export function usableMs(): number | undefined {
  return window.__usableProbe?.usableMs;
}

/** What the page had loaded and run by the time it became usable. */
export function figuresAt(usableAt: number): PageFigures {
  const done = (performance.getEntriesByType('resource') as PerformanceResourceTiming[]).filter(
    (entry) => entry.responseEnd <= usableAt,
  );
  const scripts = done.filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
  const tasks = (window.__usableProbe?.longTasks ?? []).filter(([start]) => start < usableAt);
  return {
    usableMs: usableAt,
    jsRawBytes: scripts.reduce((sum, entry) => sum + entry.decodedBodySize, 0),
    jsGzipBytes: scripts.reduce((sum, entry) => sum + entry.encodedBodySize, 0),
    requests: done.length + 1,
    longTasks: tasks.length,
    longTaskMs: tasks.reduce((sum, [, duration]) => sum + duration, 0),
  };
}
