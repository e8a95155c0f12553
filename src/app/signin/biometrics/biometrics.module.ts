import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { AriaLabelGroupModule } from '../../shared/directives/aria-label-group.module';
import { BiometricsComponent } from './biometrics.component';

/** Biometric login for the sign-in view, loaded by its slot (`BiometricsSlotComponent`). */
@NgModule({
  imports: [CommonModule, IonicModule, AriaLabelGroupModule],
  declarations: [BiometricsComponent],
  exports: [BiometricsComponent],
})
export class BiometricsModule {}

export { BiometricsComponent };
