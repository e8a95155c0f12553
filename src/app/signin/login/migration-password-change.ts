import { NavController } from '@ionic/angular/lazy';

import { AppConstants } from '../../core/constants/app-constants';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import type { LoginFailureService, SignInAudit } from '../login-failure/login-failure.service';

const { AUDIT, MESSAGES } = AppConstants;

/** Records that the sign-in met credentials never migrated from the old directory. */
export function sendNotMigratedAudit(
  loginFailure: LoginFailureService,
  audit: Omit<SignInAudit, 'activity' | 'text'>,
): void {
  loginFailure.sendSignInAudit({
    activity: AUDIT.LOGIN_CREDENTIALS,
    text: AUDIT.ADLDS_NOT_MIGRATED_AUDIT_MESSAGE,
    ...audit,
  });
}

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
