import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CardHeaderModule } from '../../cards/card-header/card-header.module';
import { AccountDetailsUtilService } from '../../core/cards/account-details-util.service';
import { SharedModule } from '../../shared/shared.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { MakePaymentModule } from '../make-payment/make-payment.module';
import { AccountTransactionHistoryService } from '../transactions/account-transaction-history.service';
import { ACCOUNT_DETAILS_ROUTES } from './account-details.routes';
import { AccountDetailsPage } from './account-details.page';
import { AccountDetailsWidgetsModule } from './account-details-widgets.module';
import { PaymentHistoryModule } from './payment-history/payment-history.module';
import { TransactionListModule } from './transaction-list/transaction-list.module';
import { TravelNotificationsModule } from './travel-notifications/travel-notifications.module';
import { TravelNotificationsService } from './travel-notifications/travel-notifications.service';

/**
 * The account-details area under "dashboard/account-details": its page and widgets, its routes, and its own
 * instances of the services its pages share (so the minimum due it holds is apart from the carousel's).
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    SharedModule,
    ThemeHeaderModule,
    AccountDetailsWidgetsModule,
    CardHeaderModule,
    TransactionListModule,
    PaymentHistoryModule,
    TravelNotificationsModule,
    MakePaymentModule,
    RouterModule.forChild(ACCOUNT_DETAILS_ROUTES),
  ],
  declarations: [AccountDetailsPage],
  providers: [AccountTransactionHistoryService, AccountDetailsUtilService, TravelNotificationsService],
})
export class AccountDetailsPageModule {}
