import type { Questionnaire } from '../app/servicing/dispute-lean/questionnaire';

/** When a test question shows: always, never, or while an answer equals a code. */
export type ShownWhen = 'always' | 'never' | { answer: string; equals: string };

/** A question of a test questionnaire; its key is "K-" and its name unless given. */
export interface QuestionSpec {
  name: string;
  type?: string;
  selectType?: string;
  label?: string;
  required?: string;
  when?: ShownWhen;
  options?: [code: string, display: string][];
  initValue?: unknown;
  maxLen?: number;
  key?: string;
}

/**
 * A questionnaire as the backend writes one: every label, required flag, answer definition and applicability
 * expression goes into the value pool, and each slot points at its own by position.
 */
export function questionnaireOf(questions: QuestionSpec[], id = 'DisputeQuestionnaire'): Questionnaire {
  const value: unknown[] = [];
  const add = (record: unknown) => value.push(record) - 1;
  const always = add({ '@type': 'Operator', operatorClass: 'BooleanNot', operandIndex1: add({ '@type': 'Constant' }) });
  const never = add({ '@type': 'ConstantValue', value: 'never' });
  const field = questions.map((question) => {
    const when = question.when ?? 'always';
    let applicableIndex = when === 'always' ? always : never;
    if (typeof when === 'object') {
      const operandIndex1 = add({ '@type': 'EditableValue', name: when.answer });
      const operandIndex2 = add({ '@type': 'ConstantValue', value: when.equals });
      applicableIndex = add({ '@type': 'Operator', operatorClass: 'StringEquals', operandIndex1, operandIndex2 });
    }
    return {
      applicableIndex,
      labelIndex: add({ value: question.label ?? `  ${question.name}?  ` }),
      requiredIndex: add({ value: question.required ?? 'true' }),
      valueIndex: add({
        name: question.name,
        key: question.key ?? `K-${question.name}`,
        type: question.type ?? 'String',
        ...(question.maxLen === undefined ? {} : { maxLen: question.maxLen }),
        ...(question.initValue === undefined ? {} : { initValue: question.initValue }),
      }),
      ...(question.selectType === undefined ? {} : { selectType: question.selectType }),
      listItem: (question.options ?? []).map(([code, display]) => ({ code, display })),
    };
  });
  return { id, field, value };
}
