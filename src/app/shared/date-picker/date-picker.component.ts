import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  forwardRef,
  inject,
  input,
  signal,
  untracked,
} from '@angular/core';
import {
  AbstractControl,
  ControlValueAccessor,
  NG_VALIDATORS,
  NG_VALUE_ACCESSOR,
  ValidationErrors,
  Validator,
} from '@angular/forms';

import { DatePickerDialog, OpenDatePicker } from '../../platform/date-picker/date-picker-dialog';
import { boundErrors, formatDateText, maskDateText, readDateText, templateRest } from './date-text';

/** How long the text must rest before the form gets its date. */
const SETTLE_MS = 100;

let nextId = 0;

/**
 * The app's date field: a date typed as month/day/year or picked in a calendar, kept within optional bounds. The
 * form gets the day at local midnight, or nothing while the text is no whole date, 100 ms after the text stops
 * changing; its value is in error `minDate` or `maxDate` for a day outside the calendar days of the bounds.
 */
@Component({
  selector: 'app-date-picker',
  templateUrl: 'date-picker.component.html',
  styleUrl: 'date-picker.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  providers: [
    { provide: NG_VALUE_ACCESSOR, useExisting: forwardRef(() => DatePickerComponent), multi: true },
    { provide: NG_VALIDATORS, useExisting: forwardRef(() => DatePickerComponent), multi: true },
  ],
})
export class DatePickerComponent implements ControlValueAccessor, Validator {
  private readonly datePickerDialog = inject(DatePickerDialog);

  readonly label = input('');
  readonly minDate = input<Date | null | undefined>();
  readonly maxDate = input<Date | null | undefined>();
  /** The calendar's starting day while the field holds no date. */
  readonly selectedDate = input<Date | null | undefined>();

  protected readonly inputId = `date-picker-${nextId++}`;
  protected readonly text = signal('');
  protected readonly focused = signal(false);
  readonly touched = signal(false);
  readonly disabled = signal(false);
  protected readonly rest = computed(() => (this.focused() ? templateRest(this.text()) : ''));
  /** The note shows once the user has left the field while its text is no date, or a day out of bounds. */
  protected readonly showInvalid = computed(() => this.touched() && this.textErrors() !== null);

  private onChange: (value: Date | null) => void = () => undefined;
  private onTouched: () => void = () => undefined;
  private onValidatorChange: () => void = () => undefined;
  private settleTimer?: ReturnType<typeof setTimeout>;
  private dialog?: OpenDatePicker;

  constructor() {
    // New bounds: validate again and hand the form its value again.
    effect(() => {
      this.minDate();
      this.maxDate();
      untracked(() => {
        this.onValidatorChange();
        this.scheduleChange();
      });
    });
    inject(DestroyRef).onDestroy(() => {
      clearTimeout(this.settleTimer);
      this.dialog?.close();
    });
  }

  writeValue(value: unknown): void {
    this.setText(value instanceof Date && !Number.isNaN(value.getTime()) ? formatDateText(value) : '');
  }

  registerOnChange(onChange: (value: Date | null) => void): void {
    this.onChange = onChange;
  }

  registerOnTouched(onTouched: () => void): void {
    this.onTouched = onTouched;
  }

  registerOnValidatorChange(onValidatorChange: () => void): void {
    this.onValidatorChange = onValidatorChange;
  }

  setDisabledState(disabled: boolean): void {
    this.disabled.set(disabled);
  }

  /** The form's value is checked against the bounds; a missing date is the form's own required check. */
  validate(control: AbstractControl): ValidationErrors | null {
    const value: unknown = control.value;
    return value instanceof Date ? boundErrors(value, this.bounds()) : null;
  }

  protected onInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    const masked = maskDateText(field.value, (event as InputEvent).inputType?.startsWith('delete') ?? false);
    field.value = masked;
    this.setText(masked);
  }

  protected onBlur(): void {
    this.focused.set(false);
    this.markTouched();
  }

  protected openCalendar(): void {
    if (this.disabled() || this.dialog) return;
    const date = readDateText(this.text()) ?? this.selectedDate() ?? this.minDate() ?? new Date();
    const dialog = this.datePickerDialog.open({ date, minDate: this.minDate(), maxDate: this.maxDate() });
    this.dialog = dialog;
    void dialog.result.then((result) => {
      this.markTouched();
      if (result instanceof Date) this.setText(formatDateText(result));
      this.onValidatorChange();
      this.dialog = undefined;
    });
  }

  /** The field's own errors: no date once touched, or a day out of bounds. */
  private textErrors(): ValidationErrors | null {
    const date = readDateText(this.text());
    if (!date) return this.touched() ? { invalid: true } : null;
    return boundErrors(date, this.bounds());
  }

  private bounds() {
    return { minDate: this.minDate(), maxDate: this.maxDate() };
  }

  private setText(text: string): void {
    this.text.set(text);
    this.scheduleChange();
  }

  private scheduleChange(): void {
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(() => this.onChange(readDateText(this.text())), SETTLE_MS);
  }

  private markTouched(): void {
    if (this.touched()) return;
    this.touched.set(true);
    this.onTouched();
  }
}
