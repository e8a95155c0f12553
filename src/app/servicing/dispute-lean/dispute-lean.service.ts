import { inject, Injectable, signal } from '@angular/core';
import { FormControl, FormGroup, ValidatorFn, Validators } from '@angular/forms';
import { Subscription } from 'rxjs';

import type { TransactionRecord } from '../../accounts/models';
import { ADAPTER_NAME } from '../../core/backend/models';
import { isRecord } from '../../core/backend/parse-record';
import { ServiceUtil } from '../../core/backend/service-util';
import { WritesUnderWay } from '../../core/backend/writes-under-way.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { UserService } from '../../core/user/user.service';
import type { WLResponse } from '../../platform/mfp/wl-response';
import { EmailValidator } from '../../shared/validators/email.validator';
import { RangeValidators } from '../../shared/validators/range.validators';
import { disputableAmount } from '../dispute-amount';
import {
  Answers,
  findFieldsToDisplay,
  FlattenedQuestion,
  FormItemType,
  getFieldType,
  getFlattenedField,
  NAME_TO_FIELD_TYPE,
  QuestionOption,
  Questionnaire,
} from './questionnaire';

const CASE = 'lean-disputes/case';
const QUESTIONS = 'lean-disputes/questions';
const INTERNATIONAL_PHONE = 'International Phone Number';

/** One question on screen. */
export interface QuestionField {
  /** The slot index in the questionnaire. */
  index: number;
  /** A field type's wire name, or another type text (drawn as text). */
  type: string;
  label: string;
  /** Sent back as `questionKey`. */
  key: string;
  listItems: QuestionOption[];
  required: boolean;
  /** The control's name in the form, and the name expressions find the answer under. */
  name: string;
  maxLen?: number;
  /** The batch the question came with: 1, 2, 3 … in the order shown. */
  group: number;
  formControl: FormControl<unknown>;
  /** Whether the question came with an initial answer (an answer that never received a value reads as none). */
  hasInitialValue: boolean;
}

/** What the question form draws: the questions in display order, their form, and whether more can follow. */
export interface QuestionnaireFormData {
  fields: QuestionField[];
  questionsExhausted: boolean;
  formGroup: FormGroup;
}

/** The last answer of each branching question on screen, in display order. */
export interface AnswerHistoryRecord {
  name: string;
  answer: unknown;
}

/** One answer as the backend takes it. */
export interface QuestionAnswer {
  questionKey: string;
  answerValue: unknown;
}

/** The answer that opens a case. */
export interface QuestionnaireCaseResponse {
  status?: string;
  caseNumber?: string | number;
  questionnaireData?: { questionnaireObject?: { questionnaires?: Questionnaire[] } };
  [member: string]: unknown;
}

/**
 * A request of the flow that did not succeed. `refused`: the backend said no (the failure's parsed body, or the
 * answer whose status was not "0"); `unknown`: no readable answer came, so the backend may have done it;
 * `under-way`: the same request still waits for its answer, and nothing was sent.
 */
export class DisputeLeanFailure extends Error {
  constructor(
    readonly answer: unknown,
    reason: string,
    readonly outcome: 'refused' | 'unknown' | 'under-way' = 'refused',
  ) {
    super(reason);
    this.name = 'DisputeLeanFailure';
  }
}

/** How a request of the flow that failed with `failure` ended; anything but a `DisputeLeanFailure` is a refusal. */
export function leanFailureOutcome(failure: unknown): DisputeLeanFailure['outcome'] {
  return failure instanceof DisputeLeanFailure ? failure.outcome : 'refused';
}

/** "YYYYMMDD" of a date's local calendar day; the empty text for anything that is no date. */
export function compactDay(value: unknown): string {
  if (!(value instanceof Date) || Number.isNaN(value.getTime())) return '';
  const pad = (part: number, length = 2) => String(part).padStart(length, '0');
  return `${pad(value.getFullYear(), 4)}${pad(value.getMonth() + 1)}${pad(value.getDate())}`;
}

/** The national digits of a stored phone number: "+1 4165550138" gives "4165550138", ten digits stay. */
export function nationalDigits(phoneNumber: string | undefined): string {
  return (phoneNumber ?? '').replace(/\+\d*/g, '').replace(/\D/g, '');
}

function maxLengthOf(definition: FlattenedQuestion['value']): number | undefined {
  const maxLen = Number(definition?.maxLen);
  return Number.isInteger(maxLen) && maxLen > 0 ? maxLen : undefined;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value);
}

/**
 * Carries a questionnaire dispute from the opening of the case to its submission or withdrawal: the three
 * requests of the flow, the questionnaire and case number, and the form state the question form draws. After each
 * answer to a branching question it works out which questions follow. The requests show no alert of their own:
 * the dispute page tells the cardholder.
 */
@Injectable({ providedIn: 'root' })
export class DisputeLeanService {
  private readonly serviceUtil = inject(ServiceUtil);
  private readonly userService = inject(UserService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly writes = inject(WritesUnderWay);

  /** One record for the life of the service: resetting replaces its members, never the record. */
  readonly formData: QuestionnaireFormData = { fields: [], questionsExhausted: false, formGroup: new FormGroup({}) };
  answersHistory: AnswerHistoryRecord[] = [];
  questionnaire?: Questionnaire;
  disputeCaseNumber?: string;
  /** The transaction under dispute, set by the page; null once the flow has closed. */
  transactionData: TransactionRecord | null = null;
  readonly nameToFieldTypeMap = NAME_TO_FIELD_TYPE;

  /** Counts every change of the form state (questions, answers, validity), for views that draw it. */
  private readonly revisionCount = signal(0);
  readonly revision = this.revisionCount.asReadonly();
  private formChanges?: Subscription;
  /** Each reload of the questions; a batch built for an earlier one is dropped. */
  private reloads = 0;

  constructor() {
    this.watchForm();
  }

  /** Opens the case; completes with the questionnaire and keeps the case number. */
  async getQuestionnaire(accountNumber: string, transactions: TransactionRecord[]): Promise<Questionnaire> {
    const answer = await this.invokeQuestionnaireAdapter(
      'POST',
      { transactions },
      { accountNumber },
      `${CASE}:${accountNumber}:${transactions.map((record) => String(record.refNum ?? '')).join(',')}`,
    );
    const questionnaires = (answer as QuestionnaireCaseResponse).questionnaireData?.questionnaireObject?.questionnaires;
    const questionnaire = Array.isArray(questionnaires) ? questionnaires[0] : undefined;
    if (!isRecord(questionnaire)) throw new DisputeLeanFailure(answer, 'The case answer holds no questionnaire.');
    this.disputeCaseNumber = text((answer as QuestionnaireCaseResponse).caseNumber);
    return questionnaire;
  }

  /** Withdraws the open case: its number goes as a single value. */
  async cancelDisputeQuestionnaire(accountNumber: string): Promise<QuestionnaireCaseResponse> {
    const caseNumber = this.disputeCaseNumber;
    return this.invokeQuestionnaireAdapter(
      'DELETE',
      { transactions: caseNumber },
      { accountNumber },
      `${CASE}:DELETE:${accountNumber}:${caseNumber ?? ''}`,
    );
  }

  /** Sends the answers of every question on screen. */
  async submitDisputeQuestionnaire(accountNumber: string): Promise<QuestionnaireCaseResponse> {
    return this.invokeSubmitQuestionnaireAdapter(
      'POST',
      {
        disputeTransNumber: this.disputeCaseNumber,
        questionnaireName: this.questionnaire?.id,
        questions: this.getQuestionnaireDataForSubmit(),
      },
      { accountNumber },
    );
  }

  /** Starts the questionnaire afresh; the first batch shows once it is built. */
  initQuestionnaire(questionnaire: Questionnaire): void {
    this.clearQuestionnaire();
    this.questionnaire = questionnaire;
    void this.loadNextInput(-1, 0, undefined);
  }

  /** No questions, no answers; the case number and questionnaire stay until the next case opens. */
  clearQuestionnaire(): void {
    this.reloads += 1;
    this.formData.fields = [];
    this.formData.questionsExhausted = false;
    this.formData.formGroup = new FormGroup({});
    this.answersHistory = [];
    this.watchForm();
  }

  /**
   * A branching question at display position `position` (slot `index`) got the answer `answer`: the questions
   * after it go (their answers with them), and the batch that follows from the next slot on is built.
   */
  async loadNextInput(index: number, position: number, answer: unknown): Promise<void> {
    const { fields, formGroup } = this.formData;
    const question = fields[position] as QuestionField | undefined;
    const recorded = question && this.answersHistory.find((record) => record.name === question.name);
    if (recorded && recorded.answer === answer) return;
    this.formData.questionsExhausted = false;
    if (question && answer !== undefined) this.updateAnswersHistory(position, question.name, answer);
    for (const later of fields.slice(position + 1)) formGroup.removeControl(later.name);
    this.formData.fields = fields.slice(0, position + 1);
    this.changed();

    const reload = ++this.reloads;
    const batch = await this.getNextInput(index + 1);
    if (reload !== this.reloads) return;
    for (const field of batch.fields) this.formData.formGroup.addControl(field.name, field.formControl);
    this.formData.fields = [...this.formData.fields, ...batch.fields];
    this.formData.questionsExhausted = batch.questionsExhausted;
    this.changed();
  }

  /** The answers list: one record per question on screen, in display order. */
  getQuestionnaireDataForSubmit(): QuestionAnswer[] {
    return this.formData.fields.map((field) => {
      const value = field.formControl.value;
      switch (field.type) {
        case FormItemType.DatePicker:
          return { questionKey: field.key, answerValue: compactDay(value) };
        case FormItemType.UserPhoneNumber:
          return { questionKey: field.key, answerValue: text(value).replace(/\D/g, '') };
        default:
          return { questionKey: field.key, answerValue: value };
      }
    });
  }

  /** Answer name to current answer of every question on screen; an answer never given reads as none. */
  currentAnswers(): Answers {
    const answers: Record<string, unknown> = {};
    for (const field of this.formData.fields) {
      const control = field.formControl;
      const neverGiven =
        !field.hasInitialValue && control.pristine && (control.value === null || control.value === undefined);
      answers[field.name] = neverGiven ? undefined : control.value;
    }
    return answers;
  }

  /** The batch from slot `from` on, with the questions' controls; controls already on screen are marked touched. */
  private async getNextInput(from: number): Promise<{ fields: QuestionField[]; questionsExhausted: boolean }> {
    const questionnaire = this.questionnaire ?? {};
    const last = this.formData.fields.at(-1);
    const group = last ? last.group + 1 : 1;
    const scan = findFieldsToDisplay(questionnaire, from, this.currentAnswers());
    const slots = Array.isArray(questionnaire.field) ? questionnaire.field : [];
    const fields = await Promise.all(
      scan.fieldIndexesToDisplay.map((index) =>
        this.buildField(index, getFlattenedField(slots[index] ?? {}, questionnaire), group),
      ),
    );
    this.formData.formGroup.markAllAsTouched();
    return { fields, questionsExhausted: scan.questionsExhausted };
  }

  private async buildField(index: number, question: FlattenedQuestion, group: number): Promise<QuestionField> {
    const definition = question.value ?? {};
    const type = getFieldType(question) ?? FormItemType.Text;
    const required = text(question.required?.value).toLowerCase() === 'true';
    const initial = await this.getInitialValue(type, definition.initValue);
    return {
      index,
      type,
      label: text(question.label?.value).trim(),
      key: text(definition.key),
      listItems: Array.isArray(question.listItem) ? question.listItem : [],
      required,
      name: text(definition.name),
      maxLen: maxLengthOf(definition),
      group,
      formControl: new FormControl<unknown>(initial ?? null, { validators: this.getValidators(type, required) }),
      hasInitialValue: initial !== undefined && initial !== null,
    };
  }

  /** The user's own e-mail address and phone number fill the questions that ask for them. */
  private async getInitialValue(type: string, initValue: unknown): Promise<unknown> {
    const profile = this.userService.getUserProfile();
    if (type === FormItemType.UserEmail) return profile.emailAddress;
    if (type === FormItemType.UserPhoneNumber) {
      const international = await this.cardProgramService.getAppnFun(INTERNATIONAL_PHONE).catch(() => true);
      return international ? initValue : nationalDigits(profile.phoneNumber);
    }
    return initValue;
  }

  private getValidators(type: string, required: boolean): ValidatorFn[] {
    const validators: ValidatorFn[] = required ? [Validators.required] : [];
    // An e-mail answer must be an address: an empty one fails too, also on an optional question.
    if (type === FormItemType.UserEmail) validators.push(EmailValidator.validation);
    if (type === FormItemType.Amount) {
      validators.push(RangeValidators.min(0), RangeValidators.max(disputableAmount(this.transactionData?.amount)));
    }
    return validators;
  }

  /** The question's record and those of the questions after it go; its new answer is appended. */
  private updateAnswersHistory(position: number, name: string, answer: unknown): void {
    const before = new Set(this.formData.fields.slice(0, position).map((field) => field.name));
    this.answersHistory = [...this.answersHistory.filter((record) => before.has(record.name)), { name, answer }];
  }

  private invokeQuestionnaireAdapter(
    method: 'POST' | 'DELETE',
    body: Record<string, unknown>,
    headers: Record<string, string>,
    writeKey: string,
  ): Promise<QuestionnaireCaseResponse> {
    return this.send(CASE, method, body, headers, writeKey);
  }

  private invokeSubmitQuestionnaireAdapter(
    method: 'POST',
    body: Record<string, unknown>,
    headers: Record<string, string>,
  ): Promise<QuestionnaireCaseResponse> {
    const writeKey = `${QUESTIONS}:${headers['accountNumber'] ?? ''}:${String(body['disputeTransNumber'] ?? '')}`;
    return this.send(QUESTIONS, method, body, headers, writeKey);
  }

  /**
   * Every request of the flow changes the case: it is sent once while it waits for its answer (`writeKey`), and
   * completes with the answer of status "0". It fails as told by `DisputeLeanFailure`.
   */
  private async send(
    procedureName: string,
    methodType: 'POST' | 'DELETE',
    body: Record<string, unknown>,
    headers: Record<string, string>,
    writeKey: string,
  ): Promise<QuestionnaireCaseResponse> {
    const outcome = await this.writes.send(writeKey, () =>
      this.serviceUtil.invokeProcedure({
        adapterName: ADAPTER_NAME,
        procedureName,
        methodType,
        params: { headers, body },
        hideAlert: true,
      }),
    );
    switch (outcome.kind) {
      case 'under-way':
        throw new DisputeLeanFailure(undefined, `${procedureName} waits for its answer.`, 'under-way');
      case 'unknown':
        throw new DisputeLeanFailure(undefined, `${procedureName} had no readable answer.`, 'unknown');
      case 'refused': {
        const { failure } = outcome;
        const parsed = isRecord(failure) ? (failure as unknown as WLResponse).responseJSON : undefined;
        throw new DisputeLeanFailure(parsed, `${procedureName} failed.`);
      }
    }
    if (String(outcome.answer.status) !== '0') {
      throw new DisputeLeanFailure(outcome.answer, `${procedureName} answered a failure.`);
    }
    return outcome.answer as QuestionnaireCaseResponse;
  }

  private changed(): void {
    this.revisionCount.update((count) => count + 1);
  }

  /** Answers and validity change with every keystroke: the views that draw them follow the form's events. */
  private watchForm(): void {
    this.formChanges?.unsubscribe();
    this.formChanges = this.formData.formGroup.events.subscribe(() => this.changed());
  }
}
