import type { AlertButton } from '@ionic/angular/lazy';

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
