/*
 * Supplies the holder, tables and switches to TransactionListBase, which does the filtering, the
 * opening of rows and the navigation. It adds one switch of its own, for installment payments,
 * which feeds both the entry above the list and the flag handed to the details page. The base's
 * ngOnInit starts the lookups, and each answer updates its signal when it comes.
 */
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';

import { AccountTransactionService } from '../../../transactions/transaction-list-holders';
import { CREDIT_TRANSACTION_FILTERS, CREDIT_TRANSACTION_STATUS_ORDER } from '../../../transactions/transaction-tables';
import { templateConstant } from '../../../../shared/template-constant';
import { TransactionListBase } from '../transaction-list.base';
import { showInstallmentPayments } from '../transaction-row-rules';

/** The transactions of a "Credit" or "VidurOvuzi" card, with the installment entry for credit cards. */
@Component({
  selector: 'app-account-transaction',
  templateUrl: '../transaction-list.component.html',
  styleUrl: '../transaction-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountTransactionComponent extends TransactionListBase {
  protected readonly holder = inject(AccountTransactionService);
  readonly transactionfilters = templateConstant(CREDIT_TRANSACTION_FILTERS);
  protected readonly sortByStatus = CREDIT_TRANSACTION_STATUS_ORDER;
  readonly isDebit = false;
  readonly installmentPaymentParticipation = signal(false);

  override showInstallmentPayments(): boolean {
    // Without "this." the name means the imported rule, not this method, so the call does not
    // recurse.
    return showInstallmentPayments(this.installmentPaymentParticipation(), this.cardSummary());
  }

  /**
   * Tied to the entry above the list, so the two cannot disagree about the same card.
   */
  protected isEligibleForIlocc(): boolean {
    return this.showInstallmentPayments();
  }

  protected askSwitches(): void {
    const store = this.cardProgramService;
    this.follow(store.getCULevelServiceParticipation('Mobile Disputes'), this.mobileDisputes);
    this.follow(store.getAppnFun('Mobile Disputes - Credit'), this.isMobileDisputesCreditParticipation);
    // A failed lookup is swallowed by follow, leaving the signal at false.
    this.follow(store.getCardLevelServiceParticipation('Installment Payments'), this.installmentPaymentParticipation);
    this.follow(store.getAppnFun('Enriched Transactions'), this.enrichedTransactionParticipation);
  }
}
