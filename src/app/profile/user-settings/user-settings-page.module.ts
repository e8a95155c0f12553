/*
 * Declares the settings page with its camera button and maps the area's addresses. The empty path
 * shows the page itself; the other three load their own modules on demand, so their code is
 * fetched only when a route to them is first followed.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule, Routes } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../shared/shared.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { ProfileBandModule } from '../profile-band/profile-band.module';
import { CameraGalleryComponent } from './camera-gallery/camera-gallery.component';
import { UserSettingsPage } from './user-settings.page';

/**
 * Paths are relative to where the parent mounts this module. The three child names must match the
 * addresses `UserSettingsPage` navigates to, or its buttons lead nowhere.
 */
const routes: Routes = [
  { path: '', component: UserSettingsPage },
  {
    path: 'update-password',
    loadChildren: () =>
      import('../update-password/update-password-page.module').then((m) => m.UpdatePasswordPageModule),
  },
  {
    path: 'user-setting-edit',
    // The `then` picks the module class out of the imported file, which is what the router
    // expects.
    loadChildren: () =>
      import('../user-setting-edit/user-setting-edit-page.module').then((m) => m.UserSettingEditPageModule),
  },
  {
    path: 'delete-account',
    loadChildren: () => import('../delete-account/delete-account-page.module').then((m) => m.DeleteAccountPageModule),
  },
];

/** The user-settings area under "dashboard/user-setting". */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    SharedModule,
    ThemeHeaderModule,
    ProfileBandModule,
    RouterModule.forChild(routes),
  ],
  declarations: [UserSettingsPage, CameraGalleryComponent],
})
export class UserSettingsPageModule {}
