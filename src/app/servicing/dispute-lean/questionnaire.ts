import { isRecord } from '../../core/backend/parse-record';

/**
 * A questionnaire as the backend sends it when a dispute case opens: ordered question slots, and a pool of records
 * (labels, answer definitions, applicability expressions) that slots and expressions point into by position.
 */
export interface Questionnaire {
  /** Sent back with the answers as `questionnaireName`. */
  id?: string;
  /** The slots; a slot's position here is its slot index. */
  field?: QuestionSlot[];
  /** The value pool. */
  value?: unknown[];
  [member: string]: unknown;
}

/** A slot: members whose name holds "Index" point into the pool; the others are the question's own. */
export type QuestionSlot = Record<string, unknown>;

/** One choice of a radio, drop-down or checkbox question. */
export interface QuestionOption {
  /** What is stored, sent and compared. */
  code?: string;
  display?: string;
}

/** The answer of a question: its name in the form and in expressions, its key on the wire, its type and limits. */
export interface AnswerDefinition {
  name?: string;
  key?: string;
  type?: string;
  maxLen?: number | string;
  initValue?: unknown;
}

/** A slot with its pool references resolved. */
export interface FlattenedQuestion {
  /** The root of the applicability expression; without it the question is never shown. */
  applicable?: unknown;
  selectType?: string;
  label?: { value?: unknown };
  required?: { value?: unknown };
  value?: AnswerDefinition;
  listItem?: QuestionOption[];
  [member: string]: unknown;
}

/** The field types by their wire names. */
export const FormItemType = {
  Text: 'String',
  Amount: 'MonetaryAmount',
  CheckBox: 'Boolean',
  Radio: 'RadioButtons',
  DropDown: 'DropDown',
  DatePicker: 'DateOnly',
  UserEmail: 'UserEmail',
  UserPhoneNumber: 'UserPhoneNumber',
} as const;
export type FormItemType = (typeof FormItemType)[keyof typeof FormItemType];

/** Two answers are always asked the same way, whatever their slot says. */
export const NAME_TO_FIELD_TYPE: ReadonlyMap<string, FormItemType> = new Map([
  ['QuestVar_CaseItem.Customer_email', FormItemType.UserEmail],
  ['QuestVar_CaseItem.QuestCorrespondenceInstr', FormItemType.UserPhoneNumber],
]);

/** The one session variable the expressions may read, and its value. */
const CURRENT_OPERATION = 'SessionVariables.CurrentOperation';
const CURRENT_OPERATION_VALUE = 'DS';

/**
 * The answers expressions are evaluated against: answer name to the current answer of each question on screen. A
 * name that is absent, or whose answer is `undefined`, has never received a value.
 */
export type Answers = Readonly<Record<string, unknown>>;

const BRANCHING_SELECT_TYPES: readonly string[] = [FormItemType.Radio, FormItemType.DropDown];

/** The pool record at a position; nothing for a position that is no whole number inside the pool. */
function poolRecord(questionnaire: Questionnaire, position: unknown): unknown {
  const pool = Array.isArray(questionnaire.value) ? questionnaire.value : [];
  return typeof position === 'number' && Number.isInteger(position) && position >= 0 ? pool[position] : undefined;
}

/** The slot with each "…Index" member replaced by the pool record it points at ("labelIndex" gives `label`). */
export function getFlattenedField(slot: QuestionSlot, questionnaire: Questionnaire): FlattenedQuestion {
  const question: FlattenedQuestion = {};
  for (const [member, content] of Object.entries(slot)) {
    if (member.includes('Index')) question[member.replace('Index', '')] = poolRecord(questionnaire, content);
    else question[member] = content;
  }
  return question;
}

/** The answer name's fixed type, else a non-empty `selectType`, else the answer definition's `type`. */
export function getFieldType(question: FlattenedQuestion): string | undefined {
  const name = question.value?.name;
  const fixed = name === undefined ? undefined : NAME_TO_FIELD_TYPE.get(name);
  if (fixed) return fixed;
  if (typeof question.selectType === 'string' && question.selectType !== '') return question.selectType;
  return question.value?.type;
}

/** Whether a question's answer changes which questions follow it. */
export function isBranching(question: FlattenedQuestion): boolean {
  return typeof question.selectType === 'string' && BRANCHING_SELECT_TYPES.includes(question.selectType);
}

const typeOf = (record: unknown): unknown => (isRecord(record) ? record['@type'] : undefined);

/** A constant as text; nothing when the record holds none. */
function constantText(record: Record<string, unknown>): string | undefined {
  const value = record['value'];
  return value === undefined || value === null ? undefined : String(value);
}

/**
 * An operand as text for "StringEquals": texts in lower case (so comparisons ignore letter case on both sides),
 * other answers unchanged, and nothing for an answer that is absent or empty (also null, false and 0).
 */
export function resolveStringOperand(record: unknown, answers: Answers): unknown {
  if (!isRecord(record)) return undefined;
  if (record['@type'] === 'EditableValue') {
    const name = record['name'];
    if (name === CURRENT_OPERATION) return CURRENT_OPERATION_VALUE.toLowerCase();
    const answer = typeof name === 'string' && Object.hasOwn(answers, name) ? answers[name] : undefined;
    if (!answer) return undefined;
    return typeof answer === 'string' ? answer.toLowerCase() : answer;
  }
  if (record['@type'] === 'ConstantValue') return constantText(record)?.toLowerCase();
  return undefined;
}

/** The longest decimal number at the start of a text, blanks before it skipped; not-a-number when there is none. */
/** The plain decimal number at the start of a text ("150.25 USD" is 150.25); no exponent, no "Infinity". */
const LEADING_DECIMAL = /^\s*([+-]?(?:\d+(?:\.\d*)?|\.\d+))/;

const leadingNumber = (value: unknown): number => {
  const match = LEADING_DECIMAL.exec(String(value));
  return match ? Number(match[1]) : Number.NaN;
};

/**
 * An operand as a number for "NumericGreaterThan": the leading number of an answer's text (not-a-number when it
 * has none, as an empty text, null, a date or a boolean), nothing for an answer that never received a value or is
 * not on screen. Session variables are not numbers.
 */
export function resolveNumericOperand(record: unknown, answers: Answers): number | undefined {
  if (!isRecord(record)) return undefined;
  if (record['@type'] === 'EditableValue') {
    const name = record['name'];
    if (typeof name !== 'string' || !Object.hasOwn(answers, name) || answers[name] === undefined) return undefined;
    return leadingNumber(answers[name]);
  }
  if (record['@type'] === 'ConstantValue') return leadingNumber(record['value']);
  return undefined;
}

function greaterThan(a: number | undefined, b: number | undefined): boolean {
  if (a === undefined && b === undefined) return true;
  const left = a ?? 0;
  const right = b ?? 0;
  if (Number.isNaN(left) || Number.isNaN(right)) return false;
  return left > right;
}

/**
 * Whether an expression holds for the answers. Only "Operator" records evaluate: anything else (a constant, a
 * missing record) is false, as is an operator of an unknown class. An expression that leads back into itself is
 * false where it does, rather than evaluating for ever.
 */
export function evaluateCondition(
  record: unknown,
  questionnaire: Questionnaire,
  answers: Answers,
  open: ReadonlySet<unknown> = new Set(),
): boolean {
  if (typeOf(record) !== 'Operator' || open.has(record)) return false;
  const operator = record as Record<string, unknown>;
  const first = poolRecord(questionnaire, operator['operandIndex1']);
  const second = poolRecord(questionnaire, operator['operandIndex2']);
  const inner = new Set(open).add(record);
  const holds = (operand: unknown) => evaluateCondition(operand, questionnaire, answers, inner);
  switch (operator['operatorClass']) {
    case 'StringEquals':
      return resolveStringOperand(first, answers) === resolveStringOperand(second, answers);
    case 'BooleanAnd':
      return holds(first) && holds(second);
    case 'BooleanOr':
      return holds(first) || holds(second);
    case 'BooleanNot':
      return !holds(first);
    case 'NumericGreaterThan':
      return greaterThan(resolveNumericOperand(first, answers), resolveNumericOperand(second, answers));
    default:
      return false;
  }
}

/** The slots a scan found applicable, and whether it reached the end of the questionnaire. */
export interface ScanResult {
  fieldIndexesToDisplay: number[];
  questionsExhausted: boolean;
}

/**
 * The next batch of questions: from slot `from` on, every applicable slot, up to and including the first
 * applicable branching one (its answer decides what comes after it). Slots found not applicable are passed over.
 */
export function findFieldsToDisplay(questionnaire: Questionnaire, from: number, answers: Answers): ScanResult {
  const slots = Array.isArray(questionnaire.field) ? questionnaire.field : [];
  const fieldIndexesToDisplay: number[] = [];
  let position = Math.max(0, from);
  while (position < slots.length) {
    const slot = slots[position];
    const question = isRecord(slot) ? getFlattenedField(slot, questionnaire) : {};
    position += 1;
    if (!evaluateCondition(question.applicable, questionnaire, answers)) continue;
    fieldIndexesToDisplay.push(position - 1);
    if (isBranching(question)) break;
  }
  return { fieldIndexesToDisplay, questionsExhausted: position >= slots.length };
}
