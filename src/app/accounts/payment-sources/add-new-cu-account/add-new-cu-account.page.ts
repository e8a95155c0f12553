import { ChangeDetectionStrategy, Component, computed, inject, OnInit, Signal, signal } from '@angular/core';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { AlertController, NavController } from '@ionic/angular/lazy';

import { VexlorUtilService } from '../../../core/backend/vexlor-util.service';
import { WritesUnderWay } from '../../../core/backend/writes-under-way.service';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { ACCOUNT_DETAILS_HANDOVER } from '../../../core/cards/navigation-states';
import { formChanges } from '../../../core/forms/form-changes';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { templateConstant } from '../../../shared/template-constant';
import { MakePaymentDataService } from '../../payments/make-payment-data.service';
import { PaymentRulesResult, PaymentSourceRecord } from '../../payments/models';
import { PaymentOptionsService } from '../../payments/payment-options.service';
import { groupedAccountNumber, starredAccountNumber } from '../account-number-masks';
import { accountFormControls, INVALID_ACCOUNT_NUMBER, INVALID_ROUTING_NUMBER } from '../fields/account-form-controls';
import {
  ACCOUNT_DETAILS_ROUTE,
  ADD_PAYMENT_SOURCE_HANDOVER,
  PAYMENT_SOURCE_HANDOVER,
  PAYMENT_SOURCE_ROUTE,
} from '../navigation-states';
import { refusalExit, refusalMessage, refusedField } from '../payment-account-answer';
import { accountTypeLetter, addPaymentSourceRequest, CHECKING, SAVINGS } from '../payment-account-requests';
import { PaymentOptionAddEditService, paymentAccountWriteKey } from '../payment-option-add-edit.service';
import { UnconfirmedSourceChange } from '../unconfirmed-source-change';
import { isHidden, isShown, isVisible, singleCuRoutingNumber, stateOfType } from '../payment-rules';
import { closeOpenAlert } from '../close-open-alert';
import { lookUpRoutingNumber } from '../routing-lookup';
import { storeSourceList } from '../source-list-cache';
import { MESSAGES } from '../../account-messages';

const INFORMATION = 'theme-alert Information';
const FINANCIAL_INSTITUTION = 'Financial Institution';

function addNewCuAccountFormValidation() {
  return new FormGroup({
    ...accountFormControls(),
    institutionName: new FormControl('', { nonNullable: true, validators: Validators.required }),
  });
}

/**
 * Registers a bank account that pays the card: the first, or the kind the one listed account lacks. The new
 * account joins the shared list once the backend took it.
 */
@Component({
  selector: 'app-add-new-cu-account',
  templateUrl: 'add-new-cu-account.page.html',
  styleUrl: 'add-new-cu-account.page.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class AddNewCuAccountPage implements OnInit {
  private readonly handover = inject(NavigationHandoverService);
  private readonly paymentOptionsSrv = inject(PaymentOptionsService);
  private readonly makePaymentDataService = inject(MakePaymentDataService);
  private readonly paymentOptionAddEditService = inject(PaymentOptionAddEditService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly alertController = inject(AlertController);
  private readonly navCtrl = inject(NavController);
  private readonly writesUnderWay = inject(WritesUnderWay);
  private readonly unconfirmedSourceChange = inject(UnconfirmedSourceChange);

  protected readonly validationMessages = templateConstant(MESSAGES);

  /** The shared list itself: empty, or the one listed account. */
  paymentSources: PaymentSourceRecord[] = [];
  currentCardNumber = '';
  readonly paymentRulesResult = signal<PaymentRulesResult>({});
  ifFirstNewAccount = true;
  /** A listed account fixes the kind to add and shows its institution. */
  readonly flag = signal(false);
  readonly invalidRoutingNumber = signal(false);
  /** No answer told whether the account was added: ADD sends nothing more from this page. */
  readonly outcomeUnknown = signal(false);
  /** A change of this card's sources, sent from anywhere, is still waiting for its answer. */
  private changeUnderWay: Signal<boolean> = signal(false);
  /** Whether the new account becomes the default. */
  selected = false;
  readonly addNewCuAccountForm = signal<ReturnType<typeof addNewCuAccountFormValidation> | undefined>(undefined);
  private formChanged = signal(0).asReadonly();

  protected readonly showInstitution = computed(() => isShown(this.paymentRulesResult().rtnState) || this.flag());
  protected readonly offersChecking = computed(() => isVisible(this.paymentRulesResult().checkingState));
  protected readonly offersSavings = computed(() => isVisible(this.paymentRulesResult().savingsState));

  ngOnInit(): void {
    const state = this.handover.take(ADD_PAYMENT_SOURCE_HANDOVER);
    if (!state) return;
    this.paymentSources = state.paymentSource ?? [];
    this.currentCardNumber = state.currentCardNumber;
    this.changeUnderWay = this.writesUnderWay.isUnderWay(paymentAccountWriteKey(this.currentCardNumber));
    this.paymentRulesResult.set(state.paymentRulesResult ?? {});
    this.updateFormValues();
  }

  /** An alert or picker list still open stays behind with the page: close it. */
  ionViewDidLeave(): void {
    closeOpenAlert(this.alertController);
  }

  createAddNewCuAccountFormValidation(): ReturnType<typeof addNewCuAccountFormValidation> {
    const form = addNewCuAccountFormValidation();
    this.formChanged = formChanges(form);
    this.addNewCuAccountForm.set(form);
    return form;
  }

  /** Presets at entry: beside a listed account its kind's counterpart, its routing number and institution. */
  updateFormValues(): void {
    const form = this.createAddNewCuAccountFormValidation();
    const rules = this.paymentRulesResult();
    this.ifFirstNewAccount = true;
    const [listed] = this.paymentSources;
    if (listed) {
      this.ifFirstNewAccount = false;
      this.flag.set(true);
      form.patchValue({
        accountType: listed.accountType === CHECKING ? SAVINGS : CHECKING,
        routingNumber: singleCuRoutingNumber(rules) ?? listed.routingNumber ?? '',
        institutionName: listed.institutionName ?? '',
      });
      form.controls.accountType.disable();
      return;
    }
    const entries = rules.cuRoutingNumber ?? [];
    if ((isHidden(rules.rtnState) || rules.rtnState === 'DISABLED') && entries.length === 1) {
      form.patchValue({ routingNumber: entries[0].cuRoutingNumber });
      void this.validateRtnNumber();
    } else if (entries.length > 1) {
      form.patchValue({ institutionName: FINANCIAL_INSTITUTION });
    }
  }

  checkNextEnable(): boolean {
    this.formChanged();
    return this.addNewCuAccountForm()?.valid ?? false;
  }

  protected addEnabled(): boolean {
    return this.checkNextEnable() && !this.invalidRoutingNumber() && !this.outcomeUnknown() && !this.changeUnderWay();
  }

  /** Looks the routing number up; an incomplete one only empties the institution. */
  async validateRtnNumber(): Promise<void> {
    const form = this.addNewCuAccountForm();
    if (!form) return;
    const { routingNumber, institutionName } = form.controls;
    if (routingNumber.invalid) {
      institutionName.setValue('');
      return;
    }
    const result = await lookUpRoutingNumber(
      this.paymentOptionAddEditService,
      this.currentCardNumber,
      routingNumber.value,
    );
    if (!result) return;
    this.invalidRoutingNumber.set(!result.valid);
    institutionName.setValue(result.valid ? result.institutionName : '');
  }

  /** ADD: a kind already listed is refused; beside a listed account of a hidden kind the new one is the default. */
  addPaymentSource(): Promise<void> | undefined {
    const form = this.addNewCuAccountForm();
    if (!form) return undefined;
    const [listed] = this.paymentSources;
    const accountType = form.controls.accountType.value;
    if (!listed) {
      this.selected = true;
      return this.callAddPaymentSourceService(undefined);
    }
    if (this.paymentSources.some((record) => record.accountType === accountType)) {
      void this.themeAlert.showAlert({
        cssClass: INFORMATION,
        message: `${accountType} account is already added`,
        buttons: [{ text: MESSAGES.okTitle }],
      });
      return undefined;
    }
    if (isHidden(stateOfType(this.paymentRulesResult(), listed.accountType))) {
      this.selected = true;
      listed.selected = false;
    } else {
      this.selected = false;
    }
    return this.callAddPaymentSourceService(listed);
  }

  /** Sends the new account and acts on the answer. */
  async callAddPaymentSourceService(other: PaymentSourceRecord | undefined): Promise<void> {
    const form = this.addNewCuAccountForm();
    if (!form || this.outcomeUnknown()) return;
    const { accountType, accountNumber, routingNumber, institutionName } = form.getRawValue();
    const params = addPaymentSourceRequest(
      { accountType, accountNumber, routingNumber, institutionName },
      {
        cardNumber: this.currentCardNumber,
        other,
        hidden: this.makePaymentDataService.getDeletedPaymentSource(),
        maskedNumber: this.vexlorUtilService.formatCreditCard(accountNumber) ?? '',
      },
    );
    const answer = this.unconfirmedSourceChange.answerOf(
      await this.paymentOptionAddEditService.paymentOptionAddEdit(params),
      this.currentCardNumber,
      MESSAGES.payment_source_add_unknown,
      () => this.outcomeUnknown.set(true),
    );
    if (!answer) return;
    const achSplitFlag = this.makePaymentDataService.getAchSplitFlag() === true;
    if (answer.status === '0') {
      this.takeNewAccount({ accountType, accountNumber, routingNumber, institutionName });
      this.showAddedAlert(achSplitFlag, answer.uiModelMsg);
      return;
    }
    if (answer.status !== '-1') return;
    const exit = refusalExit(answer);
    void this.themeAlert.showAlert({
      cssClass: INFORMATION,
      message: refusalMessage(answer, achSplitFlag),
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.leaveAfterRefusal(exit) }],
    });
    this.markRefusedField(refusedField(answer, achSplitFlag));
  }

  private takeNewAccount(account: {
    accountType: string;
    accountNumber: string;
    routingNumber: string;
    institutionName: string;
  }): void {
    for (const record of this.paymentSources) {
      record.routingNumber = account.routingNumber;
      record.institutionName = account.institutionName;
    }
    this.paymentSources.push({
      accountType: account.accountType,
      accountTypeFirstChar: accountTypeLetter(account.accountType),
      accountNumber: account.accountNumber,
      routingNumber: account.routingNumber,
      institutionName: account.institutionName,
      formatedAccoutNumber: starredAccountNumber(account.accountNumber),
      formatedCreditCard: groupedAccountNumber(account.accountNumber),
      isClassInVisible: false,
      isClassVisible: true,
      selected: this.selected,
    });
    storeSourceList(this.cardDetailUtilService, this.currentCardNumber, this.paymentSources);
  }

  private showAddedAlert(achSplitFlag: boolean, serverText: string | undefined): void {
    const verifying = !achSplitFlag && this.makePaymentDataService.getPrenoteFlag() === 'true';
    const message = achSplitFlag
      ? (serverText ?? MESSAGES.addNewAccount)
      : verifying
        ? MESSAGES.paymentSource_updated
        : MESSAGES.addNewAccount;
    void this.themeAlert.showAlert({
      cssClass: INFORMATION,
      header: achSplitFlag || verifying ? MESSAGES.successTitle : undefined,
      message,
      buttons: [
        { text: MESSAGES.okTitle, handler: () => (verifying ? this.goToDashboard() : this.returnWithNewAccount()) },
      ],
    });
  }

  /** A first account: account details shows it; a second: back to the payment-source page with the list. */
  private returnWithNewAccount(): void {
    if (this.ifFirstNewAccount) {
      this.paymentOptionsSrv.paymentSources = this.paymentSources;
      this.handover.put(ACCOUNT_DETAILS_HANDOVER, { cardNumber: this.currentCardNumber, fromAddNewAccountPage: true });
      void this.navCtrl.navigateRoot(ACCOUNT_DETAILS_ROUTE);
      return;
    }
    this.handover.put(PAYMENT_SOURCE_HANDOVER, {
      paymentSource: this.paymentSources,
      paymentRulesResult: this.paymentRulesResult(),
      currentCardNumber: this.currentCardNumber,
    });
    void this.navCtrl.navigateBack(PAYMENT_SOURCE_ROUTE);
  }

  private leaveAfterRefusal(exit: ReturnType<typeof refusalExit>): void {
    if (exit === 'accountDetails') {
      void this.navCtrl.navigateBack(ACCOUNT_DETAILS_ROUTE);
    } else if (exit === 'stepBack') {
      // Without a state: account details keeps its card and tab, the payment-source page its list.
      if (this.ifFirstNewAccount) void this.navCtrl.navigateRoot(ACCOUNT_DETAILS_ROUTE);
      else void this.navCtrl.navigateBack(PAYMENT_SOURCE_ROUTE);
    }
  }

  private markRefusedField(field: 'accountNumber' | 'routingNumber' | undefined): void {
    const form = this.addNewCuAccountForm();
    if (!form) return;
    if (field === 'accountNumber') {
      form.controls.accountNumberVerify.setErrors(INVALID_ACCOUNT_NUMBER);
      form.controls.accountNumberVerify.markAsTouched();
    }
    if (field === 'routingNumber') {
      this.invalidRoutingNumber.set(true);
      form.controls.routingNumber.setErrors(INVALID_ROUTING_NUMBER);
      form.controls.routingNumber.markAsTouched();
    }
  }

  private goToDashboard(): void {
    void this.navCtrl.navigateRoot('/dashboard');
  }
}
