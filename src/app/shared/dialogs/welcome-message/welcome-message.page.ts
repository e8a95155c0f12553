import { Component, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { AppConstants } from '../../../core/constants/app-constants';
import { WelcomeMessageService } from '../../../core/content/welcome-message.service';
import { LOGIN_SLIDER_MODAL_OPTIONS } from '../login-slider-modal/login-slider-modal.page';

/** Greets a user once after the app's terms were accepted. */
@Component({
  selector: 'app-welcome-message',
  templateUrl: 'welcome-message.page.html',
  styleUrl: 'welcome-message.page.scss',
  standalone: false,
})
export class WelcomeMessagePage {
  private readonly modalController = inject(ModalController);
  private readonly welcomeMessageService = inject(WelcomeMessageService);

  readonly APP_CONFIG = AppConstants.APP_CONFIG;

  /** Closes the greeting, shows the sign-in hints, and remembers that the greeting was shown on this phone. */
  async dismiss(): Promise<void> {
    await this.modalController.dismiss();
    this.modalController
      .create(LOGIN_SLIDER_MODAL_OPTIONS)
      .then((slider) => slider.present())
      .catch((error: unknown) => console.error('The sign-in hints could not be shown', error));
    this.welcomeMessageService
      .setWelcomeMessageFlag('Y')
      .catch((error: unknown) =>
        console.error('Expected: Error storing WelcomeMessageFlag : ' + JSON.stringify(String(error))),
      );
  }
}
