import { AppConstants } from '../../core/constants/app-constants';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';

/** Asks a signed-in user without a phone number whether to add one; true for "Yes". */
export function askToAddPhoneNumber(themeAlert: ThemeAlertService): Promise<boolean> {
  return new Promise((resolve) => {
    void themeAlert.showAlert({
      message: AppConstants.MESSAGES.noPhoneNumberMessage,
      buttons: [
        { text: 'No', handler: () => resolve(false) },
        { text: 'Yes', handler: () => resolve(true) },
      ],
    });
  });
}
