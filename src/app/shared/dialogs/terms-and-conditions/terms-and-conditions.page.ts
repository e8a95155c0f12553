import { Component, inject, OnInit } from '@angular/core';
import { ModalController, ModalOptions, Platform } from '@ionic/angular/lazy';
import type { Subject } from 'rxjs';

import { CardOnFileService } from '../../../core/card-on-file/card-on-file.service';
import { AppConstants } from '../../../core/constants/app-constants';
import { PAYMENT_TERMS } from '../../../core/constants/payment-terms';
import { WcmContentService } from '../../../core/content/wcm-content.service';
import { WelcomeMessageService } from '../../../core/content/welcome-message.service';
import { InstallmentPaymentsService } from '../../../core/installment-payments/installment-payments.service';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { errorText } from '../../../platform/mfp/failure-summary';
import { AppShell } from '../../../platform/app-shell/app-shell';
import { UrlModifyUtil } from '../../links/url-modify-util.service';
import { LOGIN_SLIDER_MODAL_OPTIONS } from '../login-slider-modal/login-slider-modal.page';
import { WelcomeMessagePage } from '../welcome-message/welcome-message.page';
import type { TermsAndConditionsProps } from './terms-and-conditions-props';

/**
 * Every kind of terms the app has, in reading mode ("Ok ") or agreement mode ("Decline ", "Agree "). The answer
 * goes where the kind requires; the app's own terms are stored as accepted and lead on to the welcome message.
 */
@Component({
  selector: 'app-terms-and-conditions',
  templateUrl: 'terms-and-conditions.page.html',
  styleUrl: 'terms-and-conditions.page.scss',
  standalone: false,
})
export class TermsAndConditionsPage implements OnInit, TermsAndConditionsProps {
  private readonly modalController = inject(ModalController);
  private readonly platform = inject(Platform);
  private readonly urlModifyUtil = inject(UrlModifyUtil);
  private readonly wcmContentService = inject(WcmContentService);
  private readonly welcomeMessageService = inject(WelcomeMessageService);
  private readonly installmentPaymentsService = inject(InstallmentPaymentsService);
  private readonly cardOnFileService = inject(CardOnFileService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly appShell = inject(AppShell);

  data?: string;
  askForAgree?: boolean;
  declineMsg?: string;
  isPaymentTermConditions?: boolean;
  isInstallmentPaymentsTandC?: boolean;
  isCOFTermsAndCondition?: boolean;
  cardNumber?: string;
  respHandler?: Subject<boolean>;

  /** The HTML shown. */
  termConditionsContent = '';

  get title(): string {
    return this.isPaymentTermConditions ? 'Terms and Conditions for Make a Payment' : 'Terms and Conditions';
  }

  ngOnInit(): void {
    this.termConditionsContent = this.chooseContent();
  }

  /** "Agree ". */
  async acceptTerm(): Promise<void> {
    await this.close();
    if (this.isInstallmentPaymentsTandC) {
      this.installmentPaymentsService.isTandCAccepted.next(true);
    } else if (this.isCOFTermsAndCondition) {
      this.cardOnFileService.isCOFTermsAndConditionsAccepted$.next();
    } else if (this.respHandler) {
      this.respHandler.next(true);
    } else {
      await this.acceptAppTerms();
    }
  }

  /** "Decline ". */
  async declineTerm(): Promise<void> {
    await this.close();
    if (this.isCOFTermsAndCondition) {
      this.respHandler?.next(false);
      return;
    }
    await this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: this.declineMsg || AppConstants.MESSAGES.termsCondAcceptFail,
      buttons: [{ text: AppConstants.MESSAGES.okTitle, handler: () => this.reportDecline() }],
    });
  }

  /** "Ok ". */
  async dismiss(): Promise<void> {
    this.respHandler?.next(true);
    await this.close();
  }

  /**
   * The built-in payment terms are the app's own and shown as they are; in agreement mode the opener has stored
   * the text to agree to in the content service.
   */
  private chooseContent(): string {
    if (this.isPaymentTermConditions) {
      return PAYMENT_TERMS.TERM_AND_CONDITIONS;
    }
    const terms = this.askForAgree ? this.wcmContentService.getTAndC() : this.data;
    return this.urlModifyUtil.getmodifiedUrl(terms);
  }

  /** A failed write leaves the terms unaccepted, so they are asked again at the next start. */
  private async acceptAppTerms(): Promise<void> {
    try {
      await this.wcmContentService.setTAndCFlag('Y');
    } catch (error) {
      console.error('Expected: Error storing TAndCFlag : ' + JSON.stringify(errorText(error)));
      return;
    }
    await this.welcomeOnce();
  }

  /** The welcome message when the backend switched it on, the sign-in hints otherwise; once per phone. */
  private async welcomeOnce(): Promise<void> {
    const shown = await this.welcomeMessageService.getWelcomeMessageFlag().catch(() => 'N');
    if (shown === 'Y') return;
    if (this.welcomeMessageService.getwelcomeMessageParticipation()) {
      await this.present({ component: WelcomeMessagePage });
      return;
    }
    await this.welcomeMessageService
      .setWelcomeMessageFlag('Y')
      .catch((error: unknown) =>
        console.error('Expected: Error storing WelcomeMessageFlag : ' + JSON.stringify(errorText(error))),
      );
    await this.present(LOGIN_SLIDER_MODAL_OPTIONS);
  }

  /** The OK of the decline alert. Without the app's terms there is no app: iOS asks again, Android closes. */
  private reportDecline(): void {
    if (this.isInstallmentPaymentsTandC) {
      this.installmentPaymentsService.isTandCAccepted.next(false);
    } else if (this.respHandler) {
      this.respHandler.next(false);
    } else if (this.platform.is('ios')) {
      void this.present({ component: TermsAndConditionsPage, componentProps: { askForAgree: true } });
    } else {
      void this.appShell.exitApp();
    }
  }

  private async close(): Promise<void> {
    await this.modalController.dismiss().catch(() => false);
  }

  private async present(options: ModalOptions): Promise<void> {
    try {
      const dialog = await this.modalController.create(options);
      await dialog.present();
    } catch {
      console.error('A dialog could not be shown.');
    }
  }
}
