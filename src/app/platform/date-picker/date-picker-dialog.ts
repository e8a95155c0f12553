import { Injectable } from '@angular/core';

import { IonicDatePickerDialog } from './ionic-date-picker-dialog';

/** What the calendar dialog gives back when it closes without a choice. */
export const INVALID_DATE = 'Invalid date';
export type DatePickerResult = Date | typeof INVALID_DATE;

export interface DatePickerOptions {
  /** The day the calendar starts on. */
  date: Date;
  /** The first and last selectable days. */
  minDate?: Date | null;
  maxDate?: Date | null;
}

/** A calendar dialog that is open: its result, and a way to close it from outside (without a choice). */
export interface OpenDatePicker {
  readonly result: Promise<DatePickerResult>;
  close(): void;
}

/** The phone's date-picker dialog: a calendar without a "today" button, limited to the bounds given. */
@Injectable({ providedIn: 'root', useClass: IonicDatePickerDialog })
export abstract class DatePickerDialog {
  abstract open(options: DatePickerOptions): OpenDatePicker;
}
