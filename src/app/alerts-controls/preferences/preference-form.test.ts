/*
 * Follows a preference form from a card's stored choices, through validation, to the records a
 * save sends. The small helpers build a form from either schema and reach into its nested groups,
 * so the cases read as switches flipped and amounts typed. The schemas are module constants whose
 * nodes are re-pointed by each build, so the cases share that state and work on the form they
 * built themselves.
 */
import { FormGroup } from '@angular/forms';

import { PolicyCard } from '../models';
import {
  createFormControls,
  getChildFormErrors,
  getDataToSave,
  normalizePreferences,
  policiesHashMap,
  PolicyMap,
  PreferenceFormValue,
  validateInputs,
} from './preference-form';
import {
  ALERT_CUSTOM_SCHEMA,
  CONTROL_CUSTOM_SCHEMA,
  SCHEMA_ID_LABEL_MAP,
  SCHEMA_ID_TYPE_MAP,
} from './preference-schemas';
import { MESSAGES } from '../alerts-controls-messages';

/** The message `validateInputs` fails with, or undefined when the form passes. */
function validationMessage(form: FormGroup): string | undefined {
  // `validateInputs` throws plain strings rather than Error objects, which is why the caught value
  // can be returned as the message.
  try {
    validateInputs(form);
    return undefined;
  } catch (message) {
    return message as string;
  }
}

/**
 * With the default empty map every switch starts off, and amounts and country lists start empty.
 */
const controlForm = (map: PolicyMap = {}) => createFormControls(CONTROL_CUSTOM_SCHEMA, map);
const alertForm = (map: PolicyMap = {}) => createFormControls(ALERT_CUSTOM_SCHEMA, map);
/**
 * An amount sits two `thresholds` levels down: for C06 the path is Spend_Limits, thresholds, C06,
 * thresholds, C06T01, value.
 */
const amountOf = (form: FormGroup, limit: string) =>
  form.get(['Spend_Limits', 'thresholds', limit, 'thresholds', `${limit}T01`, 'value'])!;
const switchOf = (form: FormGroup, ...path: string[]) => form.get([...path, 'enabled'])!;

describe('preference schemas', () => {
  it('offer the transaction types without T03 and T06, and differ between alerts and controls only in wording and input', () => {
    const childIds = (schema: typeof ALERT_CUSTOM_SCHEMA, id: string) =>
      schema.find((node) => node.id === id)?.childPrefs?.map((child) => child.id);
    expect(childIds(ALERT_CUSTOM_SCHEMA, 'A03')).toEqual(['A03T00', 'A03T01', 'A03T02', 'A03T04', 'A03T05', 'A03T07']);
    expect(childIds(CONTROL_CUSTOM_SCHEMA, 'C03')).toEqual([
      'C03T00',
      'C03T01',
      'C03T02',
      'C03T04',
      'C03T05',
      'C03T07',
    ]);
    expect([SCHEMA_ID_LABEL_MAP.get('A03T00'), SCHEMA_ID_LABEL_MAP.get('C03T00')]).toEqual(['In Store', 'In-Store']);
    expect([SCHEMA_ID_TYPE_MAP.get('A07'), SCHEMA_ID_TYPE_MAP.get('C07')]).toEqual(['countryToggle', 'countryArray']);
    expect(SCHEMA_ID_LABEL_MAP.get('C09T01')).toBe('Deny transactions exceeding the monthly spend limit');
    // Ids outside both schemas have no type, so `normalizePreferences` passes them through as
    // ordinary preferences instead of unfolding them.
    expect(['C01', 'A030', 'A029', 'custom'].map((id) => SCHEMA_ID_TYPE_MAP.get(id))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('the preference form of a card', () => {
  const card: PolicyCard = {
    cardNumber: '4242424242424242',
    alertPreferences: [
      { id: 'A06', enabled: true, thresholds: [{ id: 'A06T01', value: '250.00' }] },
      { id: 'A09', enabled: true, thresholds: [{ id: 'A09T01', value: '1000.50' }] },
      { id: 'A04', enabled: true, thresholds: [{ id: 'A04T03' }] },
    ],
    controlPreferences: [
      { id: 'C07', enabled: true, value: ['124', '484'] },
      { id: 'C06', enabled: false, thresholds: [{ id: 'C06T01' }] },
    ],
  };

  it('starts from the stored choices: amounts without ".00" cents, the on-screen groups on when a child is', () => {
    const map = policiesHashMap(card);
    const alerts = alertForm(map);
    expect(amountOf(alerts, 'A06').value).toBe('250');
    expect(amountOf(alerts, 'A09').value).toBe('1000.50');
    // The card stores no entry for an on-screen group; this one is on because A06 and A09 are,
    // while Locations stays off because A07 isn't stored.
    expect(switchOf(alerts, 'Spend_Limits').value).toBe(true);
    expect(switchOf(alerts, 'Locations').value).toBe(false);
    // Being listed under its preference is what turns a stored threshold on; A04T03 has neither a
    // flag nor a value.
    expect(alerts.get(['A04', 'thresholds', 'A04T03', 'enabled'])?.value).toBe(true);

    const controls = controlForm(map);
    expect(controls.get(['Locations', 'thresholds', 'C07', 'value'])?.value).toEqual(['124', '484']);
    // A threshold stored without a value gives an empty amount; its limit is off, so is the group.
    expect(amountOf(controls, 'C06').value).toBe('');
    expect(switchOf(controls, 'Spend_Limits').value).toBe(false);
    // "1000.50" compares as 1000, so 250 per transaction is valid.
    expect(alerts.valid && controls.valid).toBe(true);
  });

  it('points each schema node at the controls of the last form built from it', () => {
    const first = controlForm();
    const second = controlForm();
    const c07 = CONTROL_CUSTOM_SCHEMA[0].childPrefs![0];
    // `toBe` checks identity: inputs bound through the schema nodes write to the second form, and
    // no longer reach the first.
    expect(c07.formControls?.value).toBe(second.get(['Locations', 'thresholds', 'C07', 'value']));
    expect(c07.formControls?.enabled).not.toBe(first.get(['Locations', 'thresholds', 'C07', 'enabled']));
  });

  it('puts both amounts in error while the per-transaction limit exceeds the monthly one, whichever came last', () => {
    for (const order of [
      ['C06', 'C09'],
      ['C09', 'C06'],
    ]) {
      const form = controlForm();
      switchOf(form, 'Spend_Limits').setValue(true);
      switchOf(form, 'Spend_Limits', 'thresholds', 'C06').setValue(true);
      switchOf(form, 'Spend_Limits', 'thresholds', 'C09').setValue(true);
      const amounts: Record<string, string> = { C06: '500', C09: '100' };
      // Typing either amount last must put both in error, so a change to one has to re-judge the
      // other.
      for (const limit of order) amountOf(form, limit).setValue(amounts[limit]);

      expect(amountOf(form, 'C06').errors).toEqual({ lesser: { lesser: 100, actual: 500 } });
      expect(amountOf(form, 'C09').errors).toEqual({ greater: { greater: 500, actual: 100 } });
      // Both amounts are in error, but C06 precedes C09 in the schema, so its `lesser` error comes
      // first and picks the message.
      expect(validationMessage(form)).toBe(MESSAGES.greaterPerTransLimitErrorMsg);

      amountOf(form, 'C09').setValue('1000');
      expect([amountOf(form, 'C06').errors, amountOf(form, 'C09').errors]).toEqual([null, null]);
    }
  });

  it.each([
    ['equal amounts', '300', '300', true],
    ['a per-transaction amount alone', '300', '', true],
    ['a monthly amount alone', '', '300', false],
  ])('compares %s as the rules say', (_case, perTransaction, monthly, valid) => {
    // C06 being on also turns Spend_Limits on with a chosen child, so only the amounts can make
    // this form invalid.
    const form = controlForm({ C06: { enabled: true }, C09: { enabled: false } });
    amountOf(form, 'C06').setValue(perTransaction);
    amountOf(form, 'C09').setValue(monthly);
    // The per-transaction limit is on, so its amount is required; the switched-off monthly amount still compares.
    expect(form.valid).toBe(valid);
    if (!valid) expect(validationMessage(form)).toBe(MESSAGES.spendlimitZeroAmountError);
  });

  it('names every switched-on group without an option, in schema order', () => {
    const form = alertForm();
    switchOf(form, 'Spend_Limits').setValue(true);
    switchOf(form, 'A04').setValue(true);
    // The traces hold a single id because the rule is attached only to top-level groups.
    // Spend_Limits was switched on first, yet A04 leads since errors follow key order.
    expect(getChildFormErrors(form)).toEqual([
      { error: 'requireAtleastOneChild', trace: ['A04'] },
      { error: 'requireAtleastOneChild', trace: ['Spend_Limits'] },
    ]);
    expect(validationMessage(form)).toBe(
      'Turn on at least one option to receive transaction alerts for Merchant Types, Spend Limits.',
    );
  });
});

describe('the changes a save sends', () => {
  // Snapshots must be taken before the switches change, since `getDataToSave` compares two values
  // and knows nothing of the form.
  const valueOf = (form: FormGroup) => form.getRawValue() as PreferenceFormValue;

  it('is nothing for an unchanged form, and nothing for an on-screen group switched on alone', () => {
    const form = controlForm();
    const initial = valueOf(form);
    expect(getDataToSave(valueOf(form), initial)).toEqual([]);
    switchOf(form, 'Locations').setValue(true);
    expect(getDataToSave(valueOf(form), initial)).toEqual([]);
  });

  it('flattens the on-screen groups into the preferences the server keeps, in schema order', () => {
    // The order matters beyond display: a save compares current and initial entries by their
    // position in this list.
    expect(normalizePreferences(valueOf(controlForm())).map((entry) => entry.id)).toEqual([
      'C07',
      'C04',
      'C03',
      'C06',
      'C09',
    ]);
  });

  it('gives the records of the worked examples', () => {
    const alerts = alertForm();
    const alertsInitial = valueOf(alerts);
    switchOf(alerts, 'A04').setValue(true);
    switchOf(alerts, 'A04', 'thresholds', 'A04T03').setValue(true);
    switchOf(alerts, 'A04', 'thresholds', 'A04T07').setValue(true);
    // Of the ten merchant types only the two switched on are sent, without a `value` because their
    // groups have no such control.
    expect(getDataToSave(valueOf(alerts), alertsInitial)).toEqual([
      { id: 'A04', enabled: true, thresholds: [{ id: 'A04T03' }, { id: 'A04T07' }] },
    ]);

    const controls = controlForm();
    const controlsInitial = valueOf(controls);
    switchOf(controls, 'Spend_Limits', 'thresholds', 'C06').setValue(true);
    amountOf(controls, 'C06').setValue('250');
    switchOf(controls, 'Locations', 'thresholds', 'C07').setValue(true);
    controls.get(['Locations', 'thresholds', 'C07', 'value'])?.setValue(['124', '484']);
    // C06T01's own switch is still off; it is sent because its amount isn't empty. C07 comes first
    // although it was changed last.
    expect(getDataToSave(valueOf(controls), controlsInitial)).toEqual([
      { id: 'C07', enabled: true, value: ['124', '484'] },
      { id: 'C06', enabled: true, thresholds: [{ id: 'C06T01', value: '250' }] },
    ]);
  });

  it('sends the card switch alone from its one-entry values', () => {
    // With an empty initial value there is no entry at position 0 to match, so C01 counts as
    // changed.
    expect(getDataToSave({ C01: { enabled: true } }, {})).toEqual([{ id: 'C01', enabled: true }]);
  });
});
