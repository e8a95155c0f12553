import { NavController } from '@ionic/angular/lazy';

import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { MESSAGES } from '../account-messages';

/** The Cancel of the plan pages: asks first, and "Yes" goes back one page without handing anything back. */
export function confirmLeavingPlan(themeAlert: ThemeAlertService, navCtrl: NavController): Promise<void> {
  return themeAlert.showAlert({
    message: MESSAGES.cancelModalMessage,
    buttons: [
      { text: MESSAGES.noTitle, role: 'cancel' },
      { text: MESSAGES.yesTitle, handler: () => void navCtrl.pop() },
    ],
  });
}
