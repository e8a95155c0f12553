import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ThemeHeaderComponent } from './theme-header.component';

@NgModule({
  declarations: [ThemeHeaderComponent],
  imports: [IonicModule],
  exports: [ThemeHeaderComponent],
})
export class ThemeHeaderModule {}
