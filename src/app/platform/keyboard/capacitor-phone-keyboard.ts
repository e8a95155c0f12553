import { inject, Injectable, InjectionToken } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { Keyboard, KeyboardPlugin } from '@capacitor/keyboard';
import { Observable, Subject } from 'rxjs';

import { errorText } from '../mfp/failure-summary';
import type { PhoneKeyboard } from './phone-keyboard';

export type KeyboardCalls = Pick<KeyboardPlugin, 'addListener' | 'hide' | 'setAccessoryBarVisible' | 'setScroll'>;

// Only the calls in use: the plugin object answers every property (a lifecycle hook included) with a call.
export const KEYBOARD_PLUGIN = new InjectionToken<KeyboardCalls>('KEYBOARD_PLUGIN', {
  providedIn: 'root',
  factory: () => ({
    addListener: Keyboard.addListener.bind(Keyboard),
    hide: () => Keyboard.hide(),
    setAccessoryBarVisible: (options) => Keyboard.setAccessoryBarVisible(options),
    setScroll: (options) => Keyboard.setScroll(options),
  }),
});

/** The Capacitor Keyboard plugin on a phone; in a browser the keyboard is the browser's and nothing is reported. */
@Injectable()
export class CapacitorPhoneKeyboard implements PhoneKeyboard {
  private readonly keyboard = inject(KEYBOARD_PLUGIN);
  private readonly changes = new Subject<boolean>();
  readonly reportsKeyboard = Capacitor.isNativePlatform();
  readonly visibility: Observable<boolean> = this.changes.asObservable();

  constructor() {
    if (!this.reportsKeyboard) return;
    this.listen('keyboardDidShow', true);
    this.listen('keyboardDidHide', false);
  }

  hide(): void {
    if (this.reportsKeyboard) this.keyboard.hide().catch(() => undefined);
  }

  configure(): void {
    if (!this.reportsKeyboard) return;
    // Both settings exist on iOS only; elsewhere the plugin refuses them.
    this.keyboard.setAccessoryBarVisible({ isVisible: true }).catch(() => undefined);
    this.keyboard.setScroll({ isDisabled: false }).catch(() => undefined);
  }

  private listen(event: 'keyboardDidShow' | 'keyboardDidHide', shown: boolean): void {
    // The overloads of addListener differ only in the event name.
    (this.keyboard.addListener as (name: string, listener: () => void) => Promise<unknown>)(event, () =>
      this.changes.next(shown),
    ).catch((error: unknown) => console.warn('Keyboard events are not available:', errorText(error)));
  }
}
