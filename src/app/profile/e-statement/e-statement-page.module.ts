import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderPageModule, placeholderRoute } from '../../shared/placeholder/placeholder-page.module';

@NgModule({
  imports: [IonicModule, PlaceholderPageModule, RouterModule.forChild([placeholderRoute('', 'eStatements')])],
})
export class EStatementPageModule {}
