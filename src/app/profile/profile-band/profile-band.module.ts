import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { ProfileBandComponent } from './profile-band.component';

@NgModule({
  declarations: [ProfileBandComponent],
  imports: [IonicModule],
  exports: [ProfileBandComponent],
})
export class ProfileBandModule {}
