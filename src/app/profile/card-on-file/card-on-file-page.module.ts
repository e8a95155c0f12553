import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { RouterModule } from '@angular/router';
import { IonicModule } from '@ionic/angular/lazy';

import { PlaceholderPageModule } from '../../shared/placeholder/placeholder-page.module';
import { CardOnFilePage } from './card-on-file.page';

@NgModule({
  imports: [
    CommonModule,
    IonicModule,
    PlaceholderPageModule,
    RouterModule.forChild([{ path: '', component: CardOnFilePage }]),
  ],
  declarations: [CardOnFilePage],
})
export class CardOnFilePageModule {}
