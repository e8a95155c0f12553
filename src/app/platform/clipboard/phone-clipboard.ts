import { Injectable } from '@angular/core';

import { CapacitorPhoneClipboard } from './capacitor-phone-clipboard';

/**
 * The phone's clipboard. Writing completes once the text is on it and fails when the platform refuses (in a
 * browser: a page that is not on a secure origin, or a clipboard permission the user denied).
 */
@Injectable({ providedIn: 'root', useClass: CapacitorPhoneClipboard })
export abstract class PhoneClipboard {
  abstract writeText(text: string): Promise<void>;
}
