import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { MESSAGES } from '../sign-in-messages';

/** Asks a signed-in user without a phone number whether to add one; true for "Yes". */
export function askToAddPhoneNumber(themeAlert: ThemeAlertService): Promise<boolean> {
  return new Promise((resolve) => {
    void themeAlert.showAlert({
      message: MESSAGES.noPhoneNumberMessage,
      buttons: [
        { text: 'No', handler: () => resolve(false) },
        { text: 'Yes', handler: () => resolve(true) },
      ],
    });
  });
}
