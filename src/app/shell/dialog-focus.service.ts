import { DOCUMENT, inject, Injectable } from '@angular/core';

/** The element that names a dialog: its header's title, or else its first heading. */
const DIALOG_TITLE = '[data-dialog-title], h1, h2';

/**
 * Moves the focus to a dialog's title once the dialog has opened, so that a screen reader starts reading there and
 * no control (a link in the text, say) opens the dialog with a focus ring on it. A dialog without a title keeps the
 * focus the framework gave it. An alert or loading indicator closing over an open dialog gives the focus back to
 * the dialog, not to what had it before the indicator came.
 */
@Injectable({ providedIn: 'root' })
export class DialogFocusService {
  private readonly document = inject(DOCUMENT);

  start(): void {
    this.document.addEventListener('ionModalDidPresent', (event) => focusTitleOf(event.target));
    for (const closing of ['ionLoadingDidDismiss', 'ionAlertDidDismiss']) {
      this.document.addEventListener(closing, () => this.refocusTopDialog());
    }
  }

  private refocusTopDialog(): void {
    const dialogs = this.document.querySelectorAll<HTMLElement>('ion-modal:not(.overlay-hidden)');
    const top = dialogs.item(dialogs.length - 1);
    if (top && !top.contains(this.document.activeElement)) focusTitleOf(top);
  }
}

export function focusTitleOf(dialog: EventTarget | null): void {
  if (!(dialog instanceof HTMLElement)) return;
  const title = dialog.querySelector<HTMLElement>(DIALOG_TITLE);
  if (!title) return;
  title.setAttribute('tabindex', '-1');
  title.setAttribute('data-dialog-title', '');
  title.focus({ preventScroll: true });
}
