import { inject, Injectable, InjectionToken } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';

import { errorText } from '../platform/mfp/failure-summary';

type KeyboardCalls = Pick<KeyboardPlugin, 'addListener' | 'setAccessoryBarVisible' | 'setScroll'>;

// Only the calls in use: the plugin object answers every property (a lifecycle hook included) with a call.
export const KEYBOARD_PLUGIN = new InjectionToken<KeyboardCalls>('KEYBOARD_PLUGIN', {
  factory: () => ({
    addListener: Keyboard.addListener.bind(Keyboard),
    setAccessoryBarVisible: (options) => Keyboard.setAccessoryBarVisible(options),
    setScroll: (options) => Keyboard.setScroll(options),
  }),
});

export const KEYBOARD_OPEN_CLASS = 'keyboard-is-open';

/** Marks the page body while the phone's keyboard shows; a browser has no such keyboard. */
@Injectable({ providedIn: 'root' })
export class KeyboardStateService {
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(KEYBOARD_PLUGIN);

  start(): void {
    if (!this.platform.is('hybrid')) return;
    // Both settings exist on iOS only; elsewhere the plugin refuses them.
    this.keyboard.setAccessoryBarVisible({ isVisible: true }).catch(() => undefined);
    this.keyboard.setScroll({ isDisabled: false }).catch(() => undefined);
    this.listen('keyboardDidShow', () => document.body.classList.add(KEYBOARD_OPEN_CLASS));
    this.listen('keyboardDidHide', () => {
      document.body.classList.remove(KEYBOARD_OPEN_CLASS);
      if (this.platform.is('android')) blurTextInputs();
    });
  }

  private listen(event: 'keyboardDidShow' | 'keyboardDidHide', listener: () => void): void {
    // The overloads of addListener differ only in the event name.
    (this.keyboard.addListener as (name: string, listener: () => void) => Promise<unknown>)(event, listener).catch(
      (error: unknown) => console.warn('Keyboard events are not available:', errorText(error)),
    );
  }
}

function blurTextInputs(): void {
  document.querySelectorAll<HTMLElement>('input, textarea').forEach((input) => input.blur());
}
