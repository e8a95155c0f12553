import { Injectable } from '@angular/core';
import { Observable } from 'rxjs';

import { CapacitorPhoneKeyboard } from './capacitor-phone-keyboard';

/** The phone's on-screen keyboard: whether it shows, and hiding it. */
@Injectable({ providedIn: 'root', useClass: CapacitorPhoneKeyboard })
export abstract class PhoneKeyboard {
  /** False where the keyboard is the browser's own, which no page is told about. */
  abstract readonly reportsKeyboard: boolean;

  /** True when the keyboard has shown, false when it has hidden; a plain stream. */
  abstract readonly visibility: Observable<boolean>;

  /** Closes the keyboard; nothing happens where none is reported. */
  abstract hide(): void;

  /** Keeps the keyboard's accessory bar shown and its own scrolling on (settings that exist on iOS only). */
  abstract configure(): void;
}
