import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { StepBarComponent } from './step-bar.component';

@NgModule({
  imports: [IonicModule],
  declarations: [StepBarComponent],
  exports: [StepBarComponent],
})
export class StepBarModule {}
