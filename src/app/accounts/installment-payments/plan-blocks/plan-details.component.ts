import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';

import type { InstallmentAmount, InstallmentPromotion } from '../../../core/installment-payments/models';
import { planFigures } from '../plan-figures';

/** A plan as one chosen radio item, then its "Plan Details": monthly amount, rate, interest and total cost. */
@Component({
  selector: 'app-installment-plan-details',
  templateUrl: 'plan-details.component.html',
  styleUrl: 'plan-blocks.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InstallmentPlanDetailsComponent {
  readonly heading = input.required<string>();
  readonly plan = input<Omit<InstallmentPromotion, 'promotionIdentifier'> | undefined>();
  readonly purchaseAmount = input<InstallmentAmount | undefined>();
  /** "Total Cost of Plan" for an enrolled plan, "Estimated Total Cost of Plan" for one under review. */
  readonly totalCostLabel = input('Total Cost of Plan');

  protected readonly figures = computed(() => {
    const plan = this.plan();
    return planFigures(plan?.promotionalMonthlyPaymentAmount, plan?.promotionalTermLength, this.purchaseAmount());
  });
}
