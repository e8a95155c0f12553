import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  ElementRef,
  inject,
  input,
  OnChanges,
  OnDestroy,
  OnInit,
  signal,
  SimpleChanges,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { NavController, Platform } from '@ionic/angular/lazy';
import { Subject, take } from 'rxjs';

import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { AccountDetailsUtilService } from '../../core/cards/account-details-util.service';
import { CardDetailUtilService } from '../../core/cards/card-detail-util.service';
import { CardSummary } from '../../core/cards/models';
import { AppConstants } from '../../core/constants/app-constants';
import { AUDIT } from '../../core/constants/audit';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { DatePickerDialog, INVALID_DATE, OpenDatePicker } from '../../platform/date-picker/date-picker-dialog';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { bringTabAboveKeyboard, KEYBOARD_SCROLL_DELAY_MS } from '../account-details/keyboard-scroll';
import { AutoPayService } from '../payments/auto-pay.service';
import { MakePaymentDataService } from '../payments/make-payment-data.service';
import { AutopayMethodName, PaymentSourceRecord, SelectedAmountType } from '../payments/models';
import { PaymentHistoryDataService } from '../payments/payment-history-data.service';
import { MAKE_PAYMENT_HANDOVER, MakePaymentRecord, PAYMENT_SUMMARY_ROUTE } from './make-payment-record';
import { amountToSend, boundsError, checkCustomAmount, formatMinDue } from './payment-amount';
import { DateChoice, displayDate, parseSlashDate, paymentDateText, startOfDayAfter } from './payment-date';
import { cardPaymentAudit } from './payment-audit';
import { hasPaymentOn } from './same-day-check';
import { TermsDialogService } from './terms-dialog.service';
import {
  amountForType,
  AUTOPAY_CANCEL_ROUTE,
  AUTOPAY_ENROLL_ROUTE,
  AUTOPAY_ENROLLMENT_HANDOVER,
  AUTOPAY_REQUEST_HANDOVER,
  AUTOPAY_SUMMARY_ROUTE,
  AutopayEnrollmentState,
  autopayRequest,
  isAutopayAmountValid,
  readEnrollment,
} from './automatic-payment/autopay-segment';
import { MESSAGES } from '../account-messages';

/** The two segments of the tab. */
export const MakePaymentTabs = {
  OneTimePayment: 'One Time Payment',
  AutomaticPayment: 'Automatic Payment',
} as const;
export type MakePaymentTabs = (typeof MakePaymentTabs)[keyof typeof MakePaymentTabs];

export type AmountChoice = 'Current' | 'Statement' | 'Min Due' | 'Custom';

/** How far ahead a payment can be scheduled. */
const LATEST_PAYMENT_DAYS = 180;
const CUSTOM_FOCUS_DELAY_MS = 1000;
const AMOUNT_MAX_LENGTH = 10;
const { WCM_CONTENT_NAMES } = AppConstants;

/**
 * The make-payment tab of account details: the payment source on top, then the one-time payment form (a date, an
 * amount, the same-day question) that hands the payment to its summary page. The tab sends no request itself.
 */
@Component({
  selector: 'app-make-payment',
  templateUrl: 'make-payment.component.html',
  styleUrl: 'make-payment.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MakePaymentComponent implements OnChanges, OnInit, OnDestroy {
  private readonly makePaymentDataService = inject(MakePaymentDataService);
  private readonly accountDetailsUtilService = inject(AccountDetailsUtilService);
  private readonly cardDetailUtilService = inject(CardDetailUtilService);
  private readonly paymentHistoryDataService = inject(PaymentHistoryDataService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly handover = inject(NavigationHandoverService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly datePickerDialog = inject(DatePickerDialog);
  private readonly keyboard = inject(PhoneKeyboard);
  private readonly platform = inject(Platform);
  private readonly navCtrl = inject(NavController);
  private readonly autoPaySrv = inject(AutoPayService);
  private readonly termsDialog = inject(TermsDialogService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly vexlorUtilService = inject(VexlorUtilService);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly currentCardNumber = input('');

  readonly tabs = MakePaymentTabs;
  readonly currentTab = signal<MakePaymentTabs>(MakePaymentTabs.OneTimePayment);
  readonly messages = MESSAGES;
  readonly amountMaxLength = AMOUNT_MAX_LENGTH;

  /** The held copy of the card's record; opening the summary writes the chosen source into it. */
  makePaymentData: Partial<CardSummary> & Record<string, unknown> = {};

  readonly selectedDateTab = signal<DateChoice>('Today');
  /** The day the payment is made on; with Custom the day last picked (today before any pick). */
  readonly payDate = signal(new Date());
  /** The day last picked in the calendar; the moment the tab was created until one is picked. */
  selectedDate = new Date();
  /** A day was picked in the calendar: until then Custom pays today, as Today does. */
  private dayPicked = false;
  readonly todayDateFlag = signal(true);
  readonly dueDateDisabled = signal(false);
  readonly dateHeading = computed(() => displayDate(this.payDate()));

  readonly selectedAmountTab = signal<AmountChoice>('Min Due');
  readonly amountControl = new FormControl('', { nonNullable: true });
  /** True only while Custom is chosen: the amount can be typed. */
  readonly disableFlag = signal(false);
  readonly errorflag = signal(false);
  readonly amountError = signal('');
  /** The amount keeps "Make Payment" off. */
  readonly validate = signal(false);
  minDueAmount = '';

  /** The widget's last word: no payment can be made from the selection. */
  readonly isInvalidPaymentSetup = signal(false);
  readonly paymentSources = signal<PaymentSourceRecord[]>([]);
  readonly accountType = signal<string | undefined>(undefined);
  readonly recurringPaymentParticipation = signal(false);
  readonly isSeparateEntityAuthorized = signal(false);
  readonly isKeyBoardOpen = signal(false);
  readonly showSegments = computed(() => this.recurringPaymentParticipation() && !this.isSeparateEntityAuthorized());
  readonly makePaymentDisabled = computed(() => this.validate() || this.isInvalidPaymentSetup());

  // The automatic-payment segment.
  readonly amountTypes = SelectedAmountType;
  readonly isAutopayEnrolled = signal(false);
  /** The enrolment was made in the app, so it can be changed here. */
  readonly isValidAutopayEnrollment = signal(true);
  enrolledData = { accountType: '', amountType: '' };
  readonly autoPayTabSelected = signal<string>(SelectedAmountType.MinimumDue);
  /** The amount in the cash-register entry's own form: two decimals, no grouping. */
  readonly autoPayAmountControl = new FormControl('', { nonNullable: true });
  readonly isAutoPayAmountValid = signal(true);
  readonly autoPayAmount = signal('');
  readonly autopayAmountError = computed(
    () => this.autoPayTabSelected() === SelectedAmountType.CustomAmount && !this.isAutoPayAmountValid(),
  );
  readonly updateDisabled = computed(() => this.isInvalidPaymentSetup() || this.autopayAmountError());

  private openPicker?: OpenDatePicker;
  private focusTimer?: ReturnType<typeof setTimeout>;

  constructor() {
    this.amountControl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.customAmount(value));
    this.autoPayAmountControl.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.autoPayAmountChange(value));
  }

  ngOnChanges(changes: SimpleChanges): void {
    if (changes['currentCardNumber']) this.setupAutopay();
  }

  ngOnInit(): void {
    this.keyboard.visibility.pipe(takeUntilDestroyed(this.destroyRef)).subscribe((open) => {
      this.isKeyBoardOpen.set(open);
      if (open && this.platform.is('android'))
        setTimeout(() => bringTabAboveKeyboard(this.host.nativeElement), KEYBOARD_SCROLL_DELAY_MS);
    });
    this.cardProgramService.recurringPaymentParticipation
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((participates) => {
        this.recurringPaymentParticipation.set(participates);
        this.setupAutopay();
      });
    // A tab created after the page filled the holder reads it itself.
    this.triggerChangeDetails();
  }

  ngOnDestroy(): void {
    this.openPicker?.close();
    clearTimeout(this.focusTimer);
  }

  /** Starts the form again from the held record: Today and the minimum due. */
  triggerChangeDetails(): void {
    this.setMinDueAmount();
    this.makePaymentData = this.makePaymentDataService.getMakePaymentData() as typeof this.makePaymentData;
    if (this.recurringPaymentParticipation()) this.checkAutoPayEnrollmentStatus();
    this.onTransDateChange('Today');
    this.onSelAmtChange('Min Due');
    const dueDate = parseSlashDate(this.makePaymentData.dueDate);
    // The due day's midnight has passed on the due day itself, so the choice is off from then on.
    this.dueDateDisabled.set(!dueDate || dueDate.getTime() < Date.now());
  }

  /** The segments follow the card and the credit union's "Recurring Payments". */
  setupAutopay(): void {
    if (!this.recurringPaymentParticipation()) return;
    this.currentTab.set(MakePaymentTabs.OneTimePayment);
    this.isSeparateEntityAuthorized.set(this.separateEntityAuthorizedUserCheck());
    this.checkAutoPayEnrollmentStatus();
  }

  onTabChange(tab: unknown): void {
    if (tab !== MakePaymentTabs.OneTimePayment && tab !== MakePaymentTabs.AutomaticPayment) return;
    this.currentTab.set(tab);
    if (tab === MakePaymentTabs.OneTimePayment) {
      this.triggerChangeDetails();
      return;
    }
    this.checkAutoPayEnrollmentStatus();
    // The row shows the account that pays the automatic payment.
    if (this.accountType() !== this.enrolledData.accountType) this.accountType.set(this.enrolledData.accountType);
  }

  /** The card's enrolment, as the account-details page last fetched it. */
  checkAutoPayEnrollmentStatus(): void {
    const record = this.autoPaySrv.autopayData;
    const enrolment = readEnrollment(record);
    this.isAutopayEnrolled.set(enrolment.enrolled);
    if (!enrolment.enrolled) {
      this.enrolledData = { accountType: '', amountType: '' };
      return;
    }
    this.isValidAutopayEnrollment.set(enrolment.manageable);
    this.enrolledData = { ...this.enrolledData, accountType: enrolment.accountType };
    if (enrolment.amountType === '') return;
    this.enrolledData.amountType = enrolment.amountType;
    this.autoPayTabSelected.set(enrolment.amountType);
    this.autoPayAmountControl.setValue(this.autopayAmountFor(enrolment.amountType));
  }

  onAutopayAmtTypeChange(type: unknown): void {
    if (typeof type !== 'string' || !(Object.values(SelectedAmountType) as string[]).includes(type)) return;
    this.autoPayTabSelected.set(type);
    this.enrolledData.amountType = type;
    this.autoPayAmountControl.setValue(this.autopayAmountFor(type));
  }

  autoPayAmountChange(value: string): void {
    this.autoPayAmount.set(value);
    this.isAutoPayAmountValid.set(isAutopayAmountValid(this.autoPayTabSelected(), value));
  }

  /** The automatic-payment terms: to agree to before an enrolment, or to read once enrolled. */
  async openTCPage(): Promise<void> {
    const enrolled = this.isAutopayEnrolled();
    const respHandler = new Subject<boolean>();
    respHandler.pipe(take(1), takeUntilDestroyed(this.destroyRef)).subscribe((accepted) => {
      if (!accepted) this.generateAuditLog();
      else if (!enrolled) this.openMonthlyPayment();
    });
    await this.termsDialog.open(WCM_CONTENT_NAMES.AUTOPAY_TERM_AND_CONDITIONS, {
      askForAgree: !enrolled,
      respHandler,
      declineMsg: MESSAGES.autoPayTnCDecline,
    });
  }

  /** Declined terms are audited; the event is not waited for. */
  generateAuditLog(): void {
    const lastFour = this.cardDetailUtilService.getCardData(this.currentCardNumber())?.['account-summary'].cardLastFour;
    const masked = this.vexlorUtilService.formatCardNumber(lastFour || this.currentCardNumber().slice(-4)) ?? '';
    this.commonUtilService
      .generateAuditLog(
        cardPaymentAudit(AUDIT.SUCCESS_FLAG_F, `${AUDIT.AUTOPAY_TnC_DECLINE} ${masked}`, this.currentCardNumber()),
      )
      .catch(() => undefined);
  }

  openMonthlyPayment(): void {
    this.handover.put(AUTOPAY_ENROLLMENT_HANDOVER, this.enrollmentState());
    void this.navCtrl.navigateForward(AUTOPAY_ENROLL_ROUTE);
  }

  updateAutoPayConfirmation(): void {
    if (this.updateDisabled()) return;
    this.handover.put(
      AUTOPAY_REQUEST_HANDOVER,
      autopayRequest(
        this.enrollmentState(),
        this.autoPayTabSelected(),
        this.autoPayAmountControl.value,
        AutopayMethodName.UPDATE,
      ),
    );
    void this.navCtrl.navigateForward(AUTOPAY_SUMMARY_ROUTE);
  }

  openCancelAutoPay(): void {
    this.handover.put(
      AUTOPAY_REQUEST_HANDOVER,
      autopayRequest(this.enrollmentState(), this.autoPayTabSelected(), this.autoPayAmountControl.value),
    );
    void this.navCtrl.navigateForward(AUTOPAY_CANCEL_ROUTE);
  }

  onTransDateChange(choice: unknown): void {
    if (choice !== 'Today' && choice !== 'Due Date' && choice !== 'Custom') return;
    this.selectedDateTab.set(choice);
    this.todayDateFlag.set(choice === 'Today');
    if (choice === 'Today') {
      this.payDate.set(new Date());
    } else if (choice === 'Due Date') {
      const dueDate = parseSlashDate(this.makePaymentData.dueDate);
      if (dueDate) this.payDate.set(dueDate);
    } else {
      // The day shown and the day sent are one: the day last picked, or now (not the moment the tab was created,
      // which may be a day that has passed) until one is picked.
      this.payDate.set(this.dayPicked ? this.selectedDate : new Date());
    }
  }

  /** The calendar, from tomorrow to 180 days ahead; a day picked becomes the payment day. */
  async openDatePicker(): Promise<void> {
    this.openPicker?.close();
    const tomorrow = startOfDayAfter(new Date(), 1);
    const picker = this.datePickerDialog.open({
      date: tomorrow,
      minDate: tomorrow,
      maxDate: startOfDayAfter(new Date(), LATEST_PAYMENT_DAYS),
    });
    this.openPicker = picker;
    const result = await picker.result;
    if (this.openPicker === picker) this.openPicker = undefined;
    this.setDate(result);
  }

  setDate(result: Date | typeof INVALID_DATE): void {
    if (result === INVALID_DATE || !(result instanceof Date) || Number.isNaN(result.getTime())) return;
    this.selectedDate = result;
    this.dayPicked = true;
    if (this.selectedDateTab() === 'Custom') this.payDate.set(result);
  }

  onSelAmtChange(choice: unknown): void {
    if (choice !== 'Current' && choice !== 'Statement' && choice !== 'Min Due' && choice !== 'Custom') return;
    this.setMinDueAmount();
    this.selectedAmountTab.set(choice);
    this.errorflag.set(false);
    clearTimeout(this.focusTimer);
    if (choice === 'Custom') {
      this.disableFlag.set(true);
      this.validate.set(true);
      this.amountControl.setValue('');
      this.focusTimer = setTimeout(() => this.focusAmount(), CUSTOM_FOCUS_DELAY_MS);
      return;
    }
    this.disableFlag.set(false);
    this.validate.set(false);
    const record = this.makePaymentData;
    const amount =
      choice === 'Current'
        ? (record.currentBalance ?? '')
        : choice === 'Statement'
          ? (record.statementBalance ?? '')
          : this.minDuePreset();
    this.amountControl.setValue(amount);
    this.showAmountError(boundsError(amount));
  }

  /** A typed amount (only while Custom is chosen): the bounds, then the current balance. */
  customAmount(value: string): void {
    if (this.selectedAmountTab() !== 'Custom') return;
    const check = checkCustomAmount(value, this.makePaymentData.currentBalance);
    this.validate.set(check.disabled);
    this.errorflag.set(check.error !== undefined);
    this.amountError.set(check.error ?? '');
  }

  /** The widget's chosen source: the form starts again from Today and the minimum due. */
  selectedPaymentSource(source: PaymentSourceRecord): void {
    this.paymentSources.set([source ?? {}]);
    this.accountType.set(source?.accountType);
    if (this.currentTab() === MakePaymentTabs.OneTimePayment) {
      this.onTransDateChange('Today');
      this.onSelAmtChange('Min Due');
    }
  }

  onValidityChange(invalid: boolean): void {
    this.isInvalidPaymentSetup.set(invalid);
  }

  /** "Make Payment": a payment already due that day is asked about first. */
  checkPendingPayment(): void {
    if (this.makePaymentDisabled()) return;
    const { paymentPending, paymentScheduled } = this.paymentHistoryDataService.lists();
    if (!hasPaymentOn({ paymentPending, paymentScheduled }, this.formatmakePayDate())) {
      this.openPaymentSummaryPage();
      return;
    }
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.multipleSameDayPayment,
      buttons: [
        { text: MESSAGES.noTitle, role: 'cancel' },
        { text: MESSAGES.yesTitle, handler: () => this.openPaymentSummaryPage() },
      ],
    });
  }

  /** The day sent: New York's day for today, the phone's own day for a day picked. */
  formatmakePayDate(): string {
    return paymentDateText(this.payDate(), this.selectedDateTab(), this.dayPicked);
  }

  openPaymentSummaryPage(): void {
    const record = this.makePaymentData;
    // The held record and the payment-source row follow the card shown; a record of another card (a card change
    // whose load has not completed) would pay one card from another card's bank account.
    if (record.cardNumber !== this.currentCardNumber()) {
      console.error('The make-payment record is not the card shown; no payment is opened.');
      return;
    }
    const source = this.paymentSources().find((entry) => entry.selected);
    if (source) {
      record['ddaNumber'] = source.accountNumber;
      record['rtnNumber'] = source.routingNumber;
      record['ddaAccountType'] = source.accountTypeFirstChar;
      record['formatedCreditCard'] = source.formatedCreditCard;
      record['accountType'] = source.accountType;
      record['institutionName'] = source.institutionName;
    }
    const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    const payment: MakePaymentRecord = {
      accountHolderLevel: text(record.accountHolderLevel),
      callerLevelId: text(record.callerLevel),
      cardNumber: this.currentCardNumber(),
      ddaNumber: text(record['ddaNumber']),
      rtnNumber: text(record['rtnNumber']),
      ddaAccountType: text(record['ddaAccountType']),
      formatedCreditCard: text(record['formatedCreditCard']),
      institutionName: text(record['institutionName']),
      accountType: text(record['accountType']),
      paymentDate: this.formatmakePayDate(),
      amount: amountToSend(this.amountControl.value),
    };
    this.handover.put(MAKE_PAYMENT_HANDOVER, payment);
    void this.navCtrl.navigateForward(PAYMENT_SUMMARY_ROUTE);
  }

  private enrollmentState(): AutopayEnrollmentState {
    return { makePaymentData: this.makePaymentData, paymentSources: this.paymentSources() };
  }

  private autopayAmountFor(type: string): string {
    return amountForType(type, this.makePaymentData, this.minDueAmount, this.autoPaySrv.autopayData);
  }

  private setMinDueAmount(): void {
    this.minDueAmount = formatMinDue(this.accountDetailsUtilService.getMinDueAmountData());
  }

  private minDuePreset(): string {
    return this.minDueAmount || formatMinDue(this.makePaymentData.minDue);
  }

  private showAmountError(error: string | undefined): void {
    this.errorflag.set(error !== undefined);
    this.validate.set(error !== undefined);
    this.amountError.set(error ?? '');
  }

  /** An authorized user of the card (not its owner) pays once only. */
  private separateEntityAuthorizedUserCheck(): boolean {
    const summary = this.cardDetailUtilService.getCardData(this.currentCardNumber())?.['account-summary'];
    return summary?.multipleLikeUniqueCode === '2' && (summary.userRole === '03' || summary.userRole === '3');
  }

  private focusAmount(): void {
    const field = this.host.nativeElement.querySelector<HTMLElement & { setFocus?: () => Promise<void> }>(
      'ion-input.payment-amount',
    );
    void field?.setFocus?.();
  }
}
