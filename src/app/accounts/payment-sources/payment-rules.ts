import { PaymentRulesResult, PaymentRuleState } from '../payments/models';
import { CHECKING, SAVINGS } from './payment-account-requests';

const { VISIBLE, DISABLED, HIDDEN } = PaymentRuleState;

/** The rule state of an account kind: `checkingState` for "Checking", `savingsState` for "Savings". */
export function stateOfType(
  rules: PaymentRulesResult | undefined,
  accountType: string | undefined,
): string | undefined {
  if (accountType === CHECKING) return rules?.checkingState;
  if (accountType === SAVINGS) return rules?.savingsState;
  return undefined;
}

/** A control or kind of this state is on screen (perhaps disabled). */
export function isShown(state: string | undefined): boolean {
  return state === VISIBLE || state === DISABLED;
}

export function isVisible(state: string | undefined): boolean {
  return state === VISIBLE;
}

export function isHidden(state: string | undefined): boolean {
  return state === HIDDEN;
}

/** The credit union's single routing number, when the rules fix one. */
export function singleCuRoutingNumber(rules: PaymentRulesResult | undefined): string | undefined {
  const entries = rules?.cuRoutingNumber;
  return rules?.useCUDefaultRoutingNumber === 'Y' && entries?.length === 1 ? entries[0].cuRoutingNumber : undefined;
}

/**
 * Adding is not possible beside the one listed account when only that account's own kind may be added: a
 * "Checking" record with `checkingState` VISIBLE and `savingsState` not, or the same for "Savings".
 */
export function addButtonDisabledFor(accountType: string | undefined, rules: PaymentRulesResult | undefined): boolean {
  if (accountType === CHECKING) return isVisible(rules?.checkingState) && !isVisible(rules?.savingsState);
  if (accountType === SAVINGS) return isVisible(rules?.savingsState) && !isVisible(rules?.checkingState);
  return false;
}
