import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { LoggerService } from '../../core/backend/logger.service';
import { AppConstants } from '../../core/constants/app-constants';
import { readContentHtml } from '../../core/content/read-content-html';
import { WcmContentService } from '../../core/content/wcm-content.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { loadDialogs } from '../../shared/dialogs/load-dialogs';

const { MESSAGES, WCM_CONTENT_NAMES } = AppConstants;

/** The content dialogs of the login page's links: FAQ, terms for reading, privacy policy. */
@Injectable({ providedIn: 'root' })
export class LoginContentDialogsService {
  private readonly wcmContentService = inject(WcmContentService);
  private readonly modalController = inject(ModalController);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly logger = inject(LoggerService).getLogger('LoginPage');

  async openFAQ(): Promise<void> {
    const content = await this.fetchContent(WCM_CONTENT_NAMES.FAQ);
    if (content === undefined) return;
    this.wcmContentService.setFAQContent(content);
    const { FaqPage } = await loadDialogs();
    await this.present(FaqPage);
  }

  /** The terms for reading only, under the loading indicator while they load. */
  async openTerms(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    const content = await this.fetchContent(WCM_CONTENT_NAMES.TERM_AND_CONDITIONS, true);
    await this.themeLoading.hideLoadingIndicator();
    if (content === undefined) return;
    this.wcmContentService.setTAndC(content);
    const { TermsAndConditionsPage } = await loadDialogs();
    await this.present(TermsAndConditionsPage, { data: content, askForAgree: false });
  }

  /** The privacy policy; completes when its dialog is about to close (or at once when none opened). */
  async openPrivacyPolicy(beforeOpening: () => void): Promise<void> {
    const content = await this.fetchContent(WCM_CONTENT_NAMES.PRIVACY_POLICY);
    if (content === undefined) return;
    this.wcmContentService.setPrivacyPolicy(content);
    const { PrivacyPolicyComponent } = await loadDialogs();
    beforeOpening();
    const dialog = await this.present(PrivacyPolicyComponent);
    await dialog?.onWillDismiss();
  }

  /** A content element's HTML, or nothing after the page's one "Error" alert. */
  private async fetchContent(name: string, hideAlert = false): Promise<string | undefined> {
    // On a failure the page's own alert below replaces the generic one.
    const content = await readContentHtml(this.wcmContentService.getWCMContent(name, hideAlert));
    if (content !== undefined) return content;
    void this.themeAlert.showAlert({
      message: MESSAGES.server_Error_Msg,
      header: MESSAGES.errorTitle,
      buttons: [{ text: MESSAGES.okTitle }],
      cssClass: 'theme-alert Information',
    });
    return undefined;
  }

  private async present(component: unknown, componentProps?: Record<string, unknown>) {
    try {
      const modal = await this.modalController.create({ component: component as never, componentProps });
      await modal.present();
      return modal;
    } catch (error) {
      this.logger.error('A dialog could not be opened', errorText(error));
      return undefined;
    }
  }
}
