import { Injectable } from '@angular/core';
import { Subject } from 'rxjs';

import type { PhoneKeyboard } from './phone-keyboard';

/** What journeys call on the page's window to play the phone's keyboard. */
export interface SandboxKeyboardHook {
  show(): void;
  hide(): void;
}

export const SANDBOX_KEYBOARD_HOOK = 'sandboxKeyboard';

/**
 * Sandbox builds only: a keyboard that behaves as a phone's does, showing while a text field has the focus and
 * hiding when the focus leaves the text fields, and that a journey can also show and hide through
 * `window.sandboxKeyboard`, so the pages' keyboard behaviour can be driven in a browser. The app's own builds never
 * include this file.
 */
@Injectable()
export class SandboxPhoneKeyboard implements PhoneKeyboard {
  private readonly changes = new Subject<boolean>();
  readonly reportsKeyboard = true;
  readonly visibility = this.changes.asObservable();

  constructor() {
    const hook: SandboxKeyboardHook = { show: () => this.changes.next(true), hide: () => this.hide() };
    (globalThis as unknown as Record<string, SandboxKeyboardHook>)[SANDBOX_KEYBOARD_HOOK] = hook;
    document.addEventListener('focusin', (event) => {
      if (isTextField(event.target)) this.changes.next(true);
    });
    document.addEventListener('focusout', (event) => {
      if (isTextField(event.target) && !isTextField(event.relatedTarget)) this.changes.next(false);
    });
  }

  hide(): void {
    this.changes.next(false);
  }

  configure(): void {
    // A browser's keyboard has no settings.
  }
}

function isTextField(target: EventTarget | null): boolean {
  return target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;
}
