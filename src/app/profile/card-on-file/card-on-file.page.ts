import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ModalController, NavController, Platform } from '@ionic/angular/lazy';
import { Subject, take, takeUntil } from 'rxjs';

import { OwnBackButton } from '../../core/ui/own-back-button';
import { CardOnFileService } from '../../core/card-on-file/card-on-file.service';
import { CARD_ON_FILE_HANDOVER, CardOnFileHostData } from '../../core/card-on-file/models';
import { CardSummary } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { AUDIT } from '../../core/constants/audit';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { CardOnFileVendorFrame } from '../../platform/vendor-frame/card-on-file-vendor-frame';
import { loadDialogs } from '../../shared/dialogs/load-dialogs';
import type { TermsAndConditionsProps } from '../../shared/dialogs/terms-and-conditions/terms-and-conditions-props';
import { readHostData } from './host-data';
import { MESSAGES } from '../profile-messages';

const { COF } = AppConstants;

/**
 * Card on file: the user chooses a card, agrees to the feature's terms, and then updates the merchants that keep
 * the card on file inside the vendor's frame. A back action leaves the frame after a question, or the page.
 */
@Component({
  selector: 'app-card-on-file',
  templateUrl: 'card-on-file.page.html',
  styleUrl: 'card-on-file.page.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class CardOnFilePage {
  private readonly cardOnFileService = inject(CardOnFileService);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly modalController = inject(ModalController);
  private readonly navController = inject(NavController);
  private readonly ownBackButton = new OwnBackButton(inject(Platform));
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly vendorFrame = inject(CardOnFileVendorFrame);

  readonly cardList: CardSummary[] = cardListOf(inject(NavigationHandoverService).take(CARD_ON_FILE_HANDOVER));
  /** The card chosen last; kept when the user leaves the frame, so "Next" goes on with it. */
  readonly selectedCard = signal<string | undefined>(undefined);
  /** True while the vendor's frame shows. */
  readonly isTnCAccepted = signal(false);
  readonly hostData = signal<CardOnFileHostData | undefined>(undefined);

  private readonly stop = new Subject<void>();

  /** The header's back button. */
  readonly confirmBackButton = (): void => {
    if (this.isTnCAccepted()) {
      this.exitAndNavigateBack();
    } else {
      this.onCardOnFileCancelled();
    }
  };

  constructor() {
    this.listenForAcceptance();
    inject(DestroyRef).onDestroy(() => {
      this.stop.next();
      this.stop.complete();
      this.ownBackButton.release();
    });
  }

  ionViewDidEnter(): void {
    this.ownBackButton.hold(this.confirmBackButton);
  }

  ionViewWillLeave(): void {
    this.ownBackButton.release();
  }

  getSelectedCard(cardNumber: string): void {
    this.selectedCard.set(cardNumber);
  }

  onCardOnFileCancelled(): void {
    this.navigateBackToDashboard();
  }

  /** The terms for agreement ("Next") or for reading (the link); no terms, no dialog (an alert has said why). */
  async openTandC(askForAgree: boolean): Promise<void> {
    const terms = await this.cardOnFileService.getTermsAndConditions().catch(() => undefined);
    if (!terms) return;
    const respHandler = new Subject<boolean>();
    respHandler.pipe(take(1), takeUntil(this.stop)).subscribe((answer) => {
      if (!answer) this.onTermsDeclined();
    });
    const props: TermsAndConditionsProps = {
      askForAgree,
      data: terms.content,
      isCOFTermsAndCondition: true,
      cardNumber: this.selectedCard(),
      respHandler,
    };
    try {
      const { TermsAndConditionsPage } = await loadDialogs();
      const dialog = await this.modalController.create({ component: TermsAndConditionsPage, componentProps: props });
      await dialog.present();
    } catch (error) {
      console.error('The card-on-file terms could not be shown:', errorText(error));
    }
  }

  async openFAQ(): Promise<void> {
    const faq = await this.cardOnFileService.getFAQ().catch(() => undefined);
    if (!faq) return;
    try {
      const { FaqPage } = await loadDialogs();
      const dialog = await this.modalController.create({ component: FaqPage, componentProps: { data: faq.content } });
      await dialog.present();
    } catch (error) {
      console.error('The card-on-file FAQ could not be shown:', errorText(error));
    }
  }

  /** Asks for the vendor's data for the chosen card and opens the frame, or says why it cannot. */
  async getHostData(): Promise<void> {
    const cardNumber = this.selectedCard();
    if (!cardNumber) return;
    let answer: CardOnFileHostData | undefined;
    try {
      answer = readHostData(await this.cardOnFileService.getCardOnFileUrl(cardNumber));
    } catch (error) {
      void this.themeLoading.hideLoadingIndicator();
      console.error(JSON.stringify(errorText(error)));
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (!answer) {
      console.error(JSON.stringify('The card-on-file answer could not be read'));
      return;
    }
    this.handleHostData(answer);
  }

  private handleHostData(answer: CardOnFileHostData): void {
    // A host off the build's allow-list is never embedded: it counts as the service failure it is.
    const status = answer.status === '0' && !this.vendorFrame.accepts(answer.url) ? '-2' : answer.status;
    if (status !== answer.status) console.warn('The card-on-file answer named a host this build does not allow.');
    switch (status) {
      case '0':
        this.hostData.set(answer);
        this.isTnCAccepted.set(true);
        return;
      case '-3':
        void this.themeAlert.showAlert({
          cssClass: 'theme-alert',
          header: MESSAGES.serviceUnavailableHeader,
          message: COF.card_on_file_member_contact_service_failure_msg,
          buttons: [{ text: MESSAGES.okTitle }],
        });
        return;
      case '-2':
        void this.themeAlert.showAlert({
          cssClass: 'theme-alert alert-message',
          header: MESSAGES.errorTitle,
          message: COF.COFServiceFailMsg,
          buttons: [{ text: MESSAGES.okTitle }],
        });
        return;
      default:
        void this.themeAlert.showAlert({
          cssClass: 'theme-alert alert-message',
          header: MESSAGES.cofConfirmation,
          message: MESSAGES.tncWarningMsg,
          buttons: [{ text: MESSAGES.noTitle }, { text: MESSAGES.yesTitle, handler: () => void this.getHostData() }],
        });
    }
  }

  /** Leaving the frame asks first; "Yes" shows the card choice again, on this page. */
  private exitAndNavigateBack(): void {
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert alert-message',
      header: COF.cancelWarningHeader,
      message: COF.cancelWarningMessage,
      buttons: [
        { text: MESSAGES.noTitle },
        {
          text: MESSAGES.yesTitle,
          handler: () => {
            this.commonUtil.createAudit(
              COF.card_on_file_sso_activity_id,
              COF.card_on_file_display_sso_cancel_message,
              AUDIT.SUCCESS_FLAG_F,
            );
            this.isTnCAccepted.set(false);
          },
        },
      ],
    });
  }

  private onTermsDeclined(): void {
    this.commonUtil.createAudit(COF.card_on_file_activity_id, COF.tnc_decline_audit_text, AUDIT.SUCCESS_FLAG_F);
    this.navigateBackToDashboard();
  }

  /**
   * The terms dialog signals agreement on the service's stream, which replays its last signal: what it replays
   * when the page starts listening was an earlier visit's, and starts nothing.
   */
  private listenForAcceptance(): void {
    let replaying = true;
    this.cardOnFileService.isCOFTermsAndConditionsAccepted$.pipe(takeUntil(this.stop)).subscribe(() => {
      if (!replaying) void this.getHostData();
    });
    replaying = false;
  }

  private navigateBackToDashboard(): void {
    this.navController
      .navigateBack('/dashboard')
      .catch((error: unknown) => console.error('The dashboard could not be opened:', errorText(error)));
  }
}

function cardListOf(state: { cardList?: unknown } | undefined): CardSummary[] {
  return Array.isArray(state?.cardList) ? (state.cardList as CardSummary[]) : [];
}
