import {
  afterNextRender,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  viewChild,
} from '@angular/core';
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
        #datetime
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

      /* The weekday names read at 4.5:1 or more on the calendar's background. */
      ion-datetime::part(calendar-days-of-week) {
        color: var(--ion-color-medium);
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
  imports: [IonicModule],
})
export class DatePickerModalComponent {
  private readonly modalController = inject(ModalController);
  private readonly datetime = viewChild.required('datetime', { read: ElementRef<HTMLIonDatetimeElement> });

  constructor() {
    let observer: MutationObserver | undefined;
    afterNextRender(() => {
      const datetime = this.datetime().nativeElement;
      // The framework defines its elements lazily: the calendar may not be one yet.
      void customElements
        .whenDefined('ion-datetime')
        .then(() => datetime.componentOnReady())
        .then(() => {
          if (datetime.shadowRoot) observer = markChosenDayPressed(datetime.shadowRoot);
        })
        .catch((error: unknown) => console.warn('The calendar days could not be marked:', String(error)));
    });
    inject(DestroyRef).onDestroy(() => observer?.disconnect());
  }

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

/**
 * The framework's calendar marks the chosen day's button with `aria-selected`, which a button may not carry, so
 * assistive technology may not hear which day is chosen. Each day button gets `aria-pressed` instead, kept in step
 * with the calendar's own marking of the chosen day as it redraws.
 */
export function markChosenDayPressed(calendar: ShadowRoot): MutationObserver {
  const mark = () => {
    for (const day of Array.from(calendar.querySelectorAll<HTMLButtonElement>('button.calendar-day'))) {
      day.removeAttribute('aria-selected');
      if (day.getAttribute('aria-hidden') === 'true') day.removeAttribute('aria-pressed');
      else day.setAttribute('aria-pressed', String(day.classList.contains('calendar-day-active')));
    }
  };
  mark();
  const observer = new MutationObserver(mark);
  observer.observe(calendar, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['aria-selected', 'class'],
  });
  return observer;
}
