import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';

/** Whether the app runs where a phone wallet can be: the installed phone app, not a browser. */
@Injectable({ providedIn: 'root' })
export class WalletGate {
  private readonly platform = inject(Platform);

  /** The app runs as the installed phone app. */
  isPhoneApp(): boolean {
    return this.platform.is('hybrid');
  }

  /** The app runs as the installed phone app on this operating system. */
  isPhoneAppOn(system: 'ios' | 'android'): boolean {
    return this.isPhoneApp() && this.platform.is(system);
  }
}
