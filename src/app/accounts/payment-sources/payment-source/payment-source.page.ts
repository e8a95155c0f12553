import { ChangeDetectionStrategy, Component, computed, inject, Signal, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { AlertController, NavController } from '@ionic/angular/lazy';

import { VexlorUtilService } from '../../../core/backend/vexlor-util.service';
import { WritesUnderWay } from '../../../core/backend/writes-under-way.service';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { CardManagementService } from '../../../core/cards/card-management.service';
import { ACCOUNT_DETAILS_HANDOVER } from '../../../core/cards/navigation-states';
import { AppConstants } from '../../../core/constants/app-constants';
import { formChanges } from '../../../core/forms/form-changes';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { errorText } from '../../../platform/mfp/failure-summary';
import { templateConstant } from '../../../shared/template-constant';
import { MakePaymentDataService } from '../../payments/make-payment-data.service';
import { PaymentHistoryResponse, PaymentRulesResult, PaymentSourceRecord } from '../../payments/models';
import { PaymentHistoryService } from '../../payments/payment-history.service';
import { PaymentOptionsService } from '../../payments/payment-options.service';
import { groupedAccountNumber, starredAccountNumber } from '../account-number-masks';
import { accountFormControls, INVALID_ACCOUNT_NUMBER, INVALID_ROUTING_NUMBER } from '../fields/account-form-controls';
import {
  ACCOUNT_DETAILS_ROUTE,
  ADD_PAYMENT_SOURCE_HANDOVER,
  ADD_PAYMENT_SOURCE_ROUTE,
  PAYMENT_SOURCE_HANDOVER,
  PaymentSourceNavigationState,
} from '../navigation-states';
import { refusalExit, refusalMessage, refusedField } from '../payment-account-answer';
import { deletePaymentSourceRequest, editPaymentSourceRequest } from '../payment-account-requests';
import { PaymentOptionAddEditService, paymentAccountWriteKey } from '../payment-option-add-edit.service';
import { UnconfirmedSourceChange } from '../unconfirmed-source-change';
import {
  addButtonDisabledFor,
  isHidden,
  isShown,
  isVisible,
  singleCuRoutingNumber,
  stateOfType,
} from '../payment-rules';
import { closeOpenAlert } from '../close-open-alert';
import { lookUpRoutingNumber } from '../routing-lookup';
import { storeSourceList } from '../source-list-cache';
import { MESSAGES } from '../../account-messages';

const INFORMATION = 'theme-alert Information';

/** What the payment-history probe found: payments scheduled or pending, none, or nothing known (it failed). */
type ProbeResult = 'scheduled' | 'none' | undefined;

/**
 * The card's one or two bank accounts: the default one is chosen here (in the app only), and the page leads to
 * adding the missing kind and to editing or deleting the default account. The list is the payment options
 * service's own: every change is made in place, copied into the card cache, and published where the widget needs it.
 */
@Component({
  selector: 'app-payment-source',
  templateUrl: 'payment-source.page.html',
  styleUrl: 'payment-source.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class PaymentSourcePage {
  private readonly handover = inject(NavigationHandoverService);
  private readonly paymentOptionsSrv = inject(PaymentOptionsService);
  private readonly makePaymentDataService = inject(MakePaymentDataService);
  private readonly paymentOptionAddEditService = inject(PaymentOptionAddEditService);
  private readonly paymentHistoryService = inject(PaymentHistoryService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly cardManagementService = inject(CardManagementService);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly alertController = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly writesUnderWay = inject(WritesUnderWay);
  private readonly unconfirmedSourceChange = inject(UnconfirmedSourceChange);

  protected readonly MESSAGES = templateConstant(MESSAGES);

  /** The shared list itself. */
  paymentSources: PaymentSourceRecord[] = [];
  /** What the list shows; set anew after every change of the shared records. */
  protected readonly rows = signal<PaymentSourceRecord[]>([]);
  readonly paymentRulesResult = signal<PaymentRulesResult>({});
  currentCardNumber = '';
  readonly entered = signal(false);
  readonly institutionName = signal('');
  readonly routingNumber = signal('');
  /** The institution a successful edit writes into the records: the listed one's, or a lookup's. */
  financialInstitutionName = '';
  readonly defaultAccountType = signal<string | undefined>(undefined);
  readonly hidePaymentSourceFlag = signal(false);
  readonly disabledAddButton = signal(false);
  readonly invalidRoutingNumber = signal(false);
  readonly formMode = signal(false);
  /** No answer told how the last change ended: Save and DELETE send nothing more from this page. */
  readonly outcomeUnknown = signal(false);
  /** A change of this card's sources, sent from anywhere, is still waiting for its answer. */
  changeUnderWay: Signal<boolean> = signal(false);
  protected readonly changeHeld = computed(() => this.outcomeUnknown() || this.changeUnderWay());

  readonly editCuAccountForm = new FormGroup(accountFormControls());
  private readonly formChanged = formChanges(this.editCuAccountForm);

  protected readonly showRoutingRow = computed(() => isShown(this.paymentRulesResult().rtnState));
  protected readonly showEditButtons = computed(() => isShown(this.paymentRulesResult().editAccountInfoLinkState));
  protected readonly editButtonsDisabled = computed(
    () => !isVisible(this.paymentRulesResult().editAccountInfoLinkState),
  );
  protected readonly showAddButton = computed(
    () => isVisible(this.paymentRulesResult().checkingState) || isVisible(this.paymentRulesResult().savingsState),
  );
  protected readonly addEnabled = computed(() => this.rows().length === 1 && !this.disabledAddButton());
  protected readonly showTwoAccountsNote = computed(
    () =>
      this.rows().length === 2 &&
      isVisible(this.paymentRulesResult().checkingState) &&
      isVisible(this.paymentRulesResult().savingsState),
  );
  protected readonly listedRows = computed(() =>
    this.rows().filter((record) => isShown(stateOfType(this.paymentRulesResult(), record.accountType))),
  );

  constructor() {
    // The kind of the edited account is the selected record's and cannot be changed.
    this.editCuAccountForm.controls.accountType.disable();
  }

  ionViewWillEnter(): void {
    const state = this.handover.take(PAYMENT_SOURCE_HANDOVER);
    if (state) this.enter(state);
  }

  /** The records leave in list mode, whatever the page showed. */
  ionViewWillLeave(): void {
    this.setDisplayFlags(false);
  }

  /** An alert or picker list still open stays behind with the page: close it. */
  ionViewDidLeave(): void {
    closeOpenAlert(this.alertController);
  }

  checkNextEnable(): boolean {
    this.formChanged();
    return this.editCuAccountForm.valid;
  }

  protected saveEnabled(): boolean {
    return this.checkNextEnable() && !this.invalidRoutingNumber() && !this.changeHeld();
  }

  /** The radio group chose another default account: kept in the app only, no request. */
  onSelectedChange(accountType: string): void {
    for (const record of this.paymentSources) record.selected = record.accountType === accountType;
    this.defaultAccountType.set(accountType);
    this.paymentOptionsSrv.paymentSources = this.paymentSources;
    this.storeList();
    this.refreshRows();
  }

  /** The edited or deleted record: the one marked as the default. */
  protected selectedRecord(): PaymentSourceRecord | undefined {
    this.rows();
    return this.paymentSources.find((record) => record.selected);
  }

  /** "Add New Account": at once, or after the five-day question when new sources go through verification. */
  addPaymentSource(): void {
    if (
      this.makePaymentDataService.getAchSplitFlag() === true ||
      this.makePaymentDataService.getPrenoteFlag() !== 'true'
    ) {
      this.openAddPage();
      return;
    }
    this.askFiveDayQuestion(() => this.openAddPage());
  }

  /** EDIT: with verification periods, first asks whether payments are scheduled. */
  async editForm(): Promise<void> {
    if (this.changeHeld()) return;
    if (this.makePaymentDataService.getPrenoteFlag() !== 'true') {
      this.confirmEditForm();
      return;
    }
    const probe = await this.getPaymentHistory();
    if (probe === undefined) return;
    if (probe === 'scheduled') {
      this.showScheduledPaymentsAlert(MESSAGES.cancel_schedule_payment_paymentSource_update, INFORMATION);
      return;
    }
    if (this.makePaymentDataService.getAchSplitFlag() === true) {
      this.confirmEditForm();
      return;
    }
    this.askFiveDayQuestion(() => this.confirmEditForm());
  }

  /** Opens the form on the selected record, with empty number fields. */
  confirmEditForm(): void {
    const record = this.selectedRecord();
    this.invalidRoutingNumber.set(false);
    this.setDisplayFlags(true);
    this.editCuAccountForm.reset({
      routingNumber: singleCuRoutingNumber(this.paymentRulesResult()) ?? record?.routingNumber ?? '',
      accountType: record?.accountType ?? '',
      accountNumber: '',
      accountNumberVerify: '',
    });
  }

  cancelForm(): void {
    const record = this.selectedRecord();
    this.setDisplayFlags(false);
    this.editCuAccountForm.reset({
      routingNumber: record?.routingNumber ?? '',
      accountType: record?.accountType ?? '',
      accountNumber: record?.accountNumber ?? '',
      accountNumberVerify: record?.accountNumber ?? '',
    });
  }

  /** Looks a valid routing number up on leaving its input; a refused one marks the field and disables Save. */
  async validateRtnNumber(): Promise<void> {
    const control = this.editCuAccountForm.controls.routingNumber;
    if (control.invalid) return;
    const result = await lookUpRoutingNumber(this.paymentOptionAddEditService, this.currentCardNumber, control.value);
    if (!result) return;
    this.invalidRoutingNumber.set(!result.valid);
    if (result.valid) this.financialInstitutionName = result.institutionName;
  }

  saveForm(): Promise<void> {
    return this.editPaymentSource(this.otherRecord());
  }

  /** Sends the changed number of the selected account and acts on the answer. */
  async editPaymentSource(other: PaymentSourceRecord | undefined): Promise<void> {
    const edited = this.selectedRecord();
    const { routingNumber, accountType, accountNumber } = this.editCuAccountForm.getRawValue();
    const params = editPaymentSourceRequest({ accountType, accountNumber, routingNumber }, edited, {
      cardNumber: this.currentCardNumber,
      other,
      hidden: this.makePaymentDataService.getDeletedPaymentSource(),
      maskedNumber: this.vexlorUtilService.formatCreditCard(this.currentCardNumber) ?? '',
    });
    const answer = await this.send(params, MESSAGES.payment_source_edit_unknown);
    if (!answer) return;
    const achSplitFlag = this.makePaymentDataService.getAchSplitFlag() === true;
    if (answer.status === '0') {
      // Back in list mode first, so the cached copy carries the records as the list shows them.
      this.setDisplayFlags(false);
      this.takeEdit(routingNumber, accountType, accountNumber);
      if (achSplitFlag || this.makePaymentDataService.getPrenoteFlag() === 'true') {
        void this.themeAlert.showAlert({
          cssClass: INFORMATION,
          header: MESSAGES.successTitle,
          message: achSplitFlag
            ? (answer.uiModelMsg ?? MESSAGES.paymentSource_updated)
            : MESSAGES.paymentSource_updated,
          buttons: [{ text: MESSAGES.okTitle, handler: () => (achSplitFlag ? undefined : this.goToDashboard()) }],
        });
      }
      return;
    }
    if (answer.status !== '-1') return;
    const exit = refusalExit(answer);
    void this.themeAlert.showAlert({
      cssClass: INFORMATION,
      message: refusalMessage(answer, achSplitFlag),
      buttons: [
        {
          text: MESSAGES.okTitle,
          handler: () => {
            if (exit === 'stepBack') this.setDisplayFlags(false);
            if (exit === 'accountDetails') void this.navCtrl.navigateBack(ACCOUNT_DETAILS_ROUTE);
          },
        },
      ],
    });
    this.markRefusedField(refusedField(answer, achSplitFlag));
  }

  /** DELETE of the selected account: not while it carries automatic payments or payments are scheduled. */
  async deletePaymentSource(): Promise<void> {
    if (this.changeHeld()) return;
    this.editCuAccountForm.reset();
    const record = this.selectedRecord();
    if (!record) return;
    const election = this.paymentRulesResult().recurringPaymentElection;
    if (this.cardManagementService.getIsAccountEnableForAutoPay(election, record.accountType)) {
      void this.themeAlert.showAlert({
        cssClass: INFORMATION,
        message: MESSAGES.delete_account_err_due_autopay,
        buttons: [{ text: MESSAGES.okTitle }],
      });
      return;
    }
    const probe = await this.getPaymentHistory();
    if (probe === undefined) return;
    if (probe === 'scheduled') {
      if (this.makePaymentDataService.getAchSplitFlag() === true) {
        this.showScheduledPaymentsAlert(MESSAGES.cancel_schedule_payment_paymentSource_update, INFORMATION);
      } else {
        this.showScheduledPaymentsAlert(MESSAGES.restrict_schedule_payement_delete, 'theme-alert');
      }
      return;
    }
    void this.themeAlert.showAlert({
      cssClass: INFORMATION,
      message: `You are about to delete ${record.accountType ?? ''} account of ${record.institutionName ?? ''} please confirm.`,
      buttons: [
        { text: MESSAGES.noTitle },
        { text: MESSAGES.yesTitle, handler: () => void this.calldeletePaymentSourceService(this.otherRecord()) },
      ],
    });
  }

  /** Sends the deletion of the selected account and acts on the answer. */
  async calldeletePaymentSourceService(other: PaymentSourceRecord | undefined): Promise<void> {
    const record = this.selectedRecord();
    if (!record) return;
    const params = deletePaymentSourceRequest(record, {
      cardNumber: this.currentCardNumber,
      other,
      hidden: this.makePaymentDataService.getDeletedPaymentSource(),
      maskedNumber: this.vexlorUtilService.formatCreditCard(this.currentCardNumber) ?? '',
    });
    const answer = await this.send(params, MESSAGES.payment_source_delete_unknown);
    if (!answer) return;
    switch (answer.status) {
      case '0':
        void this.themeAlert.showAlert({
          cssClass: INFORMATION,
          message: `${record.accountType ?? ''} account of ${record.institutionName ?? ''} has been deleted successfully.`,
          buttons: [{ text: MESSAGES.okTitle, handler: () => this.removeDeleted() }],
        });
        return;
      case '-1':
        void this.themeAlert.showAlert({
          cssClass: INFORMATION,
          message: MESSAGES.ServiceFail_Msg,
          buttons: [{ text: MESSAGES.okTitle, handler: () => void this.navCtrl.back() }],
        });
        return;
      case '-2':
        this.showScheduledPaymentsAlert(MESSAGES.restrict_schedule_payement_delete, 'theme-alert');
        return;
    }
  }

  /** The automatic-payment check of DELETE, by the rules' election code and the account's kind. */
  getIsAccountEnableForAutoPay(record: PaymentSourceRecord): boolean {
    return this.cardManagementService.getIsAccountEnableForAutoPay(
      this.paymentRulesResult().recurringPaymentElection,
      record.accountType,
    );
  }

  /** Asks afresh whether payments are pending or scheduled; a failure has shown its alert and stops the flow. */
  async getPaymentHistory(): Promise<ProbeResult> {
    const summary = this.cardDetailUtilService.getCardData(this.currentCardNumber)?.['account-summary'];
    try {
      const answer = await this.paymentHistoryService.getPaymentHistory(
        {
          headerData: {
            clientId: AppConstants.APP_CONFIG.CLIENT_ID,
            accountNumber: this.currentCardNumber,
            accountType: AppConstants.ACCOUNT_TYPES.CREDIT,
            accountHolderLevel: summary?.accountHolderLevel ?? '',
            pendingOrScheduledCheck: true,
          },
        },
        true,
      );
      return (answer as PaymentHistoryResponse).status === '-2' ? 'scheduled' : 'none';
    } catch (failure) {
      console.error('The scheduled payments could not be checked:', errorText(failure));
      return undefined;
    }
  }

  /** Makes account details the only page again, on the card shown and its Make Payment tab. */
  returnToAccountDetails(): void {
    this.handover.put(ACCOUNT_DETAILS_HANDOVER, { cardNumber: this.currentCardNumber, fromPaymentSourcePage: true });
    void this.navCtrl.navigateRoot(ACCOUNT_DETAILS_ROUTE);
  }

  private enter(state: PaymentSourceNavigationState): void {
    const sources = state.paymentSource ?? [];
    const rules = state.paymentRulesResult ?? {};
    const [first] = sources;
    this.paymentSources = sources;
    this.paymentRulesResult.set(rules);
    this.currentCardNumber = state.currentCardNumber;
    this.changeUnderWay = this.writesUnderWay.isUnderWay(paymentAccountWriteKey(this.currentCardNumber));
    this.institutionName.set(first?.institutionName ?? '');
    this.financialInstitutionName = first?.institutionName ?? '';
    this.routingNumber.set(first?.routingNumber ?? '');
    this.defaultAccountType.set(sources.find((record) => record.selected)?.accountType);
    this.hidePaymentSourceFlag.set(
      (sources.length === 2 && isHidden(rules.checkingState) && isHidden(rules.savingsState)) ||
        (sources.length === 1 && isHidden(stateOfType(rules, first?.accountType))),
    );
    this.disabledAddButton.set(addButtonDisabledFor(first?.accountType, rules));
    this.entered.set(true);
    this.refreshRows();
  }

  /** A successful edit: the routing number and institution are shared, the number is the edited account's. */
  private takeEdit(routingNumber: string, accountType: string, accountNumber: string): void {
    const masks = {
      formatedAccoutNumber: starredAccountNumber(accountNumber),
      formatedCreditCard: groupedAccountNumber(accountNumber),
    };
    const institutionName = this.financialInstitutionName;
    if (this.paymentSources.length === 2) {
      for (const record of this.paymentSources) {
        Object.assign(record, { routingNumber, institutionName });
        if (record.accountType === accountType) Object.assign(record, { accountNumber }, masks);
      }
    } else if (this.paymentSources.length === 1) {
      Object.assign(this.paymentSources[0], { routingNumber, institutionName, accountType, accountNumber }, masks);
    }
    this.storeList();
    const [first] = this.paymentSources;
    this.institutionName.set(first?.institutionName ?? '');
    this.routingNumber.set(first?.routingNumber ?? '');
    this.refreshRows();
  }

  /** The success alert's OK of a deletion: the other account becomes the default, or the page ends. */
  private removeDeleted(): void {
    const index = this.paymentSources.findIndex((record) => record.selected);
    if (index < 0) return;
    const two = this.paymentSources.length === 2;
    this.paymentSources.splice(index, 1);
    this.paymentOptionsSrv.paymentSources = this.paymentSources;
    const [remaining] = this.paymentSources;
    if (two && remaining && !isHidden(stateOfType(this.paymentRulesResult(), remaining.accountType))) {
      remaining.selected = true;
      this.defaultAccountType.set(remaining.accountType);
      this.disabledAddButton.set(addButtonDisabledFor(remaining.accountType, this.paymentRulesResult()));
      this.storeList();
      this.refreshRows();
      return;
    }
    this.storeList();
    this.returnToAccountDetails();
  }

  /**
   * The answer of a change; nothing after an HTTP error (alerted by the service layer), while a change of the card
   * waits elsewhere, or when no answer tells how it ended (then the user has been told, and the page sends no
   * change any more).
   */
  private async send(params: Parameters<PaymentOptionAddEditService['paymentOptionAddEdit']>[0], unknown: string) {
    if (this.outcomeUnknown()) return undefined;
    return this.unconfirmedSourceChange.answerOf(
      await this.paymentOptionAddEditService.paymentOptionAddEdit(params),
      this.currentCardNumber,
      unknown,
      () => this.outcomeUnknown.set(true),
    );
  }

  private markRefusedField(field: 'accountNumber' | 'routingNumber' | undefined): void {
    const { accountNumberVerify, routingNumber } = this.editCuAccountForm.controls;
    if (field === 'accountNumber') {
      accountNumberVerify.setErrors(INVALID_ACCOUNT_NUMBER);
      accountNumberVerify.markAsTouched();
    }
    if (field === 'routingNumber') {
      this.invalidRoutingNumber.set(true);
      routingNumber.setErrors(INVALID_ROUTING_NUMBER);
      routingNumber.markAsTouched();
    }
  }

  /** "Updating the payment source may cause delays…": No returns to account details, Yes goes on. */
  private askFiveDayQuestion(onYes: () => void): void {
    void this.themeAlert.showAlert({
      cssClass: INFORMATION,
      message: MESSAGES.edit_or_add_paymentSource,
      buttons: [
        { text: MESSAGES.noTitle, handler: () => this.returnToAccountDetails() },
        { text: MESSAGES.yesTitle, handler: onYes },
      ],
    });
  }

  private showScheduledPaymentsAlert(message: string, cssClass: string): void {
    void this.themeAlert.showAlert({
      cssClass,
      message,
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.returnToAccountDetails() }],
    });
  }

  private openAddPage(): void {
    this.handover.put(ADD_PAYMENT_SOURCE_HANDOVER, {
      paymentSource: this.paymentSources,
      paymentRulesResult: this.paymentRulesResult(),
      currentCardNumber: this.currentCardNumber,
    });
    void this.navCtrl.navigateForward(ADD_PAYMENT_SOURCE_ROUTE);
  }

  private goToDashboard(): void {
    void this.navCtrl.navigateRoot('/dashboard');
  }

  /** The record that is not the default, when two are listed. */
  private otherRecord(): PaymentSourceRecord | undefined {
    return this.paymentSources.length > 1 ? this.paymentSources.find((record) => !record.selected) : undefined;
  }

  /** Form mode shows the edit form in place of the list; the records carry the mode for the screens that share them. */
  private setDisplayFlags(formMode: boolean): void {
    for (const record of this.paymentSources) {
      record.isClassInVisible = formMode;
      record.isClassVisible = !formMode;
    }
    this.formMode.set(formMode);
  }

  private storeList(): void {
    storeSourceList(this.cardDetailUtilService, this.currentCardNumber, this.paymentSources);
  }

  private refreshRows(): void {
    this.rows.set([...this.paymentSources]);
  }
}
