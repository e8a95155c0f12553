import { ChangeDetectionStrategy, Component, inject, Input } from '@angular/core';
import { IonicModule, ModalController } from '@ionic/angular/lazy';

import type { DatePickerOptions } from './date-picker-dialog';

/** "YYYY-MM-DD" of a date's local calendar day, as the framework's date picker reads and writes days. */
export function isoDay(date: Date): string {
  const pad = (value: number) => String(value).padStart(2, '0');
  return `${String(date.getFullYear()).padStart(4, '0')}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local-midnight date of a "YYYY-MM-DD…" text; nothing for anything else. */
export function fromIsoDay(value: unknown): Date | undefined {
  const match = typeof value === 'string' ? /^(\d{4})-(\d{2})-(\d{2})/.exec(value) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : undefined;
}

/** The calendar sheet: a month view with Cancel and Done, the days outside the bounds not selectable. */
@Component({
  selector: 'app-date-picker-modal',
  template: `
    <ion-content class="ion-padding">
      <ion-datetime
        presentation="date"
        [value]="value"
        [min]="min"
        [max]="max"
        [showDefaultButtons]="true"
        doneText="Done"
        cancelText="Cancel"
        (ionChange)="choose($event.detail.value)"
        (ionCancel)="cancel()"
      ></ion-datetime>
    </ion-content>
  `,
  styles: [
    `
      ion-datetime {
        margin: 0 auto;
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
})
export class DatePickerModalComponent {
  private readonly modalController = inject(ModalController);

  protected value?: string;
  protected min?: string;
  protected max?: string;

  @Input() set options(options: DatePickerOptions) {
    this.value = isoDay(options.date);
    this.min = options.minDate ? isoDay(options.minDate) : undefined;
    this.max = options.maxDate ? isoDay(options.maxDate) : undefined;
  }

  protected choose(value: unknown): void {
    void this.modalController.dismiss(fromIsoDay(Array.isArray(value) ? value[0] : value));
  }

  protected cancel(): void {
    void this.modalController.dismiss();
  }
}
