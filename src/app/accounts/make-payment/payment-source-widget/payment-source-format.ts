import {
  PaymentRulesResult,
  PaymentRuleState,
  PaymentSourceAccountType,
  PaymentSourceRecord,
} from '../../payments/models';
import { groupedAccountNumber, starredAccountNumber } from '../../payment-sources/account-number-masks';

const { VISIBLE, HIDDEN } = PaymentRuleState;
const { CHECKING, SAVINGS } = PaymentSourceAccountType;
const ZERO_ROUTING_NUMBER = '000000000';
const FINANCIAL_INSTITUTION = 'Financial Institution';

/** What the widget works with when the payment options service holds no rules at all. */
export const ALL_VISIBLE_RULES: PaymentRulesResult = {
  editAccountInfoLinkState: VISIBLE,
  rtnState: VISIBLE,
  checkingState: VISIBLE,
  savingsState: VISIBLE,
  submitButtonState: VISIBLE,
};

/** The source's kind is hidden by the rules: a checking source with `checkingState` HIDDEN, or the same for savings. */
export function isHiddenKind(source: PaymentSourceRecord, rules: PaymentRulesResult): boolean {
  return (
    (source.accountType === CHECKING && rules.checkingState === HIDDEN) ||
    (source.accountType === SAVINGS && rules.savingsState === HIDDEN)
  );
}

export interface FormattedSources {
  sources: PaymentSourceRecord[];
  /** The source the rules hid, which the source pages send along as the other account; none when none was hidden. */
  hidden?: PaymentSourceRecord;
  /** A source has a zero routing number or no institution. */
  invalidRoutingNumber: boolean;
  /** How many sources carry the zero routing number (each is reported to the user). */
  zeroRoutingNumbers: number;
}

/**
 * The list as the widget and the source pages show it: copies with both masks and the display flags, the first
 * selected when the server marked none, and a source of a hidden kind taken out (a lone one, or one beside a
 * visible kind).
 */
export function formatData(list: PaymentSourceRecord[] | undefined, rules: PaymentRulesResult): FormattedSources {
  if (!list?.length) return { sources: [], invalidRoutingNumber: false, zeroRoutingNumbers: 0 };
  let invalidRoutingNumber = false;
  let zeroRoutingNumbers = 0;
  const sources = list.map((source) => {
    const copy: PaymentSourceRecord = {
      ...source,
      formatedAccoutNumber: starredAccountNumber(source.accountNumber),
      formatedCreditCard: groupedAccountNumber(source.accountNumber),
      isClassInVisible: false,
      isClassVisible: true,
    };
    const zeroRouting = source.routingNumber === ZERO_ROUTING_NUMBER;
    if (!source.institutionName || zeroRouting) {
      copy.institutionName = FINANCIAL_INSTITUTION;
      invalidRoutingNumber = true;
    }
    if (zeroRouting) zeroRoutingNumbers += 1;
    return copy;
  });
  if (sources[0].selected === undefined) sources.forEach((source, index) => (source.selected = index === 0));

  let hidden: PaymentSourceRecord | undefined;
  if (sources.length === 1 && isHiddenKind(sources[0], rules)) {
    hidden = sources.pop();
  } else if (sources.length === 2) {
    const hiddenKind =
      rules.checkingState === HIDDEN && rules.savingsState === VISIBLE
        ? CHECKING
        : rules.checkingState === VISIBLE && rules.savingsState === HIDDEN
          ? SAVINGS
          : undefined;
    const index = hiddenKind ? sources.findIndex((source) => source.accountType === hiddenKind) : -1;
    if (index >= 0) hidden = sources.splice(index, 1)[0];
  }
  return { sources, hidden, invalidRoutingNumber, zeroRoutingNumbers };
}
