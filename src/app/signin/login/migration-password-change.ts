import { NavController } from '@ionic/angular/lazy';

import { AppConstants } from '../../core/constants/app-constants';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';

const { MESSAGES } = AppConstants;

/** Credentials never migrated from the old directory: asks the user to set a new password, "NEXT" leads there. */
export function askForMigrationPasswordChange(themeAlert: ThemeAlertService, navController: NavController): void {
  void themeAlert.showAlert({
    header: 'Change your password...',
    message: MESSAGES.adldsMigrationPasswordChangeMSG,
    buttons: [
      { text: MESSAGES.cancelTitle },
      { text: 'NEXT', handler: () => void navController.navigateForward('login/forgot-password') },
    ],
  });
}
