/*
 * Checks the rules that decide which questions appear: evaluating applicability expressions,
 * resolving a slot's references into the pool, choosing a field type and collecting the next
 * batch. All of it runs on plain objects, without Angular. The first suite names its pool records
 * and lets a helper turn the names into positions, while the later ones write the positions by
 * hand, so there the order of the records matters.
 */
import {
  Answers,
  evaluateCondition,
  findFieldsToDisplay,
  getFieldType,
  getFlattenedField,
  Questionnaire,
} from './questionnaire';

/** A pool built of named records, so cases read as expressions: `op('StringEquals', 'answer', 'YES')`. */
function pool(records: Record<string, unknown>): { questionnaire: Questionnaire; at: (name: string) => unknown } {
  // The order of the keys becomes the position in the pool. This holds for names like these; keys
  // that look like whole numbers would be moved to the front by JavaScript.
  const names = Object.keys(records);
  // A name that is not in the records gives -1, which the evaluator treats as a missing record, so
  // a misspelt operand shows up as a wrong result and not as an error.
  const position = (name: string) => names.indexOf(name);
  const value = names.map((name) => {
    const record = records[name] as Record<string, unknown>;
    if (record['@type'] !== 'Operator') return record;
    // Operands may name records listed later, since all names are known before the first one is
    // converted.
    const [first, second] = record['operands'] as [string, string?];
    return {
      '@type': 'Operator',
      operatorClass: record['operatorClass'],
      operandIndex1: position(first),
      operandIndex2: second === undefined ? undefined : position(second),
    };
  });
  const questionnaire: Questionnaire = { id: 'Q', field: [], value };
  // Returns the same object the pool holds. The evaluator recognises a loop by object identity, so
  // a copy would not be noticed as a repeat at once.
  return { questionnaire, at: (name) => value[position(name)] };
}

/**
 * Operands stay names here; pool() replaces them with operandIndex1 and operandIndex2.
 */
const op = (operatorClass: string, ...operands: string[]) => ({ '@type': 'Operator', operatorClass, operands });
const answer = (name: string) => ({ '@type': 'EditableValue', name });
const constant = (value: string) => ({ '@type': 'ConstantValue', value });

// In "StringEquals" both sides are lowered, so Yes equals YES, while a boolean true stays a
// boolean and equals no text. An absent or empty answer resolves to undefined: two of them are
// equal, but an empty answer differs from the constant "", which stays an empty text.
describe('questionnaire conditions', () => {
  // One pool serves all the cases, which is fine because evaluation changes nothing in it. For
  // example, "reason" is at position 0 and "YES" at 4, so reasonIsYes becomes an operator with
  // operandIndex1 0 and operandIndex2 4.
  const { questionnaire, at } = pool({
    reason: answer('reason'),
    other: answer('other'),
    amount: answer('amount'),
    session: answer('SessionVariables.CurrentOperation'),
    YES: constant('YES'),
    DS: constant('DS'),
    ds: constant('ds'),
    empty: constant(''),
    zero: constant('0'),
    one: constant('1'),
    five: constant('5'),
    hundred: constant('100'),
    reasonIsYes: op('StringEquals', 'reason', 'YES'),
    sessionIsDS: op('StringEquals', 'session', 'DS'),
    sessionIsds: op('StringEquals', 'session', 'ds'),
    bothOffScreen: op('StringEquals', 'reason', 'other'),
    emptyIsEmpty: op('StringEquals', 'reason', 'empty'),
    offScreenGreater: op('NumericGreaterThan', 'reason', 'other'),
    offScreenOverZero: op('NumericGreaterThan', 'reason', 'zero'),
    fiveOverOffScreen: op('NumericGreaterThan', 'five', 'reason'),
    amountOverHundred: op('NumericGreaterThan', 'amount', 'hundred'),
    amountOverOne: op('NumericGreaterThan', 'amount', 'one'),
    unknownClass: op('StringContains', 'reason', 'YES'),
    notUnknown: op('BooleanNot', 'unknownClass'),
    notConstant: op('BooleanNot', 'YES'),
    andConstants: op('BooleanAnd', 'YES', 'DS'),
    orConstants: op('BooleanOr', 'YES', 'DS'),
    yesAndDS: op('BooleanAnd', 'reasonIsYes', 'sessionIsDS'),
    yesOrOffScreen: op('BooleanOr', 'emptyIsEmpty', 'sessionIsDS'),
  });

  // Each row holds a title, the root record, the answers and the expected result. In
  // "NumericGreaterThan" two missing answers give true, while a single missing one counts as 0: 5
  // > 0 is true and 0 > 0 is false. Texts are read by their leading decimal, so "150.25 USD" is
  // 150.25 and "1e5" is just 1, which is not over 100. Texts without such a number, like "abc",
  // "", "Infinity" or a null answer, become not-a-number and make the comparison false.
  it.each<[string, string, Answers, boolean]>([
    ['a constant as the root', 'YES', {}, false],
    ['an operator of an unknown class', 'unknownClass', { reason: 'yes' }, false],
    ['"BooleanNot" over an unknown class', 'notUnknown', {}, true],
    ['"BooleanNot" over a constant', 'notConstant', {}, true],
    ['"StringEquals" of Yes and YES', 'reasonIsYes', { reason: 'Yes' }, true],
    ['"StringEquals" of No and YES', 'reasonIsYes', { reason: 'No' }, false],
    ['"StringEquals" of a boolean answer and a text', 'reasonIsYes', { reason: true }, false],
    ['the session variable and "DS"', 'sessionIsDS', {}, true],
    ['the session variable and "ds"', 'sessionIsds', {}, true],
    ['"StringEquals" of two answers not on screen', 'bothOffScreen', {}, true],
    ['"StringEquals" of an empty answer and ""', 'emptyIsEmpty', { reason: '' }, false],
    ['"NumericGreaterThan" of two answers not on screen', 'offScreenGreater', {}, true],
    ['an answer not on screen over 0', 'offScreenOverZero', {}, false],
    ['an answer that never received a value over 0', 'offScreenOverZero', { reason: undefined }, false],
    ['5 over an answer not on screen', 'fiveOverOffScreen', {}, true],
    ['the answer 150.00 over 100', 'amountOverHundred', { amount: '150.00' }, true],
    ['the answer 150.25 USD over 100', 'amountOverHundred', { amount: '150.25 USD' }, true],
    ['the answer 100.00 over 100', 'amountOverHundred', { amount: '100.00' }, false],
    ['the answer 1e5 over 100: an exponent is no part of the number', 'amountOverHundred', { amount: '1e5' }, false],
    ['the answer Infinity over 100', 'amountOverHundred', { amount: 'Infinity' }, false],
    ['the answer " 150" over 100', 'amountOverHundred', { amount: ' 150' }, true],
    ['the answer abc over 1', 'amountOverOne', { amount: 'abc' }, false],
    ['an empty answer over 1', 'amountOverOne', { amount: '' }, false],
    ['a null answer over 1', 'amountOverOne', { amount: null }, false],
    ['"BooleanAnd" of constants', 'andConstants', {}, false],
    ['"BooleanOr" of constants', 'orConstants', {}, false],
    ['"BooleanAnd" of two true operators', 'yesAndDS', { reason: 'yes' }, true],
    ['"BooleanAnd" with a false operator', 'yesAndDS', { reason: 'no' }, false],
    ['"BooleanOr" with one true operator', 'yesOrOffScreen', { reason: '' }, true],
  ])('%s', (_case, root, answers, expected) => {
    // Only operators can be true, so a constant counts as false under "BooleanAnd" and
    // "BooleanOr", and "BooleanNot" turns it, like an unknown class, into true.
    expect(evaluateCondition(at(root), questionnaire, answers)).toBe(expected);
  });

  it('is false for a missing record, operands outside the pool, and an expression that leads back into itself', () => {
    // Records 0 and 1 negate each other in a circle; record 2 points past the end of the pool and
    // before its start.
    const looping: Questionnaire = {
      value: [
        { '@type': 'Operator', operatorClass: 'BooleanNot', operandIndex1: 1 },
        { '@type': 'Operator', operatorClass: 'BooleanNot', operandIndex1: 0 },
        { '@type': 'Operator', operatorClass: 'BooleanAnd', operandIndex1: 7, operandIndex2: -1 },
      ],
    };
    expect(evaluateCondition(undefined, looping, {})).toBe(false);
    // Neither 7 nor -1 yields a record, and a missing record is false, so the "BooleanAnd" is
    // false as well.
    expect(evaluateCondition(looping.value?.[2], looping, {})).toBe(false);
    // not(not(…)) where the repeat of the first record counts as false: not(not(false)).
    expect(evaluateCondition(looping.value?.[0], looping, {})).toBe(false);
  });
});

describe('questions of a slot', () => {
  const questionnaire: Questionnaire = {
    value: [
      { value: 'Your e-mail ' },
      { value: 'TRUE' },
      { name: 'QuestVar_CaseItem.Customer_email', key: 'K1', type: 'String' },
    ],
  };

  it('takes each "…Index" member from the pool under the name without "Index", and the others as they are', () => {
    // The pool has positions 0 to 2, so 9 finds nothing and gives undefined. The names selectType
    // and listItem do not contain "Index", so their contents are copied without a look into the
    // pool.
    const question = getFlattenedField(
      { labelIndex: 0, requiredIndex: 1, valueIndex: 2, applicableIndex: 9, selectType: '', listItem: [] },
      questionnaire,
    );
    expect(question).toEqual({
      label: { value: 'Your e-mail ' },
      required: { value: 'TRUE' },
      value: { name: 'QuestVar_CaseItem.Customer_email', key: 'K1', type: 'String' },
      applicable: undefined,
      selectType: '',
      listItem: [],
    });
  });

  // The rows follow the order of precedence: a fixed answer name wins over everything, then a
  // non-empty selectType, then the answer's own type. An empty selectType counts as none, which
  // lets "DateOnly" through.
  it.each([
    [
      'the e-mail answer name over its type',
      { selectType: 'RadioButtons', value: { name: 'QuestVar_CaseItem.Customer_email', type: 'String' } },
      'UserEmail',
    ],
    [
      'the phone answer name',
      { value: { name: 'QuestVar_CaseItem.QuestCorrespondenceInstr', type: 'String' } },
      'UserPhoneNumber',
    ],
    ['a select type', { selectType: 'DropDown', value: { name: 'a', type: 'String' } }, 'DropDown'],
    ['an empty select type', { selectType: '', value: { name: 'a', type: 'DateOnly' } }, 'DateOnly'],
    ['a type outside the table, kept to be drawn as text', { value: { name: 'a', type: 'Integer' } }, 'Integer'],
  ])('field type by %s', (_case, question, expected) => {
    expect(getFieldType(question)).toBe(expected);
  });
});

describe('the next batch', () => {
  // These are pool positions, not truth values. Record 0 negates a constant, which makes it true
  // for any answers; record 1 is that constant, false as a root; record 2 holds when the answer
  // "first" equals "A" in either letter case.
  const TRUE = 0;
  const FALSE = 1;
  const IS_A = 2;
  const questionnaire: Questionnaire = {
    value: [
      { '@type': 'Operator', operatorClass: 'BooleanNot', operandIndex1: 1 },
      { '@type': 'ConstantValue', value: 'x' },
      { '@type': 'Operator', operatorClass: 'StringEquals', operandIndex1: 3, operandIndex2: 4 },
      { '@type': 'EditableValue', name: 'first' },
      { '@type': 'ConstantValue', value: 'A' },
    ],
    field: [
      { applicableIndex: TRUE },
      { applicableIndex: FALSE, selectType: 'RadioButtons' },
      { applicableIndex: TRUE, selectType: 'RadioButtons' },
      { applicableIndex: IS_A },
      { applicableIndex: TRUE, selectType: 'DropDown' },
    ],
  };

  // From slot 0: slot 0 is shown, slot 1 is a radio question but not applicable and so does not
  // stop the scan, and slot 2 is shown and ends it with slots 3 and 4 unread. From slot 3 without
  // answers only 4 is shown; with "a" both are. A branching question in the last slot still ends
  // the scan at 5 of 5, so the questionnaire is exhausted.
  it.each<[string, number, Answers, number[], boolean]>([
    ['stops after the first applicable branching question', 0, {}, [0, 2], false],
    ['passes over a condition that is false', 3, {}, [4], true],
    ['shows a question whose condition now holds', 3, { first: 'a' }, [3, 4], true],
    ['is exhausted when the branching question is the last slot', 4, {}, [4], true],
    ['is exhausted past the end', 5, {}, [], true],
  ])('%s', (_case, from, answers, shown, exhausted) => {
    expect(findFieldsToDisplay(questionnaire, from, answers)).toEqual({
      fieldIndexesToDisplay: shown,
      questionsExhausted: exhausted,
    });
  });

  it('of an empty questionnaire is nothing, and exhausted', () => {
    // A missing field list is read as no slots, so position 0 is already at the end.
    expect(findFieldsToDisplay({}, 0, {})).toEqual({ fieldIndexesToDisplay: [], questionsExhausted: true });
  });
});
