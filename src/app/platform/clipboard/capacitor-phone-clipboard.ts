import { inject, Injectable, InjectionToken } from '@angular/core';
import type { ClipboardPlugin } from '@capacitor/clipboard';

import type { PhoneClipboard } from './phone-clipboard';

/** The plugin call the clipboard comes from; tests answer it in place of the plugin. */
export type ClipboardCalls = Pick<ClipboardPlugin, 'write'>;

export const CLIPBOARD_CALLS = new InjectionToken<ClipboardCalls>('Clipboard plugin calls', {
  providedIn: 'root',
  // The plugin loads with the first copy, not with the first screen.
  factory: () => ({ write: async (options) => (await import('@capacitor/clipboard')).Clipboard.write(options) }),
});

/**
 * The Capacitor Clipboard plugin: the phone's own clipboard in the app, the browser's (asynchronous clipboard,
 * secure origins only, and only with the user's permission) in a browser.
 */
@Injectable()
export class CapacitorPhoneClipboard implements PhoneClipboard {
  private readonly clipboard = inject(CLIPBOARD_CALLS);

  writeText(text: string): Promise<void> {
    return this.clipboard.write({ string: text });
  }
}
