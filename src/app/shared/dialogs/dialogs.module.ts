import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular';

import { LinksModule } from '../links/links.module';
import { FaqPage } from './faq/faq.page';
import { LoginSliderModalPage } from './login-slider-modal/login-slider-modal.page';
import { TermsAndConditionsPage } from './terms-and-conditions/terms-and-conditions.page';
import { WelcomeMessagePage } from './welcome-message/welcome-message.page';

/** The shell's dialogs, opened through the modal controller from anywhere in the app. */
@NgModule({
  imports: [CommonModule, IonicModule, LinksModule],
  declarations: [WelcomeMessagePage, LoginSliderModalPage, TermsAndConditionsPage, FaqPage],
})
export class DialogsModule {}
