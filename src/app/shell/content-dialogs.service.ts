import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { AppConstants } from '../core/constants/app-constants';
import { WcmContentService } from '../core/content/wcm-content.service';
import { ThemeAlertButton, ThemeAlertService } from '../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../core/ui/theme-loading.service';
import { errorText } from '../platform/mfp/failure-summary';
import { loadDialogs } from '../shared/dialogs/load-dialogs';
import { readContentHtml } from '../core/content/read-content-html';

/** The shell's content dialogs (terms and FAQ) and its error alert, for start-up and the side menu alike. */
@Injectable({ providedIn: 'root' })
export class ContentDialogsService {
  private readonly modalController = inject(ModalController);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly wcmContentService = inject(WcmContentService);

  /** The start-up terms dialog asks for agreement; the menu's entry opens the same dialog for reading only. */
  isOpenTC = true;

  async openTCModal(data: string): Promise<void> {
    void this.themeLoading.hideLoadingIndicator();
    const { TermsAndConditionsPage } = await loadDialogs();
    const modal = await this.modalController.create({
      component: TermsAndConditionsPage,
      componentProps: { data, askForAgree: this.isOpenTC },
    });
    await modal.present();
  }

  /** The terms for reading only, without agreement buttons. */
  async openTCPage(askForAgree: boolean): Promise<void> {
    this.isOpenTC = askForAgree;
    void this.themeLoading.showLoadingIndicator();
    const answer = await readContentHtml(
      this.wcmContentService.getWCMContent(AppConstants.WCM_CONTENT_NAMES.TERM_AND_CONDITIONS, true),
    );
    if (answer === undefined) {
      void this.themeLoading.hideLoadingIndicator();
      this.showErrorAlert();
      return;
    }
    this.wcmContentService.setTAndC(answer);
    await this.openTCModal(answer);
  }

  async openFAQPage(): Promise<void> {
    const answer = await readContentHtml(this.wcmContentService.getWCMContent(AppConstants.WCM_CONTENT_NAMES.FAQ));
    if (answer === undefined) {
      this.showErrorAlert();
      return;
    }
    this.wcmContentService.setFAQContent(answer);
    await this.openFAQModal(answer);
  }

  async openFAQModal(data: string): Promise<void> {
    try {
      const { FaqPage } = await loadDialogs();
      const modal = await this.modalController.create({ component: FaqPage, componentProps: { data } });
      await modal.present();
    } catch (error) {
      console.error('The FAQ could not be shown:', errorText(error));
    }
  }

  /** The root's error alert: "Error", the server-error text, one button ("OK" unless the caller gives another). */
  showErrorAlert(button: ThemeAlertButton = { text: AppConstants.MESSAGES.okTitle }): void {
    const { MESSAGES } = AppConstants;
    void this.themeAlert.showAlert({
      header: MESSAGES.errorTitle,
      message: MESSAGES.server_Error_Msg,
      cssClass: 'theme-alert Information',
      buttons: [button],
    });
  }
}
