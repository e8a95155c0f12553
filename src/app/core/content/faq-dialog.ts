import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the FAQ dialog's component (its `data` member takes the HTML to show). Services that open a feature's own
 * FAQ live below the dialogs' layer, so the app's root module provides the loader.
 */
export const FAQ_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('FAQ_DIALOG');
