import type { FileOpener } from './file-opener';

/** The phone's viewer for unit tests: records each file opened; rejects with `failure` when a test sets one. */
export class FakeFileOpener implements FileOpener {
  readonly opened: { path: string; contentType: string }[] = [];
  failure: unknown = undefined;

  async open(folder: string, name: string, contentType: string): Promise<void> {
    if (this.failure !== undefined) throw this.failure;
    this.opened.push({ path: `${folder}/${name}`, contentType });
  }
}
