import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  OnInit,
  Signal,
  signal,
  untracked,
  viewChild,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormGroup } from '@angular/forms';
import { IonContent, NavController, Platform } from '@ionic/angular/lazy';

import { LOST_OR_STOLEN_HANDOVER } from '../../accounts/account-details/navigation-states';
import { MESSAGES as CARD_MESSAGES } from '../../cards/card-messages';
import { AccountTransactionHistoryService } from '../../accounts/transactions/account-transaction-history.service';
import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { WritesUnderWay } from '../../core/backend/writes-under-way.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import type { CardHeaderConfig } from '../../core/cards/card-header-config';
import { CardListService } from '../../core/cards/card-list.service';
import type { CardSummary } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { AUDIT } from '../../core/constants/audit';
import { ValidatorService } from '../../core/forms/validator.service';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { templateConstant } from '../../shared/template-constant';
import type { StepEntry } from '../../shared/widgets/step-bar/step-bar.component';
import { MESSAGES } from '../servicing-messages';
import { unknownOutcomeAlert } from '../unknown-outcome-alert';
import { lostStolenContactNumber } from './contact-number';
import { LostOrStolenCardUpdateService } from './lost-or-stolen-card-update.service';
import {
  createLostStolenFormValidation,
  getSelectedOptionText,
  lossDayBounds,
  lostStolenLocationArray,
  lostStolenReasonsArray,
  lostStolenStateArray,
  YES_NO_FLAGS,
  YES_NO_WORDS,
} from './lost-or-stolen-form';
import { buildLostStolenRequest, isoDay, reportMessage, usDay } from './lost-or-stolen-report';
import { LostOrStolenService, reportWriteKey } from './lost-or-stolen.service';
import { LostOrStolenTransactionComponent } from './lost-or-stolen-transaction/lost-or-stolen-transaction.component';
import { LostOrStolenTransactionDataService } from './lost-or-stolen-transaction/lost-or-stolen-transaction-data.service';
import { lowerCase, SuspiciousTransaction } from './lost-or-stolen-transaction/suspicious-transactions';
import { escapeHtml } from '../../shared/formatters/escape-html';
import { MemberAddress, memberAddressHtml } from './member-address';
import { AspectAttributeData, memberContactRequest, readMemberContactResponse } from './member-contact';
import type { LostStolenResponse } from './models';
import { auditRecord } from '../../core/session/audit-record';

const { ACCOUNT_TYPES } = AppConstants;
const ACCOUNT_DETAILS = '/dashboard/account-details';
const SELECT_LIST_CLASS = 'lost-stolen-select';

const STEPS: readonly StepEntry[] = [
  { label: 'Select Date', activeIcon: 'calendar', inactiveIcon: 'calendar-outline' },
  { label: 'Transaction', activeIcon: 'list', inactiveIcon: 'list-outline' },
  { label: 'Questions', activeIcon: 'help-circle', inactiveIcon: 'help-circle-outline' },
  { label: 'Review', activeIcon: 'checkmark-circle', inactiveIcon: 'checkmark-circle-outline' },
];

/** The mailing address of the lookup with its display lines. */
export type AddressInfo = MemberAddress & { address: string };

/** What step 4 shows, taken on entering it. */
export interface ReviewSnapshot {
  lossDay: string;
  transactions: SuspiciousTransaction[];
  reason: string;
  location: string;
  state: string;
  pinLost: string;
  policeNotified: string;
  /** Only while the police inputs are enabled. */
  police?: { agency: string; report: string };
  cardPossession: string;
  addressCorrect: string;
}

/**
 * The four-step report of a lost or stolen card: the day it went missing, the suspicious transactions since, the
 * questions with the mailing address, and the review whose Submit sends the report; after the success alert the
 * app's card data follow what the backend did and the dashboard opens.
 */
@Component({
  selector: 'app-lost-or-stolen',
  templateUrl: 'lost-or-stolen.page.html',
  styleUrl: 'lost-or-stolen.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class LostOrStolenPage implements OnInit {
  private readonly handover = inject(NavigationHandoverService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly cardListService = inject(CardListService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly validatorService = inject(ValidatorService);
  private readonly lostOrStolenService = inject(LostOrStolenService);
  private readonly accountTransactionHistoryService = inject(AccountTransactionHistoryService);
  private readonly lostOrStolenTransactionDataService = inject(LostOrStolenTransactionDataService);
  private readonly cardUpdate = inject(LostOrStolenCardUpdateService);
  private readonly writes = inject(WritesUnderWay);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navCtrl = inject(NavController);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(PhoneKeyboard);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly steps = templateConstant(STEPS);
  protected readonly lowerCase = templateConstant(lowerCase);
  protected readonly MESSAGES = templateConstant(MESSAGES);
  protected readonly lostStolenReasonsArray = templateConstant(lostStolenReasonsArray);
  protected readonly lostStolenLocationArray = templateConstant(lostStolenLocationArray);
  protected readonly lostStolenStateArray = templateConstant(lostStolenStateArray);
  protected readonly yesNoFlags = templateConstant(YES_NO_FLAGS);
  protected readonly yesNoWords = templateConstant(YES_NO_WORDS);
  /** The option lists of the three selections are marked, so that leaving the page can close an open one. */
  protected readonly selectOptions = templateConstant({ cssClass: SELECT_LIST_CLASS });

  readonly stepCount = signal(1);
  readonly isNextEnable = signal(true);
  /** The latest selectable loss day, the calendar's first day and the reference of the recent-move rule. */
  readonly createdAt = new Date();
  readonly earliestLossTime = lossDayBounds(this.createdAt).minDate;
  /** The loss day of the last Next on step 1, "YYYY/MM/DD". */
  lastLossDate?: string;
  /** The credit union's "Universal Address" participation as last published; false until then. */
  isUniversalAddressParticipation = false;
  readonly addressInfo = signal<AddressInfo | undefined>(undefined);
  phoneInfo?: AspectAttributeData;
  readonly arePoliceInputsDisabled = signal(true);
  readonly reasonLabel = signal('');
  readonly locationLabel = signal('');
  readonly stateLabel = signal('');
  readonly summary = signal<ReviewSnapshot | undefined>(undefined);
  readonly isKeyBoardOpen = signal(false);

  cardNumber = '';
  cardConfig: CardHeaderConfig = {};
  isAnCParticipated = false;
  accountType = '';
  readonly cardLastFour = signal('');
  cardList: CardSummary[] = [];
  readonly lostOrStolenForm = createLostStolenFormValidation();
  /** The answer of the report, until the success alert has used it. */
  lostStolenResponse?: LostStolenResponse;
  /** The report went without a readable answer: it may have been taken, so it is not sent again from here. */
  readonly isReportOutcomeUnknown = signal(false);
  /** Whether this card's report waits for its answer, from any copy of the wizard; followed once the card is known. */
  private isReportUnderWay: Signal<boolean> = signal(false);

  readonly picker = viewChild(LostOrStolenTransactionComponent);
  private readonly content = viewChild(IonContent);
  /** Counts the lists put into the holder; a list still being fetched holds the picker back. */
  private readonly listRevision = signal(0);
  private isListLoading = false;

  /** The phone's keyboard hides the footer; a mobile web browser keeps it, as its keyboard moves the page. */
  readonly hideFooters = computed(() => this.isKeyBoardOpen() && !this.platform.is('mobileweb'));
  readonly checkNextEnable = computed(() => {
    const group = this.validatorService.getCurrentFormBuilderGroup();
    return !!group && group.valid;
  });
  /** The report waits for its answer, or may have been taken: Submit is held, whatever the steps since. */
  readonly isSubmitHeld = computed(() => this.isReportOutcomeUnknown() || this.isReportUnderWay());
  readonly isNextDisabled = computed(
    () => !(this.checkNextEnable() && this.isNextEnable()) || (this.stepCount() === 4 && this.isSubmitHeld()),
  );

  constructor() {
    this.keyboard.visibility
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => this.isKeyBoardOpen.set(open));
    this.cardProgramService.universalAddressParticipation
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((participates) => (this.isUniversalAddressParticipation = participates));
    this.lostOrStolenForm.controls.lostCardDetailInformation.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe(() => this.isNextEnable.set(true));
    // Each step opens at its top: the long questions step would otherwise leave the review scrolled past its start.
    effect(() => {
      this.stepCount();
      const content = this.content();
      untracked(() => void content?.scrollToTop(0).catch(() => undefined));
    });
    // The step-2 element is created when the step shows: each list reaches the element shown then.
    effect(() => {
      const picker = this.picker();
      if (!picker || this.listRevision() === 0) return;
      untracked(() => {
        if (!this.isListLoading) picker.triggerChangeDetails();
      });
    });
  }

  ngOnInit(): void {
    const state = this.handover.take(LOST_OR_STOLEN_HANDOVER);
    if (!state) {
      // Opened without a card (an address typed or restored by the browser): there is nothing to report.
      void this.navCtrl.navigateBack(ACCOUNT_DETAILS);
      return;
    }
    this.cardNumber = state.cardNumber;
    this.isReportUnderWay = this.writes.isUnderWay(reportWriteKey(state.cardNumber));
    // A copy: the strip of account details keeps its own record, so it never falls into single-card mode.
    this.cardConfig = { ...state.cardConfig, cardNumber: state.cardNumber };
    this.isAnCParticipated = state.isAnCParticipated;
    const summary = this.cardDetailUtilService.getCardData(this.cardNumber)?.['account-summary'];
    this.accountType = summary?.accountType ?? '';
    this.cardLastFour.set(summary?.cardLastFour ?? '');
    this.lostOrStolenTransactionDataService.setSelectedTransactionHistoryData([]);
    this.cardList = [...this.cardListService.getCardList()];
    this.setCurrentFormBuilderGroup();
    this.checkDisclaimer();
  }

  /** An option list of step 3 left open would stay over the next page. */
  ionViewWillLeave(): void {
    void this.themeAlert
      .getTop()
      .then((top) => (top?.classList.contains(SELECT_LIST_CLASS) ? top.dismiss() : undefined))
      .catch(() => undefined);
  }

  /** Asked every time the page opens; "No" leads back to account details. */
  checkDisclaimer(): void {
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert',
      header: MESSAGES.lostOrStolenTitle,
      message: MESSAGES.lost_or_stolen_disclaimer_message,
      buttons: [
        { text: MESSAGES.noTitle, handler: () => void this.navCtrl.navigateBack(ACCOUNT_DETAILS) },
        { text: MESSAGES.yesTitle },
      ],
    });
  }

  setCurrentFormBuilderGroup(): void {
    const { controls } = this.lostOrStolenForm;
    const groups: Record<number, FormGroup> = {
      1: controls.lostCardDateInformation,
      2: controls.lostCardTransactionsInformation,
    };
    this.validatorService.setCurrentFormBuilderGroup(groups[this.stepCount()] ?? controls.lostCardDetailInformation);
  }

  goToNextStep(): void {
    switch (this.stepCount()) {
      case 1:
        this.nextFromLossDay();
        return;
      case 2:
        this.nextFromTransactions();
        return;
      case 3:
        this.checkIfAddressCorrect();
        return;
    }
  }

  goToPrevStep(): void {
    if (this.stepCount() <= 1) return;
    this.stepCount.update((step) => step - 1);
    if (this.stepCount() === 2) {
      void this.loadFraudulentTransactionHistory();
      this.isNextEnable.set(true);
    }
    this.setCurrentFormBuilderGroup();
  }

  /** Cancel on any step: the abandon audit event, then back to account details. */
  cancelRequest(): void {
    this.generateAuditLog();
    void this.navCtrl.navigateBack(ACCOUNT_DETAILS);
  }

  generateAuditLog(): void {
    const text =
      AUDIT.CARD_LOST_STOLEN_ABANDONED + (this.vexlorUtilService.formatCardNumber(this.cardLastFour()) ?? '');
    const where = `On lost/stolen step no : ${this.stepCount()}`;
    this.commonUtilService
      .generateAuditLog(
        auditRecord(AUDIT.CARD_LOST_STOLEN, AUDIT.SUCCESS_FLAG_A, { text, where }, { accountNumber: this.cardNumber }),
      )
      .catch(() => undefined);
  }

  async loadFraudulentTransactionHistory(): Promise<void> {
    this.isListLoading = true;
    let list: SuspiciousTransaction[] | undefined;
    try {
      list = (await this.accountTransactionHistoryService.getFraudulentTransactionHistory({
        headerData: {
          clientId: AppConstants.APP_CONFIG.CLIENT_ID,
          accountNumber: this.cardNumber,
          accountType: this.accountType,
          startDate: this.lastLossDate ?? '',
        },
      })) as SuspiciousTransaction[];
    } catch {
      void this.themeAlert.showAlert({
        header: MESSAGES.errorTitle,
        message: MESSAGES.server_Error_Msg,
        cssClass: 'theme-alert Information',
        buttons: [{ text: MESSAGES.okTitle, handler: () => this.goToPrevStep() }],
      });
    }
    this.lostOrStolenTransactionDataService.setTransactionHistoryData(list ?? []);
    this.isListLoading = false;
    this.listRevision.update((revision) => revision + 1);
  }

  async loadMemberContactAndAspectForAttribute(): Promise<void> {
    let text: string;
    try {
      text = await this.lostOrStolenService.getMemberContactAndAspectForAttribute(
        memberContactRequest(this.cardNumber, this.accountType, this.isUniversalAddressParticipation),
      );
    } catch {
      return; // Logged by the service; the access layer's alert has told the user.
    }
    const answer = readMemberContactResponse(text);
    if (!answer) {
      console.error('The member contact answered no readable record.');
      return;
    }
    const status = answer.memberContactData?.status;
    if (status === '0') {
      const address = answer.memberContactData?.data ?? {};
      this.addressInfo.set({ ...address, address: memberAddressHtml(address) });
      this.phoneInfo = answer.aspectAttributeData;
      this.stepCount.set(3);
      this.setCurrentFormBuilderGroup();
    } else if (status === '-1') {
      this.showServerError();
    }
  }

  /** Next on step 3: "Yes" goes to the review; "No" holds the wizard and tells whom to call. */
  checkIfAddressCorrect(): void {
    const answer = this.lostOrStolenForm.controls.lostCardDetailInformation.controls.isAddressCorrect.value;
    if (answer === 'Yes') {
      this.stepCount.set(4);
      this.setSummary();
      return;
    }
    this.isNextEnable.set(false);
    const status = this.phoneInfo?.status;
    if (status === '0') {
      const { number, shown } = lostStolenContactNumber(this.phoneInfo);
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: `${MESSAGES.address_not_correct_msg}${escapeHtml(number)}">${escapeHtml(shown)}</a>.`,
        buttons: [{ text: MESSAGES.okTitle }],
      });
    } else if (status === '-1') {
      this.showServerError();
    }
  }

  setSummary(): void {
    const details = this.lostOrStolenForm.controls.lostCardDetailInformation.getRawValue();
    const lossDate = this.lostOrStolenForm.controls.lostCardDateInformation.controls.lostStolenDate.value;
    const yesNo = (flag: string) => (flag === 'N' ? 'No' : 'Yes');
    this.summary.set({
      lossDay: lossDate ? usDay(lossDate) : '',
      transactions: [...this.lostOrStolenTransactionDataService.getSelectedTransactionHistoryData()],
      reason: this.reasonLabel(),
      location: this.locationLabel(),
      state: this.stateLabel(),
      pinLost: yesNo(details.isPinLost),
      policeNotified: yesNo(details.isPoliceNotified),
      ...(this.arePoliceInputsDisabled()
        ? {}
        : { police: { agency: details.policeAgency || '-', report: details.policeReport || '-' } }),
      cardPossession: details.isCardPossession,
      addressCorrect: details.isAddressCorrect,
    });
  }

  reportingReasonChange(value: string): void {
    this.reasonLabel.set(getSelectedOptionText(lostStolenReasonsArray, value));
  }

  lostLocationChange(value: string): void {
    this.locationLabel.set(getSelectedOptionText(lostStolenLocationArray, value));
  }

  lostStateChange(value: string): void {
    this.stateLabel.set(getSelectedOptionText(lostStolenStateArray, value));
  }

  /** "Yes" to "Did you notify the police?" opens the two police inputs; anything else empties and closes them. */
  radioGroupChange(value: string): void {
    const { policeAgency, policeReport } = this.lostOrStolenForm.controls.lostCardDetailInformation.controls;
    if (value === 'Y') {
      this.arePoliceInputsDisabled.set(false);
      policeAgency.enable();
      policeReport.enable();
      return;
    }
    this.arePoliceInputsDisabled.set(true);
    policeAgency.reset('');
    policeReport.reset('');
    policeAgency.disable();
    policeReport.disable();
  }

  /** Submit on step 4; sent once while it waits, and not again from here once its outcome is unknown. */
  async postLostOrStolen(): Promise<void> {
    if (this.isSubmitHeld()) return;
    void this.themeLoading.showLoadingIndicator();
    const form = this.lostOrStolenForm.controls;
    const lossDate = form.lostCardDateInformation.controls.lostStolenDate.value ?? this.createdAt;
    const request = buildLostStolenRequest({
      cardNumber: this.cardNumber,
      accountType: this.accountType,
      isAnCParticipated: this.isAnCParticipated,
      details: form.lostCardDetailInformation.getRawValue(),
      reasonLabel: this.reasonLabel(),
      lossDate,
      addressInfo: this.addressInfo(),
      createdAt: this.createdAt,
      chosen: this.summary()?.transactions ?? [],
      cardList: this.cardList,
    });
    const outcome = await this.writes.send(reportWriteKey(this.cardNumber), () =>
      this.lostOrStolenService.callPostLostOrStolen({
        headers: { accountNumber: this.cardNumber },
        body: request,
      }),
    );
    void this.themeLoading.hideLoadingIndicator();
    switch (outcome.kind) {
      case 'under-way':
        return;
      case 'refused':
        // The access layer's alert has told the user; the review stays for another Submit.
        console.error('The lost-or-stolen report could not be sent.');
        return;
      case 'unknown':
        this.reportOutcomeUnknown();
        return;
    }
    const answer = outcome.answer as LostStolenResponse;
    if (String(answer.status) !== '0') {
      void this.themeAlert.showAlert({
        header: MESSAGES.errorTitle,
        message: CARD_MESSAGES.blockUnblockCardIssue,
        cssClass: 'theme-alert',
      });
      return;
    }
    this.lostStolenResponse = answer;
    void this.themeAlert.showAlert({
      header: MESSAGES.successTitle,
      message: reportMessage(answer),
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.afterSuccessOk() }],
    });
  }

  /**
   * No readable answer came: the backend may have taken the report. Submit stays off on this page, and the alert
   * (which supersedes the access layer's "try again") leads to the dashboard, where the cards show their state.
   */
  private reportOutcomeUnknown(): void {
    this.isReportOutcomeUnknown.set(true);
    console.error('The lost-or-stolen report had no readable answer: it may have been taken.');
    void this.themeAlert.showAlert(
      unknownOutcomeAlert(MESSAGES.lost_or_stolen_unknown_outcome, () => void this.navCtrl.navigateRoot('/dashboard')),
    );
  }

  /** The success alert's OK (or its closing in any other way). */
  afterSuccessOk(): void {
    const answer = this.lostStolenResponse;
    if (!answer) return;
    this.lostStolenResponse = undefined;
    this.cardUpdate.applyReport(
      {
        cardNumber: this.cardNumber,
        accountType: this.accountType,
        inPossession:
          this.lostOrStolenForm.controls.lostCardDetailInformation.controls.isCardPossession.value === 'Yes',
      },
      answer,
    );
    void this.navCtrl.navigateRoot('/dashboard');
  }

  private nextFromLossDay(): void {
    this.stepCount.set(2);
    const lossDate = this.lostOrStolenForm.controls.lostCardDateInformation.controls.lostStolenDate.value;
    const day = lossDate ? isoDay(lossDate, '/') : '';
    if (day !== this.lastLossDate) {
      this.lostOrStolenTransactionDataService.setSelectedTransactionHistoryData([]);
      this.resetLostOrStolenSection();
    }
    this.lastLossDate = day;
    void this.loadFraudulentTransactionHistory();
    this.setCurrentFormBuilderGroup();
  }

  /** A new loss day needs a new list: the card's lost-or-stolen section is emptied and marked not cached. */
  private resetLostOrStolenSection(): void {
    this.cardDetailUtilService.forgetSection(this.cardNumber, 'lost-or-stolen-transaction');
  }

  private nextFromTransactions(): void {
    const chosen = this.lostOrStolenTransactionDataService.getSelectedTransactionHistoryData();
    if (chosen.length > 0 && this.accountType === ACCOUNT_TYPES.STAR_DEBIT) {
      // Fraud on a debit card is reported by telephone: nothing is sent from here.
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: MESSAGES.lost_or_stolen_fraudulent_report_message,
        buttons: [{ text: MESSAGES.okTitle, handler: () => void this.navCtrl.navigateRoot('/dashboard') }],
      });
      return;
    }
    this.isNextEnable.set(true);
    void this.loadMemberContactAndAspectForAttribute();
  }

  private showServerError(): void {
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.server_Error_Msg,
      buttons: [{ text: MESSAGES.okTitle }],
    });
  }
}
