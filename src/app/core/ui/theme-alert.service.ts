import { Injectable } from '@angular/core';
import { AlertController } from '@ionic/angular';
import type { AlertButton, AlertOptions as IonicAlertOptions } from '@ionic/angular';

import { AppConstants } from '../constants/app-constants';

/** How long a requested alert waits before it is shown; a newer request within that time takes its place. */
const PRESENT_DELAY_MS = 500;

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

/**
 * The framework's alert controller with the app's look: defaults, two button rules, the current alert kept in
 * `AppConstants.APP_CONFIG.ALERT` for others to dismiss, and a delay before showing so that of alerts requested
 * in quick succession only the last one is seen.
 */
@Injectable({ providedIn: 'root' })
export class ThemeAlertService extends AlertController {
  /** The alert created last, while its presentation is still to come. */
  private awaitingPresentation?: HTMLIonAlertElement;

  /**
   * Creates the alert, makes it the current alert and presents the current alert 500 ms later. Completes once
   * the alert has been created, before it is shown. Never fails: a framework failure is written to the console.
   */
  async showAlert(options: AlertOptions): Promise<void> {
    let alert: HTMLIonAlertElement;
    try {
      alert = await this.create(toIonicOptions(options));
    } catch {
      console.warn('The themed alert could not be created.');
      return;
    }
    this.discardSupersededAlert();
    this.awaitingPresentation = alert;
    AppConstants.APP_CONFIG.ALERT = alert;
    setTimeout(() => this.presentCurrentAlert(), PRESENT_DELAY_MS);
  }

  /**
   * Dismisses the current alert, ignoring an alert that is already closed. One still waiting for its turn is
   * removed instead, so that it never appears after the flow that dismissed it has moved on.
   */
  async dismissCurrentAlert(): Promise<void> {
    const current = AppConstants.APP_CONFIG.ALERT;
    if (current && current === this.awaitingPresentation) {
      this.discardSupersededAlert();
      AppConstants.APP_CONFIG.ALERT = undefined;
      return;
    }
    await current?.dismiss().catch(() => undefined);
  }

  /** The framework attaches an alert to the page when it is created; one that will never be shown must go. */
  private discardSupersededAlert(): void {
    this.awaitingPresentation?.remove();
    this.awaitingPresentation = undefined;
  }

  private presentCurrentAlert(): void {
    const current = AppConstants.APP_CONFIG.ALERT;
    if (this.awaitingPresentation !== current) {
      this.discardSupersededAlert();
    }
    this.awaitingPresentation = undefined;
    current?.present().catch(() => console.warn('The themed alert could not be presented.'));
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
