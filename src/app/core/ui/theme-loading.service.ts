import { Injectable } from '@angular/core';
import { LoadingController } from '@ionic/angular';

import { AppConstants } from '../constants/app-constants';

const LOADER_CSS_CLASS = 'loader';

/**
 * The framework's loading controller, keeping at most one indicator on screen. Shows do not stack: any number of
 * shows followed by one hide leave no indicator, and an indicator nobody hides goes by itself after
 * `LOADING_TIMEOUT` seconds from the last show.
 */
@Injectable({ providedIn: 'root' })
export class ThemeLoadingService extends LoadingController {
  /** Default of the force argument of `showLoadingIndicator`. */
  forceshow = false;

  /**
   * The indicator being created or shown, held from the moment its creation starts so that shows in the same
   * moment create one indicator. Resolves once it is presented (to nothing when the framework failed).
   */
  private themeLoading?: Promise<HTMLIonLoadingElement | undefined>;
  private hideTimeout?: ReturnType<typeof setTimeout>;
  /** The dismissal of the indicator hidden last; a new indicator waits for it, so two never overlap. */
  private dismissal: Promise<void> = Promise.resolve();

  /**
   * Shows the indicator unless one is held already; with force, a held indicator is replaced by a new one with
   * the given message. Completes once the indicator is shown (at once when one was held).
   */
  async showLoadingIndicator(message = '', force = this.forceshow): Promise<void> {
    this.restartSafetyTimer();
    if (this.themeLoading) {
      if (!force) {
        return;
      }
      void this.hideLoadingIndicator();
    }
    const held = this.createAndPresent(message);
    this.themeLoading = held;
    if (!(await held) && this.themeLoading === held) {
      this.themeLoading = undefined;
    }
  }

  /** Completes when the held indicator has been dismissed, waiting for its creation first; at once when none. */
  hideLoadingIndicator(): Promise<void> {
    const held = this.themeLoading;
    if (!held) {
      return Promise.resolve();
    }
    this.themeLoading = undefined;
    this.dismissal = held.then((loading) => dismissQuietly(loading));
    return this.dismissal;
  }

  private restartSafetyTimer(): void {
    clearTimeout(this.hideTimeout);
    this.hideTimeout = setTimeout(() => {
      if (this.themeLoading) {
        console.warn('!!Loading mask got hide from clienside timeout.');
        void this.hideLoadingIndicator();
      }
    }, AppConstants.APP_CONFIG.LOADING_TIMEOUT * 1000);
  }

  private async createAndPresent(message: string): Promise<HTMLIonLoadingElement | undefined> {
    await this.dismissal;
    let loading: HTMLIonLoadingElement | undefined;
    try {
      loading = await this.create({ message, cssClass: LOADER_CSS_CLASS });
      await loading.present();
      return loading;
    } catch {
      console.warn('The loading indicator could not be shown.');
      loading?.remove();
      return undefined;
    }
  }
}

async function dismissQuietly(loading: HTMLIonLoadingElement | undefined): Promise<void> {
  try {
    await loading?.dismiss();
  } catch {
    console.warn('The loading indicator could not be dismissed.');
  }
}
