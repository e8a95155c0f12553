import { Subject } from 'rxjs';

import type { PhoneKeyboard } from './phone-keyboard';

/** A phone keyboard for unit tests: a test shows and hides it, and sees whether the app hid it. */
export class FakePhoneKeyboard implements PhoneKeyboard {
  readonly reportsKeyboard = true;
  private readonly changes = new Subject<boolean>();
  readonly visibility = this.changes.asObservable();
  hidden = 0;

  show(): void {
    this.changes.next(true);
  }

  hide(): void {
    this.hidden += 1;
    this.changes.next(false);
  }

  configure(): void {
    // Nothing to set on a fake.
  }
}
