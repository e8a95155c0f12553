import { AlertController } from '@ionic/angular/lazy';

/** An alert still open (a picker's list included) stays behind when its page has gone: it is closed. */
export function closeOpenAlert(alertController: AlertController): void {
  void alertController
    .getTop()
    .then((alert) => alert?.dismiss())
    .catch(() => undefined);
}
