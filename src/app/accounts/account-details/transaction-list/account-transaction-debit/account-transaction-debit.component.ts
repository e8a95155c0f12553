/*
 * Supplies the holder, tables and switches of one kind of card to TransactionListBase, which does
 * the filtering, the opening of rows and the navigation. The base's ngOnInit calls askSwitches and
 * then reads the holder; the answers arrive later through signals, so the list can be drawn before
 * they are known.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';

import { AccountTransactionDebitService } from '../../../transactions/transaction-list-holders';
import { DEBIT_TRANSACTION_FILTERS, DEBIT_TRANSACTION_STATUS_ORDER } from '../../../transactions/transaction-tables';
import { templateConstant } from '../../../../shared/template-constant';
import { TransactionListBase } from '../transaction-list.base';

/**
 * The transactions of a "RudaRidad" card: authorized, declined and reversed ones, disputed only under "Mobile
 * Disputes", without installment plans.
 */
@Component({
  selector: 'app-account-transaction-debit',
  templateUrl: '../transaction-list.component.html',
  styleUrl: '../transaction-list.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AccountTransactionDebitComponent extends TransactionListBase {
  protected readonly holder = inject(AccountTransactionDebitService);
  readonly transactionfilters = templateConstant(DEBIT_TRANSACTION_FILTERS);
  protected readonly sortByStatus = DEBIT_TRANSACTION_STATUS_ORDER;
  readonly isDebit = true;

  /**
   * The base hands this to the details page together with the record.
   */
  protected isEligibleForIlocc(): boolean {
    return false;
  }

  protected askSwitches(): void {
    const store = this.cardProgramService;
    // The credit dispute switch is not asked for here, so it keeps its initial false.
    this.follow(store.getCULevelServiceParticipation('Mobile Disputes'), this.mobileDisputes);
    this.follow(store.getAppnFun('Enriched Transactions'), this.enrichedTransactionParticipation);
  }
}
