/*
 * Bundles the notification settings home, the two preference screens and the notifications list
 * into one Angular module with its own child routes. The paths are relative, so the route that
 * loads the module supplies the `/notification-settings` prefix that the addresses in `AnCPage`
 * spell out in full. Navigation reaches a page through the router, and the notifications list has
 * to pass its guard first. The guard is provided in the root injector, so the module lists no
 * provider for it.
 */
import { CommonModule } from '@angular/common';
import { inject, NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { CardHeaderModule } from '../../cards/card-header/card-header.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { AlertsAndControlsNotificationsGuard } from '../notifications/alerts-and-controls-notifications.guard';
import { AlertsAndControlsNotificationsPage } from '../notifications/alerts-and-controls-notifications.page';
import { TextOverflowDirective } from '../notifications/text-overflow.directive';
import { PreferenceInputsModule } from '../preference-inputs/preference-inputs.module';
import { AlertPreferencesPage } from '../preference-screens/alert-preferences.page';
import { ControlPreferencesPage } from '../preference-screens/control-preferences.page';
import { PreferenceFooterComponent } from '../preference-screens/preference-footer.component';
import { NotificationSettingsPage } from './notification-settings.page';

/**
 * Each child path has to match the last part of its address in `AnCPage`; changing one alone
 * breaks the home's navigation. The guard's arrow function runs in an injection context, which is
 * what lets it call `inject`.
 */
const routes: Routes = [
  { path: '', component: NotificationSettingsPage },
  { path: 'alert-preferences', component: AlertPreferencesPage },
  { path: 'control-preferences', component: ControlPreferencesPage },
  {
    path: 'alerts-and-controls-notifications',
    component: AlertsAndControlsNotificationsPage,
    canActivate: [() => inject(AlertsAndControlsNotificationsGuard).canActivate()],
  },
];

/** The notification settings: card on/off, transaction alerts, blocking controls and the notifications. */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    RouterModule.forChild(routes),
    ThemeHeaderModule,
    FooterNavModule,
    PreferenceInputsModule,
    CardHeaderModule,
  ],
  declarations: [
    NotificationSettingsPage,
    AlertPreferencesPage,
    ControlPreferencesPage,
    PreferenceFooterComponent,
    AlertsAndControlsNotificationsPage,
    TextOverflowDirective,
  ],
})
export class NotificationSettingsPageModule {}
