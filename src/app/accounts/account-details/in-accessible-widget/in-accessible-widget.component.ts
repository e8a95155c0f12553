import { ChangeDetectionStrategy, Component } from '@angular/core';

import { AppConstants } from '../../../core/constants/app-constants';
import { templateConstant } from '../../../shared/template-constant';

/** Stands in for the tab content while the card shown cannot be used in the app, with a call to customer care. */
@Component({
  selector: 'app-in-accessible-widget',
  templateUrl: 'in-accessible-widget.component.html',
  styleUrl: 'in-accessible-widget.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class InAccessibleWidgetComponent {
  protected readonly blockPayment = templateConstant(AppConstants.MESSAGES.blockPayment);
  protected readonly careCall = templateConstant(`tel:${AppConstants.APP_CONFIG.CUST_CARE_NUMBER}`);
}
