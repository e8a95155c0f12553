import { Injectable } from '@angular/core';

import { CapacitorSystemUi } from './capacitor-system-ui';

/** The phone's status bar and splash screen. */
@Injectable({ providedIn: 'root', useClass: CapacitorSystemUi })
export abstract class SystemUi {
  /** Status bar in its default style; never fails. */
  abstract showDefaultStatusBar(): Promise<void>;
  /** Hides the splash screen; never fails. */
  abstract hideSplashScreen(): Promise<void>;
}
