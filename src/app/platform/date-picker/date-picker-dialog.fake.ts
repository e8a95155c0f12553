import type { DatePickerDialog, DatePickerOptions, DatePickerResult, OpenDatePicker } from './date-picker-dialog';

/** A calendar dialog for unit tests: records each opening, and closes when the test says how. */
export class FakeDatePickerDialog implements DatePickerDialog {
  readonly opened: DatePickerOptions[] = [];
  closedFromOutside = 0;
  private finish?: (result: DatePickerResult) => void;

  open(options: DatePickerOptions): OpenDatePicker {
    this.opened.push(options);
    const result = new Promise<DatePickerResult>((resolve) => (this.finish = resolve));
    return {
      result,
      close: () => {
        this.closedFromOutside += 1;
        this.finish?.('Invalid date');
      },
    };
  }

  /** Closes the open dialog with a chosen date, or without a choice. */
  closeWith(result: DatePickerResult): void {
    this.finish?.(result);
    this.finish = undefined;
  }
}
