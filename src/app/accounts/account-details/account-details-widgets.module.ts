import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { CardBalanceComponent } from './card-balance/card-balance.component';
import { InAccessibleWidgetComponent } from './in-accessible-widget/in-accessible-widget.component';
import { ThemeTabComponent } from './theme-tab/theme-tab.component';

const WIDGETS = [ThemeTabComponent, CardBalanceComponent, InAccessibleWidgetComponent];

/** The widgets of the account-details page: the tab bar, the balance strip and the inaccessible-card panel. */
@NgModule({
  imports: [CommonModule, IonicModule, SharedModule],
  declarations: WIDGETS,
  exports: WIDGETS,
})
export class AccountDetailsWidgetsModule {}
