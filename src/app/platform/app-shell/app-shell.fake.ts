import type { AppShell } from './app-shell';

/** App shell for unit tests: counts the requests to close the app. */
export class FakeAppShell implements AppShell {
  exits = 0;

  async exitApp(): Promise<void> {
    this.exits += 1;
  }
}
