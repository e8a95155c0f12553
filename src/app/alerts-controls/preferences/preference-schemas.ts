import type { FormControl } from '@angular/forms';

/** The kind of input that draws a preference node. */
export enum PreferenceInputType {
  /** A group switch that exists on screen only; its children are saved as top-level preferences. */
  uiOnlyToggle = 'uiOnlyToggle',
  /** On/off; with children, the chosen children travel in its `thresholds`. */
  boolean = 'boolean',
  /** A whole-dollar amount, held as a text of digits without cents. */
  amount = 'amount',
  /** On/off plus a list of UN M49 numeric country codes, held as texts. */
  countryArray = 'countryArray',
  /** On/off for international use, without a list of countries. */
  countryToggle = 'countryToggle',
}

/** The two on-screen groups, which never reach the server. */
export enum PreferenceGroupId {
  Location = 'Locations',
  SpendLimit = 'Spend_Limits',
}

export enum AlertPolicyId {
  InternationalMyCountry = 'A07',
  MerchantTypes = 'A04',
  TransactionTypes = 'A03',
  Transactionthreshold = 'A06',
  MonthlySpendThreshold = 'A09',
}

export enum AlertThresholdId {
  TransactionThreshold = 'A06T01',
  MonthlySpendThreshold = 'A09T01',
}

export enum ControlPolicyId {
  /** Present in a card's control preferences, whatever its `enabled` says: the card is switched off. */
  OnOff = 'C01',
  InternationalMyCountry = 'C07',
  MerchantTypes = 'C04',
  TransactionTypes = 'C03',
  Transactionthreshold = 'C06',
  MonthlySpendThreshold = 'C09',
}

export enum ControlThresholdId {
  TransactionThreshold = 'C06T01',
  MonthlySpendThreshold = 'C09T01',
}

/** The controls of the form last built from a node, through which the preference inputs bind to it. */
export interface NodeFormControls {
  enabled: FormControl<boolean>;
  value?: FormControl<string | string[]>;
}

/** One entry of a preference schema. */
export interface PreferenceSchemaNode {
  readonly id: string;
  /** Shown for the node, and the name that validation messages use. */
  readonly label: string;
  readonly type: PreferenceInputType;
  readonly childPrefs?: readonly PreferenceSchemaNode[];
  /** Set on every build of a form from the schema, replacing the controls of the build before. */
  formControls?: NodeFormControls;
}

/** One of the overall alert modes. */
export interface OverallModeOption {
  readonly id: string;
  readonly label: string;
  readonly value: 'All' | 'None' | 'Customize';
}

/** The two first ids are alert preferences stored like any other; "custom" is no preference. */
export const ALERT_OVERALL_MODE_SCHEMA: readonly OverallModeOption[] = [
  { id: 'A030', label: 'Notify me after each transaction', value: 'All' },
  { id: 'A029', label: "Don't send me any transaction alerts", value: 'None' },
  { id: 'custom', label: 'Customize my transaction alerts', value: 'Customize' },
];

const { boolean, amount, uiOnlyToggle } = PreferenceInputType;

const MERCHANT_TYPES = [
  'Department Store',
  'Entertainment',
  'Gas Station',
  'Grocery',
  'Household',
  'Personal Care',
  'Restaurant',
  'Travel',
  'Age Restricted',
  'Other',
];

/** The transaction types by their code; codes T03 and T06 are not offered. */
const transactionTypes = (inStore: string): readonly [string, string][] => [
  ['T00', inStore],
  ['T01', 'eCommerce'],
  ['T02', 'Mail/Phone Order'],
  ['T04', 'Recurring'],
  ['T05', 'ATM'],
  ['T07', 'Other'],
];

const leaf = (id: string, label: string, type = boolean): PreferenceSchemaNode => ({ id, label, type });

interface CustomSchemaWording {
  prefix: 'A' | 'C';
  international: PreferenceInputType;
  inStore: string;
  /** The label of the amount of a limit, by "transaction" or "monthly". */
  amountLabel: (limit: 'transaction' | 'monthly') => string;
}

/** Alerts and controls offer the same groups in the same order; they differ in a few labels and one input. */
function customSchema({ prefix, international, inStore, amountLabel }: CustomSchemaWording): PreferenceSchemaNode[] {
  return [
    {
      id: PreferenceGroupId.Location,
      label: 'Locations',
      type: uiOnlyToggle,
      childPrefs: [leaf(`${prefix}07`, 'International', international)],
    },
    {
      id: `${prefix}04`,
      label: 'Merchant Types',
      type: boolean,
      childPrefs: MERCHANT_TYPES.map((label, index) => leaf(`${prefix}04T0${index}`, label)),
    },
    {
      id: `${prefix}03`,
      label: 'Transaction Types',
      type: boolean,
      childPrefs: transactionTypes(inStore).map(([code, label]) => leaf(`${prefix}03${code}`, label)),
    },
    {
      id: PreferenceGroupId.SpendLimit,
      label: 'Spend Limits',
      type: uiOnlyToggle,
      childPrefs: [
        {
          id: `${prefix}06`,
          label: 'Per Transaction',
          type: boolean,
          childPrefs: [leaf(`${prefix}06T01`, amountLabel('transaction'), amount)],
        },
        {
          id: `${prefix}09`,
          label: 'Per Month',
          type: boolean,
          childPrefs: [leaf(`${prefix}09T01`, amountLabel('monthly'), amount)],
        },
      ],
    },
  ];
}

export const ALERT_CUSTOM_SCHEMA: readonly PreferenceSchemaNode[] = customSchema({
  prefix: 'A',
  international: PreferenceInputType.countryToggle,
  inStore: 'In Store',
  amountLabel: (limit) => `Alert me when a transaction exceeds the ${limit} spend limit`,
});

export const CONTROL_CUSTOM_SCHEMA: readonly PreferenceSchemaNode[] = customSchema({
  prefix: 'C',
  international: PreferenceInputType.countryArray,
  inStore: 'In-Store',
  amountLabel: (limit) => `Deny transactions exceeding the ${limit} spend limit`,
});

/** Every node of the schemas, all levels, parents before their children. */
function allNodes(nodes: readonly PreferenceSchemaNode[]): PreferenceSchemaNode[] {
  return nodes.flatMap((node) => [node, ...allNodes(node.childPrefs ?? [])]);
}

const BOTH_CUSTOM_SCHEMAS = allNodes([...ALERT_CUSTOM_SCHEMA, ...CONTROL_CUSTOM_SCHEMA]);

/** The input type of every id of both custom schemas; the overall modes and "C01" are in neither. */
export const SCHEMA_ID_TYPE_MAP: ReadonlyMap<string, PreferenceInputType> = new Map(
  BOTH_CUSTOM_SCHEMAS.map((node) => [node.id, node.type]),
);

export const SCHEMA_ID_LABEL_MAP: ReadonlyMap<string, string> = new Map(
  BOTH_CUSTOM_SCHEMAS.map((node) => [node.id, node.label]),
);
