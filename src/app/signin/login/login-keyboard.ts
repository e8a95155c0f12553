import { IonContent, Platform } from '@ionic/angular/lazy';
import { Subscription } from 'rxjs';

import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';

const KEYBOARD_SCROLL_DELAY_MS = 150;
const KEYBOARD_SCROLL_TOP_PX = 100;

/** The phone's keyboard as the login page follows it: whether it shows, and the form brought up on Android. */
export class LoginKeyboard {
  /** The keyboard shows: the links under the form and the footer make way for it. */
  isOpen = false;

  constructor(
    private readonly keyboard: PhoneKeyboard,
    private readonly platform: Platform,
    private readonly content: () => IonContent | undefined,
    /** The keyboard's events come from outside the app's own event handling: the page is checked after each. */
    private readonly changed: () => void,
  ) {}

  follow(): Subscription {
    return this.keyboard.visibility.subscribe((shown) => {
      if (shown) {
        this.shown();
      } else {
        this.isOpen = false;
      }
      this.changed();
    });
  }

  /** A field took the focus: the keyboard comes up, even before the phone says so. */
  fieldFocused(): void {
    if (this.isOpen || !this.keyboard.reportsKeyboard) return;
    this.shown();
  }

  hide(): void {
    this.keyboard.hide();
  }

  /** On Android the form is brought up from under the keyboard, once the keyboard has settled. */
  private shown(): void {
    this.isOpen = true;
    if (!this.platform.is('android')) return;
    setTimeout(() => void this.content()?.scrollToPoint(0, KEYBOARD_SCROLL_TOP_PX), KEYBOARD_SCROLL_DELAY_MS);
  }
}
