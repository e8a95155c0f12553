import { ThemeAlertService } from '../core/ui/theme-alert.service';
import { MESSAGES } from './account-messages';

/**
 * Tells the user that a write may have gone through though no answer said so. Its OK takes the user to the place
 * where the outcome shows, loaded afresh; the write is not offered again from the screen it was sent from.
 */
export function showUnknownOutcome(themeAlert: ThemeAlertService, message: string, check: () => void): Promise<void> {
  return themeAlert.showAlert({
    cssClass: 'theme-alert Information',
    message,
    buttons: [{ text: MESSAGES.okTitle, handler: check }],
  });
}
