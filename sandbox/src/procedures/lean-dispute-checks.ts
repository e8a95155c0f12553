/*
 * Decides whether the answers sent for a dispute case fit its questionnaire. The questionnaire
 * keeps its records in one pool, and slots and expressions refer to them by position, so the slots
 * are first resolved into flat questions. Walking those in order, the code evaluates each
 * question's expression against the answers known so far, which grow only at branching questions.
 * The list of questions reached this way is compared with the submitted keys, and only then is
 * each value checked by type. Each step returns a text for the first fault, so a later check may
 * rely on the earlier ones.
 */
import { isRecord } from '../http/json-body';

type Json = Record<string, unknown>;

/** One answer as the app sends it. */
export interface SubmittedAnswer {
  readonly questionKey: string;
  readonly answerValue: unknown;
}

/** A question of the questionnaire, its pool references looked up. */
interface AskedQuestion {
  /**
   * Matched with the `questionKey` of a submitted answer, whereas expressions look answers up by
   * `name`.
   */
  readonly key: string;
  readonly name: string;
  readonly type: string;
  readonly branching: boolean;
  readonly required: boolean;
  readonly maxLen: number | undefined;
  readonly codes: readonly string[];
  /**
   * The pool record of the expression that decides whether the question is asked; without a usable
   * position it is undefined and the question is left out.
   */
  readonly applicable: unknown;
}

/** Answers whose names decide their type, whatever the questionnaire says. */
const TYPE_BY_NAME: Readonly<Record<string, string>> = {
  'QuestVar_CaseItem.Customer_email': 'UserEmail',
  'QuestVar_CaseItem.QuestCorrespondenceInstr': 'UserPhoneNumber',
};
const SESSION_OPERATION = 'SessionVariables.CurrentOperation';
const EMAIL = /^[^\s@]+@[^\s@]+\.[A-Za-z]{2,}$/;
const AMOUNT = /^\d+\.\d{2}$/;
const DAY = /^(\d{4})(\d{2})(\d{2})$/;
const US_PHONE = /^[2-9]\d{9}$/;
const asText = (value: unknown): string => (typeof value === 'string' ? value : '');

/**
 * Resolves each slot's positions into the pool. A type set by the answer's name wins over the
 * slot's `selectType`, which wins over the pool record's own type; `branching` looks at
 * `selectType` alone, so a type set by name does not change where a batch ends.
 */
function questionsOf(questionnaire: Json): AskedQuestion[] {
  const pool = Array.isArray(questionnaire['value']) ? (questionnaire['value'] as unknown[]) : [];
  const at = (position: unknown): unknown => (typeof position === 'number' ? pool[position] : undefined);
  const slots = Array.isArray(questionnaire['field']) ? (questionnaire['field'] as unknown[]) : [];
  return slots.filter(isRecord).map((slot) => {
    const answer = isRecord(at(slot['valueIndex'])) ? (at(slot['valueIndex']) as Json) : {};
    const required = isRecord(at(slot['requiredIndex'])) ? (at(slot['requiredIndex']) as Json)['value'] : undefined;
    const selectType = asText(slot['selectType']);
    const name = asText(answer['name']);
    const items = Array.isArray(slot['listItem']) ? (slot['listItem'] as unknown[]).filter(isRecord) : [];
    return {
      key: asText(answer['key']),
      name,
      type: TYPE_BY_NAME[name] ?? (selectType || asText(answer['type'])),
      branching: selectType === 'RadioButtons' || selectType === 'DropDown',
      required: asText(required).toLowerCase() === 'true',
      maxLen: typeof answer['maxLen'] === 'number' ? answer['maxLen'] : undefined,
      codes: items.map((item) => asText(item['code'])),
      applicable: at(slot['applicableIndex']),
    };
  });
}

/** The questionnaire's expressions, as this server evaluates them against the answers known at each batch. */
class Expressions {
  constructor(
    private readonly pool: readonly unknown[],
    private readonly known: ReadonlyMap<string, unknown>,
  ) {}

  /**
   * Anything but an Operator record counts as false, as do an unknown operator and nesting deeper
   * than 50; a BooleanNot around such an operand therefore holds.
   */
  holds(record: unknown, depth = 0): boolean {
    if (!isRecord(record) || record['@type'] !== 'Operator' || depth > 50) return false;
    const left = this.operand(record['operandIndex1']);
    const right = this.operand(record['operandIndex2']);
    switch (record['operatorClass']) {
      case 'StringEquals':
        return this.word(left) === this.word(right);
      case 'BooleanAnd':
        return this.holds(left, depth + 1) && this.holds(right, depth + 1);
      case 'BooleanOr':
        return this.holds(left, depth + 1) || this.holds(right, depth + 1);
      case 'BooleanNot':
        return !this.holds(left, depth + 1);
      case 'NumericGreaterThan': {
        const [a, b] = [this.number(left), this.number(right)];
        // Two missing numbers satisfy the comparison, while a single missing one counts as 0: a
        // constant 5 is greater than the answer to a question not yet known.
        if (a === undefined && b === undefined) return true;
        const [x, y] = [a ?? 0, b ?? 0];
        return !Number.isNaN(x) && !Number.isNaN(y) && x > y;
      }
      default:
        return false;
    }
  }

  private operand(position: unknown): unknown {
    return typeof position === 'number' ? this.pool[position] : undefined;
  }

  /**
   * Texts are lower-cased so that StringEquals ignores case. An empty answer reads as undefined,
   * just like an unknown one, and so equals a constant whose value is null.
   */
  private word(record: unknown): unknown {
    if (!isRecord(record)) return undefined;
    if (record['@type'] === 'ConstantValue')
      return record['value'] == null ? undefined : String(record['value']).toLowerCase();
    if (record['@type'] !== 'EditableValue') return undefined;
    if (record['name'] === SESSION_OPERATION) return 'ds';
    const answer = this.known.get(asText(record['name']));
    if (!answer) return undefined;
    return typeof answer === 'string' ? answer.toLowerCase() : answer;
  }

  private number(record: unknown): number | undefined {
    if (!isRecord(record)) return undefined;
    if (record['@type'] === 'ConstantValue') return Number.parseFloat(String(record['value']));
    if (record['@type'] !== 'EditableValue') return undefined;
    const name = asText(record['name']);
    // A known question without an answer gives NaN, which makes the comparison false, unlike a
    // question not yet known, which gives undefined.
    return this.known.has(name) ? Number.parseFloat(String(this.known.get(name))) : undefined;
  }
}

/** Why an answer's value is refused; undefined when it is accepted. */
function valueFault(question: AskedQuestion, value: unknown, maxAmount: number): string | undefined {
  const text = typeof value === 'string' ? value : '';
  const empty = value === undefined || value === null || value === '';
  // An empty value ends the check here, so an optional question may stay blank, but an e-mail
  // address is demanded even where the questionnaire does not require it.
  if (empty) return question.required || question.type === 'UserEmail' ? 'must be answered' : undefined;
  if (question.maxLen !== undefined && text.length > question.maxLen) return `is longer than ${question.maxLen}`;
  switch (question.type) {
    case 'RadioButtons':
    case 'DropDown':
      return question.codes.includes(text) ? undefined : 'is no offered choice';
    case 'Boolean':
      // Several choices travel in one text parted by commas: "A,B" passes only if both A and B are
      // offered codes.
      return text.split(',').every((code) => question.codes.includes(code)) ? undefined : 'names a choice not offered';
    case 'DateOnly': {
      const day = DAY.exec(text);
      const date = day ? new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3])) : undefined;
      return date && date.getDate() === Number(day?.[3]) ? undefined : 'must be a day as YYYYMMDD';
    }
    case 'UserPhoneNumber':
      return US_PHONE.test(text) ? undefined : 'must be a ten-digit national number';
    case 'UserEmail':
      return EMAIL.test(text) ? undefined : 'must be an e-mail address';
    case 'MonetaryAmount':
      // The pattern demands two decimals, and the limit itself is allowed: with a maximum of 80,
      // "80.00" passes while "80.0" and "80.01" do not.
      return AMOUNT.test(text) && Number(text) > 0 && Number(text) <= maxAmount
        ? undefined
        : 'must be an amount above 0 and not above the transaction';
    default:
      return typeof value === 'string' ? undefined : 'must be text';
  }
}

/**
 * Checks the answers of a case against its questionnaire as this server would ask it: the questions come in
 * batches, each batch ending at a branching question whose answer decides the next; a question is asked when its
 * expression holds for the answers of the batches before it. The answers must be those of exactly the questions
 * asked, in the order asked, each in its type's form. Gives the first fault, or undefined.
 */
export function answersFault(questionnaire: Json, submitted: unknown, maxAmount: number): string | undefined {
  if (!Array.isArray(submitted)) return 'questions must be a list';
  const answers: SubmittedAnswer[] = [];
  for (const entry of submitted) {
    if (!isRecord(entry) || typeof entry['questionKey'] !== 'string') return 'every answer needs its questionKey';
    answers.push({ questionKey: entry['questionKey'], answerValue: entry['answerValue'] });
  }
  const byKey = new Map(answers.map((answer) => [answer.questionKey, answer.answerValue]));
  const pool = Array.isArray(questionnaire['value']) ? (questionnaire['value'] as unknown[]) : [];
  const asked: AskedQuestion[] = [];
  // Empty during the first batch, so expressions there see no answers at all.
  let known = new Map<string, unknown>();
  for (const question of questionsOf(questionnaire)) {
    if (!new Expressions(pool, known).holds(question.applicable)) continue;
    asked.push(question);
    // Takes in all questions asked so far, not just the branching one. With a text question Q1, a
    // drop-down Q2 and then Q3, the expression of Q2 cannot see the answer to Q1, but that of Q3
    // sees both.
    if (question.branching) known = new Map(asked.map((each) => [each.name, byKey.get(each.key)]));
  }
  const expected = asked.map((question) => question.key);
  // Compares the submitted list rather than the map, which would hide a repeated key; a missing,
  // extra or misplaced answer makes the joined texts differ.
  if (expected.join('\n') !== answers.map((answer) => answer.questionKey).join('\n')) {
    return `the answers must be those of the questions asked, in order: ${expected.join(', ') || 'none'}`;
  }
  for (const question of asked) {
    const fault = valueFault(question, byKey.get(question.key), maxAmount);
    if (fault) return `${question.key} ${fault}`;
  }
  return undefined;
}
