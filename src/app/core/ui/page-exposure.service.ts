import { DOCUMENT } from '@angular/common';
import { inject, Injectable } from '@angular/core';

/** Every overlay the framework hides the page behind while it is presented. */
const OVERLAY_TAGS = 'ion-alert,ion-action-sheet,ion-loading,ion-modal,ion-picker-legacy,ion-popover';
const DISMISSED_EVENTS = [
  'ionAlertDidDismiss',
  'ionActionSheetDidDismiss',
  'ionLoadingDidDismiss',
  'ionModalDidDismiss',
  'ionPickerDidDismiss',
  'ionPopoverDidDismiss',
];
/** The class the framework puts on the body while an overlay with a backdrop is presented. */
const NO_SCROLL_CLASS = 'backdrop-no-scroll';
/** The class the framework puts on the page's content while a side menu lies open over it. */
const MENU_CONTENT_OPEN_CLASS = 'menu-content-open';

type OverlayElement = HTMLElement & { overlayIndex?: number; showBackdrop?: boolean; focusTrap?: boolean };

/**
 * Gives the page back to assistive technology when the last overlay has gone. The framework hides the page
 * (aria-hidden on the root router outlet) while an overlay is presented and shows it again when the last one
 * is dismissed, but two overlays dismissed together (an alert and the dialog under it) each still count the
 * other, and the page stays hidden from screen readers for good. After every dismissal this looks again.
 */
@Injectable({ providedIn: 'root' })
export class PageExposureService {
  private readonly document = inject(DOCUMENT);
  private started = false;

  start(): void {
    if (this.started) return;
    this.started = true;
    for (const name of DISMISSED_EVENTS) {
      // The framework marks the overlay hidden right after the event: look once that has happened.
      this.document.addEventListener(name, () => setTimeout(() => this.exposePageIfUncovered()));
    }
  }

  /**
   * A menu removed from the page while it was still closing (a logout taken from the open menu) leaves the
   * content marked open, which takes every tap away from the page: with no menu left, that mark goes.
   */
  releaseContentOfRemovedMenu(): void {
    if (this.document.querySelector('ion-menu')) return;
    for (const content of Array.from(this.document.querySelectorAll(`.${MENU_CONTENT_OPEN_CLASS}`))) {
      content.classList.remove(MENU_CONTENT_OPEN_CLASS);
    }
    this.exposePageIfUncovered();
  }

  private exposePageIfUncovered(): void {
    const overlays = Array.from(this.document.querySelectorAll<OverlayElement>(OVERLAY_TAGS));
    if (overlays.some(coversPage)) return;
    const root = this.document.querySelector('ion-app') ?? this.document.body;
    root.querySelector('ion-router-outlet, #ion-view-container-root')?.removeAttribute('aria-hidden');
    this.document.body.classList.remove(NO_SCROLL_CLASS);
  }
}

function coversPage(overlay: OverlayElement): boolean {
  return (
    (overlay.overlayIndex ?? 0) > 0 &&
    !overlay.classList.contains('overlay-hidden') &&
    overlay.showBackdrop !== false &&
    overlay.focusTrap !== false
  );
}
