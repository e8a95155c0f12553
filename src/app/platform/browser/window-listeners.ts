import type { BrowserWindowEvent, BrowserWindowEventType } from './browser-window';

/** The listeners of one window, by event type; a listener may stop listening while an event is handed out. */
export class WindowListeners {
  private readonly listeners = new Map<BrowserWindowEventType, Set<(event: BrowserWindowEvent) => void>>();

  on(type: BrowserWindowEventType, listener: (event: BrowserWindowEvent) => void): () => void {
    const listeners = this.listeners.get(type) ?? new Set();
    listeners.add(listener);
    this.listeners.set(type, listeners);
    return () => listeners.delete(listener);
  }

  emit(event: BrowserWindowEvent): void {
    for (const listener of [...(this.listeners.get(event.type) ?? [])]) listener(event);
  }

  clear(): void {
    this.listeners.clear();
  }
}
