import { Component, inject } from '@angular/core';
import { ModalController, ModalOptions } from '@ionic/angular/lazy';

/** A bottom sheet with two hints on signing in. */
@Component({
  selector: 'app-login-slider-modal',
  templateUrl: 'login-slider-modal.page.html',
  styleUrl: 'login-slider-modal.page.scss',
  standalone: false,
})
export class LoginSliderModalPage {
  private readonly modalController = inject(ModalController);

  hideSliderModal(): void {
    void this.modalController.dismiss();
  }
}

/** How every opener shows the sheet: fully open, closed by a swipe down. */
export const LOGIN_SLIDER_MODAL_OPTIONS: ModalOptions = {
  component: LoginSliderModalPage,
  cssClass: 'sliderModal',
  initialBreakpoint: 1,
  breakpoints: [0, 1],
};
