import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { IonicModule } from '@ionic/angular/lazy';

import { LinksModule } from '../links/links.module';
import { FaqPage } from './faq/faq.page';
import { LoginSliderModalPage } from './login-slider-modal/login-slider-modal.page';
import { PrivacyPolicyComponent } from './privacy-policy/privacy-policy.component';
import { TermsAndConditionsPage } from './terms-and-conditions/terms-and-conditions.page';
import { WelcomeMessagePage } from './welcome-message/welcome-message.page';

/**
 * The shell's dialogs, opened through the modal controller from anywhere in the app. The module is loaded on first
 * use (`loadDialogs`), so the first screen does not wait for the dialogs and their content sanitiser.
 */
@NgModule({
  imports: [CommonModule, IonicModule, LinksModule],
  declarations: [WelcomeMessagePage, LoginSliderModalPage, TermsAndConditionsPage, FaqPage, PrivacyPolicyComponent],
})
export class DialogsModule {}

export { FaqPage, LoginSliderModalPage, PrivacyPolicyComponent, TermsAndConditionsPage, WelcomeMessagePage };
