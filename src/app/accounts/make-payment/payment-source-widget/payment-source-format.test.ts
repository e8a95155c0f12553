/*
 * Checks how a raw list of bank accounts becomes the list that the payment row shows. Each case
 * builds its records with small factories, passes them with a rule set through `formatData`, and
 * looks at the masks, the selected marks, the source taken out or the routing-number findings. The
 * factories build new objects on each call, so no case sees another's changes.
 */
import { PaymentRulesResult, PaymentSourceRecord } from '../../payments/models';
import { ALL_VISIBLE_RULES, formatData } from './payment-source-format';

const checking = (extra: Partial<PaymentSourceRecord> = {}): PaymentSourceRecord => ({
  accountType: 'Checking',
  accountNumber: '111122223',
  routingNumber: '314074269',
  institutionName: 'Harbor Federal Bank',
  ...extra,
});
/**
 * `extra` is spread last, so a case can override even the kind and the number set here.
 */
const savings = (extra: Partial<PaymentSourceRecord> = {}): PaymentSourceRecord => ({
  ...checking({ accountType: 'Savings', accountNumber: '99998888' }),
  ...extra,
});
const rules = (checkingState: string, savingsState: string): PaymentRulesResult => ({
  ...ALL_VISIBLE_RULES,
  checkingState,
  savingsState,
});

describe('formatData', () => {
  it('copies each source with both masks and the list-mode flags, leaving the given records alone', () => {
    const given = [checking(), savings()];
    const { sources } = formatData(given, ALL_VISIBLE_RULES);
    // Nine digits leave five to hide: five stars in one mask, a group of four and a group of one
    // in the other.
    expect(sources[0]).toMatchObject({
      formatedAccoutNumber: '*****2223',
      formatedCreditCard: 'XXXX-X-2223',
      isClassInVisible: false,
      isClassVisible: true,
    });
    expect(sources[1]).toMatchObject({ formatedAccoutNumber: '****8888', formatedCreditCard: 'XXXX-8888' });
    expect(given[0].formatedAccoutNumber).toBeUndefined();
  });

  // Only an undefined mark on the first source brings in the default, which then overwrites the
  // other marks too. A first mark of false counts as the server's choice.
  it.each<[string, (boolean | undefined)[], boolean[]]>([
    ['no marks: the first becomes the only selected one', [undefined, true], [true, false]],
    ['a first source marked false keeps the server’s marks', [false, true], [false, true]],
    ['marks kept as they are', [true, false], [true, false]],
  ])('%s', (_case, marks, selected) => {
    const { sources } = formatData(
      [checking({ selected: marks[0] }), savings({ selected: marks[1] })],
      ALL_VISIBLE_RULES,
    );
    expect(sources.map((source) => source.selected)).toEqual(selected);
  });

  // Of two sources, one goes only when its kind is HIDDEN and the other kind is exactly VISIBLE,
  // so HIDDEN beside DISABLED removes nothing. A lone source goes by the state of its own kind.
  // The last column is the kind returned in `hidden`.
  it.each<[string, PaymentSourceRecord[], PaymentRulesResult, string[], string | undefined]>([
    [
      'checking HIDDEN, savings VISIBLE: the checking goes',
      [checking(), savings()],
      rules('HIDDEN', 'VISIBLE'),
      ['Savings'],
      'Checking',
    ],
    [
      'checking VISIBLE, savings HIDDEN: the savings goes',
      [checking(), savings()],
      rules('VISIBLE', 'HIDDEN'),
      ['Checking'],
      'Savings',
    ],
    ['both HIDDEN: both stay', [checking(), savings()], rules('HIDDEN', 'HIDDEN'), ['Checking', 'Savings'], undefined],
    [
      'checking HIDDEN, savings DISABLED: both stay',
      [checking(), savings()],
      rules('HIDDEN', 'DISABLED'),
      ['Checking', 'Savings'],
      undefined,
    ],
    ['a lone source of a hidden kind goes', [savings()], rules('VISIBLE', 'HIDDEN'), [], 'Savings'],
    ['a lone source of a disabled kind stays', [savings()], rules('VISIBLE', 'DISABLED'), ['Savings'], undefined],
  ])('%s', (_case, given, ruleSet, kept, hidden) => {
    const result = formatData(given, ruleSet);
    expect(result.sources.map((source) => source.accountType)).toEqual(kept);
    expect(result.hidden?.accountType).toBe(hidden);
  });

  // Either defect sets the invalid flag, but only the zero routing number is counted, because the
  // count decides how many alerts the widget shows.
  it.each<[string, Partial<PaymentSourceRecord>, boolean, number]>([
    ['a zero routing number', { routingNumber: '000000000' }, true, 1],
    ['no institution', { institutionName: '' }, true, 0],
    ['a usable source', {}, false, 0],
  ])('marks %s', (_case, extra, invalid, zeros) => {
    const result = formatData([checking(extra)], ALL_VISIBLE_RULES);
    expect([result.invalidRoutingNumber, result.zeroRoutingNumbers]).toEqual([invalid, zeros]);
    // The placeholder replaces even a real name: with the zero routing number, 'Harbor Federal
    // Bank' is gone from the copy.
    if (invalid) expect(result.sources[0].institutionName).toBe('Financial Institution');
  });

  it('gives nothing for an absent or empty list', () => {
    expect(formatData(undefined, ALL_VISIBLE_RULES).sources).toEqual([]);
    expect(formatData([], ALL_VISIBLE_RULES).sources).toEqual([]);
  });
});
