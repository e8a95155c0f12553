import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject } from '@angular/core';

import { DatePickerDialog, OpenDatePicker } from '../../../platform/date-picker/date-picker-dialog';
import { templateConstant } from '../../../shared/template-constant';
import { MESSAGES } from '../../servicing-messages';
import { DisputeLeanService, QuestionField } from '../dispute-lean.service';
import { FormItemType } from '../questionnaire';

/** "Dec 19, 2026". */
const MEDIUM_DATE = new Intl.DateTimeFormat('en-US', { month: 'short', day: 'numeric', year: 'numeric' });

/** How far back a date answer may go, in calendar days. */
const PAST_ALLOWED_DAYS = 365;

/** The codes a checkbox answer holds: the ticked options' codes joined by ",". */
const tickedCodes = (value: unknown): string[] => (typeof value === 'string' && value !== '' ? value.split(',') : []);

/**
 * The questions of a questionnaire dispute, each drawn by its field type and bound to its control in the
 * service's form state. A change of a radio or drop-down answer goes back to the service, which replaces the
 * questions after it; every other answer changes its control only.
 */
@Component({
  selector: 'app-dispute-questionnaire',
  templateUrl: 'dispute-questionnaire.component.html',
  styleUrl: 'dispute-questionnaire.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DisputeQuestionnaireComponent {
  private readonly disputeLeanSrv = inject(DisputeLeanService);
  private readonly datePickerDialog = inject(DatePickerDialog);

  readonly formData = this.disputeLeanSrv.formData;
  protected readonly FormItemType = templateConstant(FormItemType);
  protected readonly MESSAGES = templateConstant(MESSAGES);
  readonly todayDate = new Date();
  readonly pastAllowedDate = new Date(
    this.todayDate.getFullYear(),
    this.todayDate.getMonth(),
    this.todayDate.getDate() - PAST_ALLOWED_DAYS,
    this.todayDate.getHours(),
    this.todayDate.getMinutes(),
    this.todayDate.getSeconds(),
  );
  /** What the form draws, taken afresh at every change of the questions or their answers. */
  protected readonly view = computed(() => {
    this.disputeLeanSrv.revision();
    return {
      fields: this.formData.fields,
      formGroup: this.formData.formGroup,
      questionsExhausted: this.formData.questionsExhausted,
    };
  });
  private dialog?: OpenDatePicker;

  constructor() {
    inject(DestroyRef).onDestroy(() => this.dialog?.close());
  }

  /** A branching answer changed: the service builds what follows it. */
  addNextInput(field: QuestionField, position: number, event: Event): void {
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    // The next questions' conditions read the answer from the form: it holds the new one before they are read,
    // whichever of the form and this handler hears the change first.
    if (field.formControl.value !== value) field.formControl.setValue(value);
    void this.disputeLeanSrv.loadNextInput(field.index, position, value);
  }

  /** The calendar for a date answer, from a year back to today; closed without a day, the answer stays. */
  openDatePicker(field: QuestionField, earliest: Date, latest: Date): void {
    if (this.dialog) return;
    const current: unknown = field.formControl.value;
    const dialog = this.datePickerDialog.open({
      date: current instanceof Date ? current : latest,
      minDate: earliest,
      maxDate: latest,
    });
    this.dialog = dialog;
    void dialog.result.then((result) => {
      this.dialog = undefined;
      field.formControl.markAsTouched();
      if (!(result instanceof Date)) return;
      field.formControl.setValue(result);
      field.formControl.markAsDirty();
    });
  }

  /** A checkbox question's answer is the ticked options' codes, in the order of the options. */
  toggleOption(field: QuestionField, code: string | undefined, checked: boolean): void {
    const ticked = new Set(tickedCodes(field.formControl.value));
    if (code === undefined) return;
    if (checked) ticked.add(code);
    else ticked.delete(code);
    const codes = field.listItems.map((option) => option.code).filter((each) => each !== undefined && ticked.has(each));
    field.formControl.setValue(codes.join(','));
    field.formControl.markAsDirty();
    field.formControl.markAsTouched();
  }

  isTicked(field: QuestionField, code: string | undefined): boolean {
    return code !== undefined && tickedCodes(field.formControl.value).includes(code);
  }

  /** A date answer as a medium date ("Dec 19, 2026"), or the invitation to choose one. */
  dateText(field: QuestionField): string {
    const value: unknown = field.formControl.value;
    return value instanceof Date && !Number.isNaN(value.getTime()) ? MEDIUM_DATE.format(value) : 'Select a date';
  }
}
