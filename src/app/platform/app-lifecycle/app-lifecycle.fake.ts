import type { AppLifecycle } from './app-lifecycle';

/** App lifecycle for unit tests: `resume()` plays a return to the foreground; reloads are counted. */
export class FakeAppLifecycle implements AppLifecycle {
  reloads = 0;
  private readonly listeners: (() => void)[] = [];

  onResume(listener: () => void): void {
    this.listeners.push(listener);
  }

  reload(): void {
    this.reloads += 1;
  }

  resume(): void {
    this.listeners.forEach((listener) => listener());
  }
}
