/*
 * Gives the eStatement list page a route: the empty child path shows it wherever a parent route
 * loads this module.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { AccordionModule } from '../../../shared/widgets/accordion/accordion.module';
import { ThemeHeaderModule } from '../../../shared/widgets/theme-header/theme-header.module';
import { EStatementListPage } from './e-statement-list.page';

/**
 * Declaring the page here lets its template use the header and accordion widgets imported above.
 */
@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    ThemeHeaderModule,
    AccordionModule,
    RouterModule.forChild([{ path: '', component: EStatementListPage }]),
  ],
  declarations: [EStatementListPage],
})
export class EStatementListPageModule {}
