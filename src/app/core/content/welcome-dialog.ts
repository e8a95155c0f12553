import { InjectionToken, Type } from '@angular/core';

/**
 * Loads the welcome dialog's component. The session service opens the dialog after prefetch, but the dialog is a
 * screen of a higher layer, so the app's root module provides the loader.
 */
export const WELCOME_DIALOG = new InjectionToken<() => Promise<Type<unknown>>>('WELCOME_DIALOG');
