import type { PhoneClipboard } from './phone-clipboard';

/** A clipboard for unit tests: keeps what was written, or refuses when told to. */
export class FakePhoneClipboard implements PhoneClipboard {
  readonly written: string[] = [];
  refuse = false;

  writeText(text: string): Promise<void> {
    if (this.refuse) return Promise.reject(new Error('The clipboard refused the text.'));
    this.written.push(text);
    return Promise.resolve();
  }
}
