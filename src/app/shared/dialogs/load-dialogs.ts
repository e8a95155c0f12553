import type { Provider } from '@angular/core';

import { FAQ_DIALOG } from '../../core/content/faq-dialog';
import { WELCOME_DIALOG } from '../../core/content/welcome-dialog';

/** Loads the shell's dialogs with their module; each opener takes the dialog it shows from the result. */
export const loadDialogs = () => import('./dialogs.module');

/** The welcome dialog, for the session service that opens it after prefetch. */
export const WELCOME_DIALOG_PROVIDER: Provider = {
  provide: WELCOME_DIALOG,
  useValue: () => loadDialogs().then((dialogs) => dialogs.WelcomeMessagePage),
};

/** The FAQ dialog, for the services that show a feature's own FAQ. */
export const FAQ_DIALOG_PROVIDER: Provider = {
  provide: FAQ_DIALOG,
  useValue: () => loadDialogs().then((dialogs) => dialogs.FaqPage),
};
