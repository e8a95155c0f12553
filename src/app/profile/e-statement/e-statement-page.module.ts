import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderPageModule, placeholderRoute } from '../../shared/placeholder/placeholder-page.module';

@NgModule({
  imports: [
    IonicModule,
    PlaceholderPageModule,
    RouterModule.forChild([
      placeholderRoute('', 'eStatements'),
      placeholderRoute('e-statement-enroll', 'eStatements'),
      placeholderRoute('e-statement-list', 'eStatements'),
    ]),
  ],
})
export class EStatementPageModule {}
