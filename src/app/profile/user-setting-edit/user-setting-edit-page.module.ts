import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule, ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PhoneInputModule } from '../../shared/phone-input/phone-input.module';
import { SharedModule } from '../../shared/shared.module';
import { FooterNavModule } from '../../shared/widgets/footer-nav/footer-nav.module';
import { ThemeHeaderModule } from '../../shared/widgets/theme-header/theme-header.module';
import { ProfileBandModule } from '../profile-band/profile-band.module';
import { UserSettingEditPage } from './user-setting-edit.page';

/** The profile edit page under "dashboard/user-setting/user-setting-edit". */
@NgModule({
  imports: [
    CommonModule,
    FormsModule,
    ReactiveFormsModule,
    IonicModule,
    SharedModule,
    PhoneInputModule,
    ThemeHeaderModule,
    FooterNavModule,
    ProfileBandModule,
    RouterModule.forChild([{ path: '', component: UserSettingEditPage }]),
  ],
  declarations: [UserSettingEditPage],
})
export class UserSettingEditPageModule {}
