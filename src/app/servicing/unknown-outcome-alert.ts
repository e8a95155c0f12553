import type { AlertOptions } from '../core/ui/theme-alert.service';
import { MESSAGES } from './servicing-messages';

/**
 * The alert of a report or dispute that may have been taken though no readable answer said so: it says how to
 * check, and its OK (however the alert is closed) leads to the place to check, never to a second try.
 */
export function unknownOutcomeAlert(message: string, goToCheck: () => void): AlertOptions {
  return {
    cssClass: 'theme-alert Information',
    message,
    buttons: [{ text: MESSAGES.okTitle, handler: goToCheck }],
  };
}
