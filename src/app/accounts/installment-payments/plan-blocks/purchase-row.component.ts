/*
 * Renders one purchase as a header line straight from its signal input, keeping no state of its
 * own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

import type { InstallmentAmount } from '../../../core/installment-payments/models';

/** The purchase under the header of the plan pages: its date, merchant (as received) and amount. */
@Component({
  selector: 'app-installment-purchase-row',
  template: `
    <div class="purchase-header-row">
      <span>{{ purchase()?.transactionDate }}</span>
      <span class="merchant">{{ purchase()?.merchantName }}</span>
      <span class="amount">\${{ purchase()?.transactionAmount | CurrencyFormatPipe }}</span>
    </div>
  `,
  styleUrl: 'plan-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InstallmentPurchaseRowComponent {
  /**
   * The purchase and each of its fields may be absent; the template reads them with ?. so the row
   * still renders, with the dollar sign as fixed text.
   */
  readonly purchase = input<
    { transactionDate?: string; merchantName?: string; transactionAmount?: InstallmentAmount } | undefined
  >();
}
