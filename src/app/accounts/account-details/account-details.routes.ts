/*
 * Maps the account details page and the flows opened from it to paths relative to wherever this
 * array is mounted. The empty path renders AccountDetailsPage, which is imported together with the
 * array. The other entries give a path prefix and a callback that imports a module, whose own
 * routes take over the match below that prefix.
 */
import { Routes } from '@angular/router';

import { AccountDetailsPage } from './account-details.page';

/** The page and the areas it opens. */
export const ACCOUNT_DETAILS_ROUTES: Routes = [
  { path: '', component: AccountDetailsPage },
  {
    path: 'lost-or-stolen',
    // The import stays inside the callback so that the bundler can split the module into its own
    // chunk; a static import at the top would load it along with this page. The empty path above
    // does not swallow this URL: it has no children to take the leftover segment, so the router
    // moves on to the next entry.
    loadChildren: () =>
      import('../../servicing/lost-or-stolen/lost-or-stolen-page.module').then((m) => m.LostOrStolenPageModule),
  },
  {
    path: 'card-details',
    loadChildren: () =>
      import('../../cards/card-details/card-details-page.module').then((m) => m.CardDetailsPageModule),
  },
  {
    path: 'add-new-cu-account',
    loadChildren: () =>
      import('../payment-sources/add-new-cu-account/add-new-cu-account-page.module').then(
        (m) => m.AddNewCuAccountPageModule,
      ),
  },
  {
    path: 'payment-summary',
    loadChildren: () =>
      import('../make-payment/payment-summary/payment-summary-page.module').then((m) => m.PaymentSummaryPageModule),
  },
  {
    path: 'payment-source',
    loadChildren: () =>
      import('../payment-sources/payment-source/payment-source.module').then((m) => m.PaymentSourceModule),
  },
  {
    path: 'activate-card',
    loadChildren: () =>
      import('../../cards/activate-card/activate-card-page.module').then((m) => m.ActivateCardPageModule),
  },
  {
    path: 'auto-pay-enroll',
    loadChildren: () => import('../auto-pay-enroll/auto-pay-enroll.module').then((m) => m.AutoPayEnrollModule),
  },
  {
    path: 'transaction-details',
    loadChildren: () =>
      import('../transaction-details/transaction-details-page.module').then((m) => m.TransactionDetailsPageModule),
  },
  {
    path: 'installment-payments',
    loadChildren: () =>
      import('../installment-payments/installment-payments-page.module').then((m) => m.InstallmentPaymentsPageModule),
  },
];
