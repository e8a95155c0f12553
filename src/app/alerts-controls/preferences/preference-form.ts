import { AbstractControl, FormControl, FormGroup, ValidationErrors, ValidatorFn } from '@angular/forms';

import { PolicyCard, PolicyPreference, PolicyThreshold } from '../models';
import {
  NodeFormControls,
  PreferenceGroupId,
  PreferenceInputType,
  PreferenceSchemaNode,
  SCHEMA_ID_LABEL_MAP,
  SCHEMA_ID_TYPE_MAP,
} from './preference-schemas';
import { CompareErrorKey, formControlCompare, requiredIf } from './preference-validators';
import { MESSAGES } from '../alerts-controls-messages';

/** A card's stored choices by id: each preference, and each threshold of a preference (always enabled). */
export type PolicyMap = Record<string, { enabled: boolean; value?: string | string[] }>;

/** The value of one node's group in a preference form. */
export interface PreferenceNodeValue {
  enabled?: boolean;
  value?: string | string[] | null;
  thresholds?: PreferenceFormValue;
}

/** A preference form's value: one entry per node id, in schema order. */
export type PreferenceFormValue = Record<string, PreferenceNodeValue>;

/** A preference form: one group per node, keyed by its id. */
export type PreferenceForm = FormGroup<Record<string, FormGroup>>;

/** One error of a form, with the ids from the control that carries it out to its top-level group. */
export interface FormErrorEntry {
  error: string;
  trace: string[];
}

/** A preference flattened out of a form value: the on-screen groups give way to their children. */
export interface NormalizedPreference extends PreferenceNodeValue {
  id: string;
}

export const REQUIRE_AT_LEAST_ONE_CHILD = 'requireAtleastOneChild';
export const REQUIRED_IF = 'requiredIf';

/** The flat map of a card's preferences and thresholds; a later entry with the same id wins. */
export function policiesHashMap(card: PolicyCard | undefined): PolicyMap {
  const map: PolicyMap = {};
  for (const preference of [...(card?.alertPreferences ?? []), ...(card?.controlPreferences ?? [])]) {
    map[preference.id] = { enabled: preference.enabled, value: preference.value };
    for (const threshold of preference.thresholds ?? []) {
      map[threshold.id] = { enabled: true, value: threshold.value };
    }
  }
  return map;
}

/** A stored amount without its cents: "250.00" starts as "250", while "250.50" stays as it is. */
function storedAmount(value: string | string[] | undefined): string {
  return typeof value === 'string' ? value.replace('.00', '') : '';
}

/** Builds the form of a schema from a card's stored choices, and points each node at its new controls. */
export function createFormControls(
  nodes: readonly PreferenceSchemaNode[],
  map: PolicyMap,
  depth = 0,
): FormGroup<Record<string, FormGroup>> {
  const form = new FormGroup<Record<string, FormGroup>>({});
  for (const node of nodes) {
    const enabled = new FormControl(map[node.id]?.enabled === true, { nonNullable: true });
    const group = new FormGroup<Record<string, AbstractControl>>({ enabled });
    const formControls: NodeFormControls = { enabled };
    if (node.type === PreferenceInputType.countryArray) {
      const stored = map[node.id]?.value;
      formControls.value = new FormControl<string | string[]>(Array.isArray(stored) ? [...stored] : [], {
        nonNullable: true,
      });
      group.addControl('value', formControls.value);
    } else if (node.type === PreferenceInputType.amount) {
      formControls.value = new FormControl<string | string[]>(storedAmount(map[node.id]?.value), {
        nonNullable: true,
      });
      group.addControl('value', formControls.value);
    }
    node.formControls = formControls;
    if (node.childPrefs) group.addControl('thresholds', createFormControls(node.childPrefs, map, depth + 1));
    if (depth === 0) group.addValidators(atLeastOneChild);
    if (node.id === PreferenceGroupId.SpendLimit) addSpendLimitValidators(group);
    group.updateValueAndValidity({ emitEvent: false });
    form.addControl(node.id, group);
    if (node.type === PreferenceInputType.uiOnlyToggle) {
      enabled.setValue((node.childPrefs ?? []).some((child) => map[child.id]?.enabled === true));
    }
  }
  form.updateValueAndValidity();
  return form;
}

/** A switched-on group with options needs at least one of them on. */
const atLeastOneChild: ValidatorFn = (group) => {
  const thresholds = group.get('thresholds') as FormGroup | null;
  if (group.get('enabled')?.value !== true || !thresholds) return null;
  const anyOn = Object.values(thresholds.controls).some((child) => child.get('enabled')?.value === true);
  return anyOn ? null : { [REQUIRE_AT_LEAST_ONE_CHILD]: true };
};

/**
 * The spend limits: an amount is required while its limit is on, and the monthly amount may not be below the
 * per-transaction amount.
 */
export function addSpendLimitValidators(group: FormGroup): void {
  const prefix = group.get(['thresholds', 'A09']) ? 'A' : 'C';
  const monthly = spendLimit(group, `${prefix}09`);
  const perTransaction = spendLimit(group, `${prefix}06`);
  if (!monthly || !perTransaction) return;
  const isOn = (owningSwitch: unknown) => (owningSwitch as AbstractControl).value === true;
  monthly.amount.addValidators([
    formControlCompare('>=', perTransaction.amount),
    requiredIf(isOn, monthly.owningSwitch),
  ]);
  perTransaction.amount.addValidators([
    formControlCompare('<=', monthly.amount),
    requiredIf(isOn, perTransaction.owningSwitch),
  ]);
  // An amount is required only while its limit is on, so it follows its switch.
  for (const { amount, owningSwitch } of [monthly, perTransaction]) {
    owningSwitch.valueChanges.subscribe(() => amount.updateValueAndValidity());
    amount.updateValueAndValidity();
  }
}

/** A limit's amount and the switch that owns it (the limit's `enabled`, three levels above the amount). */
function spendLimit(group: FormGroup, id: string) {
  const amount = group.get(['thresholds', id, 'thresholds', `${id}T01`, 'value']);
  const owningSwitch = group.get(['thresholds', id, 'enabled']);
  return amount && owningSwitch ? { amount, owningSwitch } : undefined;
}

/** The errors of a control and, depth first in key order, of the controls inside it. */
export function getChildFormErrors(control: AbstractControl): FormErrorEntry[] {
  const own = Object.entries(control.errors ?? ({} as ValidationErrors))
    .filter(([, content]) => Boolean(content))
    .map(([error]) => ({ error, trace: [] as string[] }));
  if (!(control instanceof FormGroup)) return own;
  const inner = Object.entries(control.controls as Record<string, AbstractControl>).flatMap(([key, child]) =>
    getChildFormErrors(child).map((entry) => ({ error: entry.error, trace: [...entry.trace, key] })),
  );
  return [...own, ...inner];
}

/** The label that names an error: that of the first id of its trace that has one. */
function labelOf(entry: FormErrorEntry): string | undefined {
  return entry.trace.map((id) => SCHEMA_ID_LABEL_MAP.get(id)).find((label) => label !== undefined);
}

/** Passes for a form without errors; otherwise fails with the message of its first error. */
export function validateInputs(form: AbstractControl): void {
  const errors = getChildFormErrors(form);
  if (errors.length === 0) return;
  switch (errors[0].error) {
    case REQUIRE_AT_LEAST_ONE_CHILD: {
      const labels = errors.filter((entry) => entry.error === REQUIRE_AT_LEAST_ONE_CHILD).map(labelOf);
      throw MESSAGES.transactionAlertWarning.replace('%Parent_Accordion_Name%', labels.join(', '));
    }
    case REQUIRED_IF:
      throw MESSAGES.spendlimitZeroAmountError;
    case CompareErrorKey.greater:
      throw MESSAGES.lessMonthlyLimitErrorMsg;
    case CompareErrorKey.lesser:
      throw MESSAGES.greaterPerTransLimitErrorMsg;
    default:
      throw MESSAGES.ancSaveError;
  }
}

/** The preferences of a form value as the server keeps them: the on-screen groups' children move up a level. */
export function normalizePreferences(value: PreferenceFormValue): NormalizedPreference[] {
  return Object.entries(value).flatMap(([id, node]) =>
    SCHEMA_ID_TYPE_MAP.get(id) === PreferenceInputType.uiOnlyToggle
      ? normalizePreferences(node.thresholds ?? {})
      : [{ id, ...node }],
  );
}

/** The preferences that differ from the initial value, position by position, in the format of the save. */
export function getDataToSave(current: PreferenceFormValue, initial: PreferenceFormValue): PolicyPreference[] {
  const initialEntries = normalizePreferences(initial);
  return normalizePreferences(current)
    .filter((entry, index) => JSON.stringify(entry) !== JSON.stringify(initialEntries[index]))
    .map(toPolicyPreference);
}

function toPolicyPreference(entry: NormalizedPreference): PolicyPreference {
  const preference: PolicyPreference = { id: entry.id, enabled: entry.enabled ?? false };
  if (entry.value !== undefined && entry.value !== null) preference.value = entry.value;
  if (entry.thresholds) {
    preference.thresholds = Object.entries(entry.thresholds)
      .filter(([, child]) => child.enabled === true || !isEmpty(child.value))
      .map(([id, child]) => withValue({ id }, child.value));
  }
  return preference;
}

function withValue(threshold: PolicyThreshold, value: PreferenceNodeValue['value']): PolicyThreshold {
  if (value !== undefined && value !== null) threshold.value = Array.isArray(value) ? value.join(',') : value;
  return threshold;
}

function isEmpty(value: PreferenceNodeValue['value']): boolean {
  return value === undefined || value === null || value.length === 0;
}
