import { inject, Injectable } from '@angular/core';
import {
  AlertButton,
  AlertController,
  IonRouterOutlet,
  LoadingController,
  MenuController,
  ModalController,
  Platform,
} from '@ionic/angular/lazy';

import { LoginService } from '../core/session/login.service';
import { AppShell } from '../platform/app-shell/app-shell';
import { errorText } from '../platform/mfp/failure-summary';

/** Two presses on the first page closer together than this close the app. */
export const DOUBLE_BACK_MS = 500;

/** What shows when the back button is pressed. */
export interface BackScene {
  loading: boolean;
  /** The buttons of the topmost alert; nothing when no alert shows. */
  alertButtons: readonly (AlertButton | string)[] | undefined;
  modal: boolean;
  menuOpen: boolean;
  canGoBack: boolean;
  /** Time since the last press handled by navigation (or since start). */
  sinceLastBackMs: number;
}

export type BackDecision =
  | { kind: 'nothing' }
  | { kind: 'cancel-alert'; button: AlertButton }
  | { kind: 'dismiss-modal' }
  | { kind: 'close-menu' }
  | { kind: 'go-back' }
  | { kind: 'stay' }
  | { kind: 'exit' };

/** The back press acts on the topmost thing showing: indicator, alert, dialog, menu, then the navigation. */
export function decideBack(scene: BackScene): BackDecision {
  if (scene.loading) return { kind: 'nothing' };
  if (scene.alertButtons) {
    const button = cancelButtonOf(scene.alertButtons);
    return button ? { kind: 'cancel-alert', button } : { kind: 'nothing' };
  }
  if (scene.modal) return { kind: 'dismiss-modal' };
  if (scene.menuOpen) return { kind: 'close-menu' };
  if (scene.canGoBack) return { kind: 'go-back' };
  return scene.sinceLastBackMs < DOUBLE_BACK_MS ? { kind: 'exit' } : { kind: 'stay' };
}

function cancelButtonOf(buttons: readonly (AlertButton | string)[]): AlertButton | undefined {
  return buttons.find((button): button is AlertButton => typeof button !== 'string' && button.role === 'cancel');
}

/**
 * A back press on an alert acts as a tap on its cancel button. The alert itself runs that button's handler when
 * it is dismissed with the role "cancel" (as it does for a tap), so the handler is not called here as well.
 */
export async function tapCancelButton(alert: HTMLIonAlertElement): Promise<void> {
  await alert.dismiss(undefined, 'cancel');
}

/** Above the overlays' and the menu's own handling, below the passcode dialog's and the wizards'. */
const BACK_BUTTON_PRIORITY = 150;

/** One handler for dialogs, menu and navigation, in place of the framework's own back behaviour. */
@Injectable({ providedIn: 'root' })
export class BackButtonService {
  private readonly platform = inject(Platform);
  private readonly loadingController = inject(LoadingController);
  private readonly alertController = inject(AlertController);
  private readonly menuController = inject(MenuController);
  private readonly modalController = inject(ModalController);
  private readonly loginService = inject(LoginService);
  private readonly appShell = inject(AppShell);

  /** The last press handled at the navigation step; the run's start counts as one. */
  lastBack = Date.now();

  /** Installs the handler; `routerOutlet` gives the root outlet at the time of a press. */
  registerBackButtonAction(routerOutlet: () => IonRouterOutlet | undefined): void {
    this.platform.backButton.subscribeWithPriority(
      BACK_BUTTON_PRIORITY,
      () => void this.handleBackPress(routerOutlet()),
    );
  }

  private async handleBackPress(routerOutlet: IonRouterOutlet | undefined): Promise<void> {
    try {
      const [loading, alert, menuOpen, modal] = await Promise.all([
        this.loadingController.getTop(),
        this.alertController.getTop(),
        this.menuController.isOpen('main-menu'),
        this.modalController.getTop(),
      ]);
      const decision = decideBack({
        loading: loading !== undefined,
        alertButtons: alert?.buttons,
        modal: modal !== undefined,
        menuOpen,
        canGoBack: routerOutlet?.canGoBack() ?? false,
        sinceLastBackMs: Date.now() - this.lastBack,
      });
      await this.actOnBack(decision, alert, modal, routerOutlet);
    } catch (error) {
      console.error('The back press was not handled:', errorText(error));
    }
  }

  private async actOnBack(
    decision: BackDecision,
    alert: HTMLIonAlertElement | undefined,
    modal: HTMLIonModalElement | undefined,
    routerOutlet: IonRouterOutlet | undefined,
  ): Promise<void> {
    switch (decision.kind) {
      case 'cancel-alert':
        if (alert) await tapCancelButton(alert);
        return;
      case 'dismiss-modal':
        await modal?.dismiss();
        return;
      case 'close-menu':
        await this.menuController.close('main-menu');
        return;
      case 'go-back':
        this.lastBack = Date.now();
        await routerOutlet?.pop();
        return;
      case 'stay':
        this.lastBack = Date.now();
        return;
      case 'exit':
        this.lastBack = Date.now();
        this.loginService.mfpAuth.userLoginCH.cancel();
        await this.appShell.exitApp();
        return;
      case 'nothing':
        return;
    }
  }
}
