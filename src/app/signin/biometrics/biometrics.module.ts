import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { SharedModule } from '../../shared/shared.module';
import { BiometricsComponent } from './biometrics.component';

/** Biometric login for the sign-in view. */
@NgModule({
  imports: [CommonModule, IonicModule, SharedModule],
  declarations: [BiometricsComponent],
  exports: [BiometricsComponent],
})
export class BiometricsModule {}
