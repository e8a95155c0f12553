import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderPageModule, placeholderRoute } from '../../shared/placeholder/placeholder-page.module';
import { UserSettingsPage } from './user-settings.page';

const routes: Routes = [
  { path: '', component: UserSettingsPage },
  {
    path: 'update-password',
    loadChildren: () =>
      import('../update-password/update-password-page.module').then((m) => m.UpdatePasswordPageModule),
  },
  placeholderRoute('user-setting-edit', 'Edit Profile'),
];

/** The user-settings area under "dashboard/user-setting". */
@NgModule({
  imports: [CommonModule, IonicModule, PlaceholderPageModule, RouterModule.forChild(routes)],
  declarations: [UserSettingsPage],
})
export class UserSettingsPageModule {}
