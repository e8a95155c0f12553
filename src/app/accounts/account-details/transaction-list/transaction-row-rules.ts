import { CardSummary } from '../../../core/cards/models';
import { AppConstants } from '../../../core/constants/app-constants';
import { TransactionRecord } from '../../models';

const { CREDIT, RADEZ_DEBIT } = AppConstants.ACCOUNT_TYPES;

/** The dispute switches a list knows; a "RudaRidad" list knows only "Mobile Disputes". */
export interface DisputeSwitches {
  mobileDisputes: boolean;
  isMobileDisputesCreditParticipation: boolean;
}

/** "Dispute" is offered on a transaction the server marks disputable, under the switch that covers the card. */
export function isEligibleForDispute(
  record: TransactionRecord,
  switches: DisputeSwitches,
  accountType: string | undefined,
): boolean {
  if (record.isDisputable !== 'true' || record.showDispute !== 'true') return false;
  return switches.mobileDisputes || (switches.isMobileDisputesCreditParticipation && accountType !== RADEZ_DEBIT);
}

/** A transaction disputed already: the dispute icon takes its category icon's place. */
export function isDisputed(record: TransactionRecord, switches: DisputeSwitches): boolean {
  if (record.isDisputable !== 'false' || record.showDispute !== 'true') return false;
  return switches.mobileDisputes || switches.isMobileDisputesCreditParticipation;
}

/**
 * "View Details" is offered on a transaction with merchant details while "Enriched Transactions" is on. The
 * record's flag counts when it is set and not empty, so a server that writes it as text ("true", "Y") is heard
 * too; the text "false" still says no.
 */
export function isEligibleEnrichedTransaction(record: TransactionRecord, enrichedTransactions: boolean): boolean {
  const flag = record.isEnrichedTransaction;
  return enrichedTransactions && (flag === true || (typeof flag === 'string' && flag !== '' && flag !== 'false'));
}

/** The installment entry: credit cards with "Installment Payments" on, but not for an authorized user. */
export function showInstallmentPayments(installmentPayments: boolean, card: Partial<CardSummary> | undefined): boolean {
  if (!installmentPayments || card?.accountType !== CREDIT) return false;
  const authorizedUser = card.multipleLikeUniqueCode === '2' && (card.userRole === '03' || card.userRole === '3');
  return !authorizedUser;
}
