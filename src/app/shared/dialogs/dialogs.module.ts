import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LoginSliderModalPage } from './login-slider-modal/login-slider-modal.page';
import { WelcomeMessagePage } from './welcome-message/welcome-message.page';

/** The shell's dialogs, opened through the modal controller from anywhere in the app. */
@NgModule({
  imports: [CommonModule, IonicModule],
  declarations: [WelcomeMessagePage, LoginSliderModalPage],
})
export class DialogsModule {}
