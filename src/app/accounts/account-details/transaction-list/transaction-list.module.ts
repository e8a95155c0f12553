/*
 * Bundles the transactions tab's two list components with the modules their templates draw on. A
 * module that imports this one can place both lists in its templates, while the accordion scroll
 * directive stays usable only by the components declared here.
 */
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../../shared/shared.module';
import { AccordionModule } from '../../../shared/widgets/accordion/accordion.module';
import { ListFiltersModule } from '../list-filters/list-filters.module';
import { AccountTransactionComponent } from './account-transaction/account-transaction.component';
import { AccountTransactionDebitComponent } from './account-transaction-debit/account-transaction-debit.component';
import { AccordionRowsDirective } from './accordion-rows-scroll';

/**
 * Spread into the declarations and reused as the exports, so a list added here is both declared
 * and exported.
 */
const LISTS = [AccountTransactionComponent, AccountTransactionDebitComponent];

/** The transactions tab's two lists. */
@NgModule({
  imports: [CommonModule, IonicModule, ScrollingModule, SharedModule, AccordionModule, ListFiltersModule],
  declarations: [...LISTS, AccordionRowsDirective],
  exports: LISTS,
})
export class TransactionListModule {}
