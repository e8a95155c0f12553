import { inject, Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular/lazy';
import type { AlertButton, AlertOptions as IonicAlertOptions } from '@ionic/angular/lazy';

import { AppConstants } from '../constants/app-constants';
import { ThemeLoadingService } from './theme-loading.service';

/** How long a requested alert waits before it is shown; a newer request within that time takes its place. */
const PRESENT_DELAY_MS = 500;
/** How long an alert waits at most for the loading indicator to go: an indicator that hangs holds no alert back. */
const INDICATOR_WAIT_MS = 1000;

const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export interface ThemeAlertButton {
  text: string;
  /** "cancel" lets the hardware back button dismiss the alert. */
  role?: string;
  cssClass?: string;
  /** Runs on tap; returning false keeps the alert open. */
  handler?: AlertButton['handler'];
}

/** What a caller asks of a themed alert; members left out take the app's defaults. */
export interface AlertOptions {
  header?: string;
  /** May hold HTML such as line breaks and "tel:" links. */
  message?: string;
  cssClass?: string;
  buttons?: ThemeAlertButton[];
  enableBackdropDismiss?: boolean;
}

/** How a request stands towards the requests around it. */
export interface AlertPolicy {
  /**
   * An alert that ends what the user was doing (the signed-in session is over): no later request replaces it
   * before it shows, and none is shown while it is open; requests in that time are dropped.
   */
  final?: boolean;
}

/** One call of `showAlert`, from the request to its presentation. */
interface AlertRequest {
  readonly final: boolean;
  /** The framework's creation of the alert; it gives nothing when the alert could not be created. */
  created?: Promise<HTMLIonAlertElement | undefined>;
  /** The created alert, once there. */
  alert?: HTMLIonAlertElement;
  /** Superseded, dismissed before its turn, or dropped: its alert is never shown. */
  withdrawn: boolean;
}

/**
 * The framework's alert controller with the app's look: defaults, two button rules, the current alert kept in
 * `AppConstants.APP_CONFIG.ALERT` for others to dismiss, and a delay before showing so that of alerts requested
 * in quick succession only the last one is seen. The order of the requests decides which one that is, never the
 * order in which the framework happens to finish creating them. Showing an alert takes the loading indicator
 * away, so the alert can always be tapped.
 */
@Injectable({ providedIn: 'root' })
export class ThemeAlertService extends AlertController {
  private readonly themeLoading = inject(ThemeLoadingService);

  /** The request made last, until its alert has been shown. */
  private latest?: AlertRequest;
  /** A final alert that is waiting or open. */
  private finalRequest?: AlertRequest;

  /**
   * Creates the alert, makes it the current alert and presents it 500 ms after the request, unless a later
   * request came in the meantime. Completes once the alert has been created, before it is shown. Never fails: a
   * framework failure is written to the console.
   */
  async showAlert(options: AlertOptions, policy: AlertPolicy = {}): Promise<void> {
    const request: AlertRequest = { final: policy.final === true, withdrawn: false };
    if (this.finalRequest && !request.final) {
      console.warn('An alert was dropped: the alert that ends the session stays alone.');
      return;
    }
    if (this.latest) this.withdraw(this.latest);
    this.latest = request;
    if (request.final) this.finalRequest = request;
    setTimeout(() => void this.presentIfLatest(request), PRESENT_DELAY_MS);

    request.created = this.create(toIonicOptions(options)).catch(() => {
      console.warn('The themed alert could not be created.');
      return undefined;
    });
    const alert = await request.created;
    if (!alert) {
      this.withdraw(request);
      this.endFinal(request);
      return;
    }
    request.alert = alert;
    if (request.withdrawn) {
      alert.remove();
      return;
    }
    AppConstants.APP_CONFIG.ALERT = alert;
    if (request.final) void alert.onDidDismiss().then(() => this.endFinal(request));
  }

  /**
   * Dismisses the current alert, ignoring an alert that is already closed. A request still waiting for its turn
   * is withdrawn instead, so that its alert never appears after the flow that dismissed it has moved on.
   */
  async dismissCurrentAlert(): Promise<void> {
    const waiting = this.latest;
    if (waiting) {
      this.withdraw(waiting);
      this.endFinal(waiting);
    }
    const current = AppConstants.APP_CONFIG.ALERT;
    if (current && current === waiting?.alert) {
      AppConstants.APP_CONFIG.ALERT = undefined;
      return;
    }
    await current?.dismiss().catch(() => undefined);
  }

  private async presentIfLatest(request: AlertRequest): Promise<void> {
    if (request !== this.latest) return;
    // The indicator's layer lies above every alert: an alert under it could not be tapped. A caller that waits
    // for the indicator to go before asking for its own alert is answered first, so its request still takes
    // this one's place.
    await Promise.race([this.themeLoading.hideLoadingIndicator(), delay(INDICATOR_WAIT_MS)]);
    // The framework may take longer than the delay to create the alert (its code loads with the first one).
    const alert = await request.created;
    if (request !== this.latest) return;
    this.latest = undefined;
    // Cleared or replaced by hand (or never created): this request's alert is no longer the one to show.
    if (request.withdrawn || !alert || AppConstants.APP_CONFIG.ALERT !== alert) {
      alert?.remove();
      this.endFinal(request);
      return;
    }
    await alert.present().catch(() => console.warn('The themed alert could not be presented.'));
  }

  /** The framework attaches an alert to the page when it is created; one that will never be shown must go. */
  private withdraw(request: AlertRequest): void {
    request.withdrawn = true;
    request.alert?.remove();
    if (this.latest === request) this.latest = undefined;
  }

  private endFinal(request: AlertRequest): void {
    if (this.finalRequest === request) this.finalRequest = undefined;
  }
}

function toIonicOptions(options: AlertOptions): IonicAlertOptions {
  const { enableBackdropDismiss, ...rest } = {
    header: '',
    message: '',
    cssClass: 'theme-alert',
    buttons: [{ text: AppConstants.MESSAGES.okTitle, handler: () => undefined }],
    enableBackdropDismiss: true,
    ...givenMembers(withButtonRules(options)),
  };
  return { ...rest, backdropDismiss: enableBackdropDismiss };
}

/**
 * Of two buttons the first is drawn dark unless it has a class; a lone button without a role is the cancel
 * button, so the hardware back button dismisses the alert. The caller's button records are left untouched.
 */
function withButtonRules(options: AlertOptions): AlertOptions {
  const buttons = options.buttons?.map((button) => ({ ...button }));
  if (buttons?.length === 2 && !buttons[0].cssClass) {
    buttons[0].cssClass = 'alertDark';
  }
  if (buttons?.length === 1 && !buttons[0].role) {
    buttons[0].role = 'cancel';
  }
  return buttons ? { ...options, buttons } : options;
}

/** Members given as undefined count as not given, so they keep their defaults. */
function givenMembers(options: AlertOptions): AlertOptions {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined));
}
