import type { PreferenceFormValue } from '../preferences/preference-form';
import { PreferenceGroupId, PreferenceSchemaNode } from '../preferences/preference-schemas';

/** The spend limits name their choices shortly in the hint. */
const SHORT_LABELS: Readonly<Record<string, string>> = { 'Per Transaction': 'Transaction', 'Per Month': 'Monthly' };

/**
 * The hint under a group's label: the children switched on in the value, in schema order, by label; a spend limit
 * by its short label and its amount ("Transaction: $250.00, Monthly: $1000.00"), the amount left out while empty.
 */
export function getHelperText(node: PreferenceSchemaNode, value: PreferenceFormValue[string] | undefined): string {
  const children = value?.thresholds ?? {};
  return (node.childPrefs ?? [])
    .filter((child) => children[child.id]?.enabled === true)
    .map((child) => {
      if (node.id !== PreferenceGroupId.SpendLimit) return child.label;
      const firstAmount = Object.values(children[child.id]?.thresholds ?? {})[0]?.value;
      const amount = typeof firstAmount === 'string' && firstAmount !== '' ? `$${firstAmount}.00` : '';
      return `${SHORT_LABELS[child.label] ?? child.label}: ${amount}`;
    })
    .join(', ');
}
