import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';

import { PhoneKeyboard } from '../platform/keyboard/phone-keyboard';

export const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';

/** Marks the page body while the phone's keyboard shows; a browser has no such keyboard. */
@Injectable({ providedIn: 'root' })
export class KeyboardStateService {
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(PhoneKeyboard);

  start(): void {
    this.keyboard.configure();
    this.keyboard.visibility.subscribe((shown) => {
      if (shown) {
        document.body.classList.add(KEYBOARD_OPEN_CLASS);
        return;
      }
      document.body.classList.remove(KEYBOARD_OPEN_CLASS);
      if (this.platform.is('android')) blurTextInputs();
    });
  }
}

function blurTextInputs(): void {
  document.querySelectorAll<HTMLElement>('input, textarea').forEach((input) => input.blur());
}
