import { inject, Injectable } from '@angular/core';
import { ModalController } from '@ionic/angular/lazy';

import { WcmContentService } from '../../core/content/wcm-content.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { parseJson } from '../../platform/mfp/wl-response';
import { loadDialogs } from '../../shared/dialogs/load-dialogs';
import { TermsAndConditionsProps } from '../../shared/dialogs/terms-and-conditions/terms-and-conditions-props';
import { MESSAGES } from '../account-messages';

/**
 * The terms of a payment screen: one content element, fetched under the loading indicator without the service
 * layer's alert, kept as the current terms and shown in the terms dialog. Content the backend cannot give ends in
 * the "Error" alert, and no dialog opens.
 */
@Injectable({ providedIn: 'root' })
export class TermsDialogService {
  private readonly wcmContentService = inject(WcmContentService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly modalController = inject(ModalController);

  /** Whether the dialog was opened. */
  async open(elementName: string, props: Omit<TermsAndConditionsProps, 'data'>): Promise<boolean> {
    void this.themeLoading.showLoadingIndicator();
    let content: string | undefined;
    try {
      const answer = parseJson(await this.wcmContentService.getWCMContent(elementName, true)) as
        { status?: unknown; content?: unknown } | undefined;
      content = answer?.status === '0' ? String(answer.content ?? '') : undefined;
    } catch {
      content = undefined;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (content === undefined) {
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        header: MESSAGES.errorTitle,
        message: MESSAGES.server_Error_Msg,
        buttons: [{ text: MESSAGES.okTitle }],
      });
      return false;
    }
    this.wcmContentService.setTAndC(content);
    try {
      const { TermsAndConditionsPage } = await loadDialogs();
      const dialog = await this.modalController.create({
        component: TermsAndConditionsPage,
        componentProps: { data: content, ...props } satisfies TermsAndConditionsProps,
      });
      await dialog.present();
      return true;
    } catch (error) {
      console.error('The terms could not be shown:', errorText(error));
      return false;
    }
  }
}
