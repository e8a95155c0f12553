/*
 * Shows the calendar in a modal sheet and turns the ways it can end into one promise of a date or
 * "Invalid date". `open` returns at once while the sheet is created and presented in the
 * background; `close` shares the `modal` variable and the `closedEarly` flag with that work. An
 * error on the way is logged and gives "Invalid date" instead of a rejection.
 */
import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import type { DatePickerDialog, DatePickerOptions, DatePickerResult, OpenDatePicker } from './date-picker-dialog';
import { DatePickerModalComponent } from './date-picker-modal.component';

const INVALID: DatePickerResult = 'Invalid date';

/** The calendar as the framework's date picker in a sheet; the same in a browser and on a phone. */
@Injectable({ providedIn: 'root' })
export class IonicDatePickerDialog implements DatePickerDialog {
  private readonly modalController = inject(ModalController);

  open(options: DatePickerOptions): OpenDatePicker {
    let modal: HTMLIonModalElement | undefined;
    let closedEarly = false;
    const result = (async (): Promise<DatePickerResult> => {
      try {
        modal = await this.modalController.create({
          component: DatePickerModalComponent,
          componentProps: { options },
          cssClass: 'date-picker-dialog',
          breakpoints: [0, 0.7],
          initialBreakpoint: 0.7,
        });
        // `close` may come while `create` is still pending, when `modal` is unset and its
        // `dismiss` call does nothing; the flag then keeps the sheet from being presented.
        if (closedEarly) return INVALID;
        await modal.present();
        const { data } = await modal.onWillDismiss<Date>();
        // Cancelling dismisses without data, so anything but a `Date` counts as no choice.
        return data instanceof Date ? data : INVALID;
      } catch (error) {
        console.warn('The calendar could not be shown:', error instanceof Error ? error.message : String(error));
        return INVALID;
      }
    })();
    return {
      result,
      close: () => {
        closedEarly = true;
        void modal?.dismiss();
      },
    };
  }
}
