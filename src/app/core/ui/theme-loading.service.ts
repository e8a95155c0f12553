import { inject, Injectable } from '@angular/core';
import { AlertController, LoadingController } from '@ionic/angular/lazy';

import { AppConstants } from '../constants/app-constants';

const LOADER_CSS_CLASS = 'loader';

/**
 * The framework's loading controller, keeping at most one indicator on screen. Shows do not stack: any number of
 * shows followed by one hide leave no indicator, and an indicator nobody hides goes by itself after
 * `LOADING_TIMEOUT` seconds from the last show.
 */
@Injectable({ providedIn: 'root' })
export class ThemeLoadingService extends LoadingController {
  private readonly alerts = inject(AlertController);
  /** Default of the force argument of `showLoadingIndicator`. */
  forceshow = false;

  /**
   * The indicator being created or shown, held from the moment its creation starts so that shows in the same
   * moment create one indicator. Resolves once it is presented (to nothing when the framework failed).
   */
  private themeLoading?: Promise<HTMLIonLoadingElement | undefined>;
  private hideTimeout?: ReturnType<typeof setTimeout>;
  /** Work that keeps the held indicator beyond its safety time, because it is known to end by itself. */
  private keepers = 0;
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

  /**
   * Completes when the held indicator has been dismissed, waiting for its creation first; with none held, when
   * the indicator hidden last has gone (at once when it has).
   */
  hideLoadingIndicator(): Promise<void> {
    const held = this.themeLoading;
    if (!held) {
      return this.dismissal;
    }
    this.themeLoading = undefined;
    this.dismissal = held.then((loading) => dismissQuietly(loading));
    return this.dismissal;
  }

  /**
   * Keeps the indicator, when one is held or comes meanwhile, up until the given work has settled, however long
   * that takes, and gives the safety time afresh from then. For work with time-outs of its own that would
   * otherwise uncover a page with no word on what is happening. It shows nothing by itself.
   */
  async keepShownWhile<T>(work: Promise<T>): Promise<T> {
    this.keepers++;
    try {
      return await work;
    } finally {
      this.keepers--;
      if (this.keepers === 0) this.restartSafetyTimer();
    }
  }

  private restartSafetyTimer(): void {
    clearTimeout(this.hideTimeout);
    this.hideTimeout = setTimeout(() => {
      if (this.themeLoading && this.keepers === 0) {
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
      await this.placeBelowOpenAlert(loading);
      await loading.present();
      return loading;
    } catch {
      console.warn('The loading indicator could not be shown.');
      loading?.remove();
      return undefined;
    }
  }

  /**
   * The framework draws every indicator above every alert; one that comes while an alert is open goes beneath
   * it instead, so the alert can still be answered.
   */
  private async placeBelowOpenAlert(loading: HTMLIonLoadingElement): Promise<void> {
    const alert = await this.alerts.getTop().catch(() => undefined);
    const alertLayer = Number(alert?.style.zIndex);
    if (alertLayer > 0) loading.style.zIndex = String(alertLayer - 1);
  }
}

async function dismissQuietly(loading: HTMLIonLoadingElement | undefined): Promise<void> {
  try {
    await loading?.dismiss();
  } catch {
    console.warn('The loading indicator could not be dismissed.');
  }
}
