import { deepFreeze } from '../../core/constants/read-only';

/** A filter button of a transaction list: the status it keeps (the empty key keeps all), its label and style. */
export interface TransactionFilter {
  key: string;
  value: string;
  class: string;
}

/** A status's rank in a list (compared as text) and the style of its label. */
export interface TransactionStatusRank {
  status: string;
  statusValue: string;
  class: string;
}

/** A merchant category's icon and amount style, keyed by category code (`mcc`) or category group (`mcgId`). */
export type MerchantCategoryIcon = ({ mcc: string } | { mcgId: string }) & { iconName: string; amountClass: string };

export const CREDIT_TRANSACTION_FILTERS: readonly TransactionFilter[] = deepFreeze([
  { key: '', value: 'ALL', class: '' },
  { key: 'Pending', value: 'PENDING', class: 'statPending' },
  { key: 'Posted', value: 'POSTED', class: 'statPosted' },
]);

export const DEBIT_TRANSACTION_FILTERS: readonly TransactionFilter[] = deepFreeze([
  { key: '', value: 'ALL', class: '' },
  { key: 'Authorized', value: 'AUTHORIZED', class: 'statAuthorized' },
  { key: 'Declined', value: 'DECLINED', class: 'statDeclined' },
]);

/** The Credit and VidurOvuzi list's order; the lost-or-stolen picker uses it for every card type. */
export const CREDIT_TRANSACTION_STATUS_ORDER: readonly TransactionStatusRank[] = deepFreeze([
  { status: 'Scheduled', statusValue: '1', class: 'statScheduled' },
  { status: 'Pending', statusValue: '2', class: 'statPending' },
  { status: 'Posted', statusValue: '3', class: 'statPosted' },
]);

/** The RudaRidad list's order: the ranks, not the rows, put Declined before Reversed. */
export const DEBIT_TRANSACTION_STATUS_ORDER: readonly TransactionStatusRank[] = deepFreeze([
  { status: 'Authorized', statusValue: '1', class: 'statAuthorized' },
  { status: 'Reversed', statusValue: '3', class: 'statReversed' },
  { status: 'Declined', statusValue: '2', class: 'statDeclined' },
]);

/** Codes are text and compared exactly: "06010" keeps its leading zero. */
export const MERCHANT_CATEGORY_ICONS: readonly MerchantCategoryIcon[] = deepFreeze([
  { mcc: '7', iconName: 'iconBag', amountClass: '' },
  { mcc: '06010', iconName: 'iconDollar', amountClass: 'colorDollar' },
  { mcc: '03359', iconName: 'iconRestro', amountClass: '' },
  { mcc: '05411', iconName: 'iconShop', amountClass: '' },
  { mcgId: '0', iconName: 'iconPayment', amountClass: '' },
  { mcgId: '1', iconName: 'iconTravel', amountClass: '' },
  { mcgId: '2', iconName: 'iconHotel', amountClass: '' },
  { mcgId: '3', iconName: 'iconDining', amountClass: '' },
  { mcgId: '4', iconName: 'iconVehicle', amountClass: '' },
  { mcgId: '5', iconName: 'iconOfficeService', amountClass: '' },
  { mcgId: '6', iconName: 'iconCashAdvance', amountClass: '' },
  { mcgId: '7', iconName: 'iconOther', amountClass: '' },
]);
