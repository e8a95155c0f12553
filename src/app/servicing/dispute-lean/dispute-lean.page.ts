import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { AlertController, Platform } from '@ionic/angular/lazy';

import { OwnBackButton } from '../../core/ui/own-back-button';
import type { TransactionRecord } from '../../accounts/models';
import { categoryPicture } from '../../accounts/account-details/transaction-list/transaction-icons';
import type { CardSummary } from '../../core/cards/models';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { templateConstant } from '../../shared/template-constant';
import type { StepEntry } from '../../shared/widgets/step-bar/step-bar.component';
import { DisputeService } from '../dispute/dispute.service';
import { DISPUTE_LEAN_HANDOVER } from '../dispute/models';
import { escapeHtml } from '../../shared/formatters/escape-html';
import { MemberAddress } from '../lost-or-stolen/member-address';
import type { MemberContactResponse } from '../lost-or-stolen/member-contact';
import { MESSAGES } from '../servicing-messages';
import { unknownOutcomeAlert } from '../unknown-outcome-alert';
import { DisputeLeanService, leanFailureOutcome } from './dispute-lean.service';

const STEPS: readonly StepEntry[] = [
  { label: 'START', activeIcon: 'person', inactiveIcon: 'person-outline' },
  { label: 'QUESTIONS', activeIcon: 'help-circle', inactiveIcon: 'help-circle-outline' },
  { label: 'CONFIRMATION', activeIcon: 'checkmark-circle', inactiveIcon: 'checkmark-circle-outline' },
];

/** The contact on file as the start step shows it: the name, then the mailing address as escaped display HTML. */
export interface ContactLines {
  contactName: string;
  addressHtml: string;
}

/**
 * The start step's contact lines: the name with its commas as blanks ("DOE,JANE" is "DOE JANE"), then the mailing
 * address. A universal address is its four street lines and the country; any other is its first two street lines
 * and "city, state zip" (a plain blank before the ZIP code, which never breaks). Empty lines are dropped and every
 * text of the record is escaped. A lookup that did not answer "0" gives one empty line.
 */
export function parseAddressInfo(contact: MemberContactResponse | undefined): ContactLines {
  const member = contact?.memberContactData;
  if (member?.status !== '0') return { contactName: '', addressHtml: '' };
  return {
    contactName: (member.contactName ?? '').replaceAll(',', ' '),
    addressHtml: contactAddressHtml(member.data),
  };
}

function contactAddressHtml(address: MemberAddress | null | undefined): string {
  if (!address || typeof address !== 'object') return '';
  const text = (value: unknown): string => escapeHtml(typeof value === 'string' ? value : '');
  const lines =
    address.addressFormatCode === 'U'
      ? [address.addressLine1, address.addressLine2, address.addressLine3, address.addressLine4, address.country].map(
          text,
        )
      : [
          text(address.addressLine1),
          text(address.addressLine2),
          `${text(address.city)}, ${text(address.state)} <span style="white-space:nowrap;">${text(address.zipCode)}</span>`,
        ];
  const shown = lines.filter((line) => line !== '');
  return shown.length ? `<div>${shown.join('</div><div>')}</div>` : '';
}

/**
 * The questionnaire dispute of a credit-card transaction, in three steps: the cardholder confirms the contact
 * address, answers the server's questions, and sees the case number. Cancelling at the questions withdraws the
 * opened case; whatever happens, the page ends on the account details.
 *
 * Its entry is the dispute service, which puts a `DisputeLeanNavigationState` (the member contact, the disputed
 * transaction with the list's display fields, the card's summary and so its full number) under
 * `DISPUTE_LEAN_HANDOVER` before it navigates to "/dispute-lean"; the page takes it once.
 */
@Component({
  selector: 'app-dispute-lean',
  templateUrl: 'dispute-lean.page.html',
  styleUrl: 'dispute-lean.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class DisputeLeanPage implements OnInit {
  private readonly disputeLeanSrv = inject(DisputeLeanService);
  private readonly disputeService = inject(DisputeService);
  private readonly handover = inject(NavigationHandoverService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly alertController = inject(AlertController);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly ownBackButton = new OwnBackButton(inject(Platform));

  protected readonly steps = templateConstant(STEPS);
  protected readonly MESSAGES = templateConstant(MESSAGES);

  /** 1 START, 2 QUESTIONS, 3 CONFIRMATION. */
  readonly stepCount = signal(1);
  /** The cancel alert shows: a second request for it is ignored. */
  isAlertOpen = false;
  readonly addressInfo = signal<ContactLines>({ contactName: '', addressHtml: '' });
  readonly transactionData = signal<TransactionRecord | undefined>(undefined);
  cardDetails?: CardSummary;
  readonly formData = this.disputeLeanSrv.formData;
  /** A request of the flow is on its way: the buttons and the back button wait for it. */
  private busy = false;
  /**
   * The case's opening or its answers went without a readable answer: the backend may have taken them, so the
   * flow sends nothing more from here (no second opening, no answers again, no withdrawal) and only leaves.
   */
  readonly isOutcomeUnknown = signal(false);

  readonly isNextDisabled = computed(() => {
    const step = this.stepCount();
    this.disputeLeanSrv.revision();
    if (this.isOutcomeUnknown()) return true;
    if (step === 3) return false;
    return !(step === 2 && this.formData.questionsExhausted && this.formData.formGroup.valid);
  });
  readonly categoryPicture = computed(() => categoryPicture(this.transactionData()?.iconName));

  constructor() {
    inject(DestroyRef).onDestroy(() => this.ownBackButton.release());
  }

  private get cardNumber(): string {
    return this.cardDetails?.cardNumber ?? '';
  }

  ngOnInit(): void {
    const state = this.handover.take(DISPUTE_LEAN_HANDOVER);
    if (!state) {
      // Opened without a dispute (an address typed or restored by the browser): there is nothing to dispute.
      void this.disputeService.returnToAccountDetails();
      return;
    }
    this.transactionData.set(state.transactionData);
    this.cardDetails = state.currentCardData;
    this.addressInfo.set(parseAddressInfo(state.disputeContactData));
    this.disputeLeanSrv.transactionData = state.transactionData;
  }

  ionViewDidEnter(): void {
    this.ownBackButton.hold((processNextHandler) => void this.onBackButton(processNextHandler));
  }

  ionViewWillLeave(): void {
    this.ownBackButton.release();
  }

  /**
   * The back button: on the first two steps it asks before the dispute goes; on the confirmation the case is
   * submitted, so it ends the flow as "Done" does. An alert that shows is the app's to close, as everywhere.
   */
  async onBackButton(processNextHandler?: () => void): Promise<void> {
    if (this.busy) return;
    if (await this.alertController.getTop()) {
      processNextHandler?.();
      return;
    }
    // The unknown outcome's alert is on its way: its OK leaves the flow.
    if (this.isOutcomeUnknown()) return;
    if (this.stepCount() === 3) this.disputeSubmitClick();
    else this.cancelDispute();
  }

  /** The start step's answer: "yes" opens the case, "no" tells whom to call. */
  async confirmMailingAddress(choice: unknown): Promise<void> {
    if (this.isOutcomeUnknown()) return;
    if (choice === 'no') {
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: MESSAGES.disputeAddressError,
        buttons: [{ text: MESSAGES.okTitle, handler: () => this.closeDispute() }],
      });
      return;
    }
    if (choice !== 'yes' || this.busy) return;
    const transaction = this.transactionData();
    if (!transaction) return;
    this.busy = true;
    void this.themeLoading.showLoadingIndicator();
    try {
      const questionnaire = await this.disputeLeanSrv.getQuestionnaire(this.cardNumber, [transaction]);
      this.disputeLeanSrv.initQuestionnaire(questionnaire);
      this.stepCount.set(2);
    } catch (failure) {
      const outcome = leanFailureOutcome(failure);
      if (outcome === 'under-way') return;
      if (outcome === 'unknown') {
        this.disputeOutcomeUnknown();
        return;
      }
      console.error('The dispute case could not be opened.');
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: MESSAGES.ServiceFail_Msg,
        buttons: [{ text: MESSAGES.okTitle, handler: () => this.closeDispute() }],
      });
    } finally {
      this.busy = false;
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /** "Submit" sends the answers; "Done" ends the flow. */
  disputeSubmitClick(): void {
    if (this.stepCount() === 3) {
      this.refreshCardDate(this.cardNumber);
      this.closeDispute();
      return;
    }
    if (this.isNextDisabled() || this.busy) return;
    void this.submit();
  }

  /** "Cancel " and the back button on the first two steps: the dispute goes once the cardholder agrees. */
  cancelDispute(): void {
    if (this.isAlertOpen || this.busy || this.isOutcomeUnknown()) return;
    this.isAlertOpen = true;
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.cancelDisputeFlow,
      // Closed only by its buttons, each of which ends the alert's showing mark.
      enableBackdropDismiss: false,
      buttons: [
        { text: MESSAGES.close, role: 'cancel', handler: () => void (this.isAlertOpen = false) },
        {
          text: MESSAGES.okTitle,
          handler: () => {
            this.isAlertOpen = false;
            void this.confirmCancel();
          },
        },
      ],
    });
  }

  /** Leaves the flow: the service forgets the dispute, and the account details show again. */
  closeDispute(): void {
    this.disputeLeanSrv.transactionData = null;
    this.disputeLeanSrv.clearQuestionnaire();
    void this.disputeService.returnToAccountDetails();
  }

  /** The card's transactions changed on the server: account details fetches them again. */
  refreshCardDate(cardNumber: string): void {
    this.disputeService.markTransactionsStale(cardNumber);
  }

  /** The case stays open when its withdrawal failed: the cardholder is told so. */
  cancelDisputeErrorMessage(): void {
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert',
      message: MESSAGES.disputeErrorMesssage,
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.closeDispute() }],
    });
  }

  private async submit(): Promise<void> {
    this.busy = true;
    void this.themeLoading.showLoadingIndicator();
    try {
      await this.disputeLeanSrv.submitDisputeQuestionnaire(this.cardNumber);
      this.stepCount.set(3);
    } catch (failure) {
      const outcome = leanFailureOutcome(failure);
      if (outcome === 'under-way') return;
      if (outcome === 'unknown') {
        this.disputeOutcomeUnknown();
        return;
      }
      // The case is open on the server all the same, with its transaction disputed.
      this.refreshCardDate(this.cardNumber);
      const caseNumber = escapeHtml(this.disputeLeanSrv.disputeCaseNumber ?? '');
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert',
        message: MESSAGES.submitDisputeErrorMessage.replace('CASE_ID', caseNumber),
        buttons: [{ text: MESSAGES.okTitle, handler: () => this.closeDispute() }],
      });
    } finally {
      this.busy = false;
      void this.themeLoading.hideLoadingIndicator();
    }
  }

  /**
   * No readable answer came to the case's opening or to its answers: the backend may have taken the dispute. The
   * flow sends nothing more, and the alert leads to the card's transactions, read again.
   */
  private disputeOutcomeUnknown(): void {
    this.isOutcomeUnknown.set(true);
    console.error('The questionnaire dispute had no readable answer: it may have been taken.');
    void this.themeAlert.showAlert(
      unknownOutcomeAlert(MESSAGES.disputeUnknownOutcome, () => {
        this.refreshCardDate(this.cardNumber);
        this.closeDispute();
      }),
    );
  }

  /** "OK" of the cancel alert: at the questions the open case is withdrawn first. */
  private async confirmCancel(): Promise<void> {
    if (this.stepCount() !== 2) {
      this.closeDispute();
      return;
    }
    this.busy = true;
    void this.themeLoading.showLoadingIndicator();
    try {
      await this.disputeLeanSrv.cancelDisputeQuestionnaire(this.cardNumber);
      this.closeDispute();
    } catch {
      console.error('The dispute case could not be withdrawn.');
      this.cancelDisputeErrorMessage();
    } finally {
      this.busy = false;
      void this.themeLoading.hideLoadingIndicator();
    }
  }
}
