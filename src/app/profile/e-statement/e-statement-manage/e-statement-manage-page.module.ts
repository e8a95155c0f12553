/*
 * Makes the management page loadable as its own Angular module: the empty child path shows the
 * page at whatever route loads the module, and ReactiveFormsModule supplies the directives that
 * bind a template to the page's form group.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { ReactiveFormsModule } from '@angular/forms';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { SharedModule } from '../../../shared/shared.module';
import { ThemeHeaderModule } from '../../../shared/widgets/theme-header/theme-header.module';
import { EStatementManagePage } from './e-statement-manage.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ReactiveFormsModule,
    SharedModule,
    ThemeHeaderModule,
    RouterModule.forChild([{ path: '', component: EStatementManagePage }]),
  ],
  declarations: [EStatementManagePage],
})
export class EStatementManagePageModule {}
