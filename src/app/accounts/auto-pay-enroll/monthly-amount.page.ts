/*
 * Lets the user choose the minimum due, the statement balance or a custom amount, and hands the
 * choice to the summary page. The choice and the amount field feed the same two flags: `isValid`,
 * where true blocks CONTINUE, and `customAmtErrflag`, which marks the note. Tapping an option and
 * typing in the field both update them, and typing also selects Custom. Nothing is sent to the
 * backend from here.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { FormControl } from '@angular/forms';
import { NavController, Platform } from '@ionic/angular/lazy';

import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import {
  AUTOPAY_ENROLLMENT_HANDOVER,
  AUTOPAY_REQUEST_HANDOVER,
  AUTOPAY_SUMMARY_ROUTE,
  AutopayEnrollmentState,
  autopayRequest,
} from '../make-payment/automatic-payment/autopay-segment';
import { typedAmountError } from '../make-payment/payment-amount';
import { AutopayMethodName, SelectedAmountType } from '../payments/models';
import { MESSAGES } from '../account-messages';
import { AutopayChangeService } from './autopay-change.service';

const CUSTOM_FOCUS_DELAY_MS = 100;
/** Eight characters: "99999.99" is the largest amount that can be typed. */
const AMOUNT_MAX_LENGTH = 8;

/** The first step of an enrolment: how much the monthly automatic payment pays. */
@Component({
  selector: 'app-monthly-amount',
  templateUrl: 'monthly-amount.page.html',
  styleUrl: 'auto-pay-pages.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
})
export class MonthlyAmountPage implements OnInit {
  private readonly handover = inject(NavigationHandoverService);
  private readonly autopayChange = inject(AutopayChangeService);
  private readonly navCtrl = inject(NavController);
  private readonly keyboard = inject(PhoneKeyboard);
  private readonly platform = inject(Platform);
  private readonly host = inject<ElementRef<HTMLElement>>(ElementRef);
  private readonly destroyRef = inject(DestroyRef);

  readonly messages = MESSAGES;
  readonly amountTypes = SelectedAmountType;
  readonly options = [
    SelectedAmountType.MinimumDue,
    SelectedAmountType.StatementBalance,
    SelectedAmountType.CustomAmount,
  ] as const;
  readonly amountMaxLength = AMOUNT_MAX_LENGTH;

  enrollmentDetails?: AutopayEnrollmentState;
  /**
   * The minimum due is preselected and needs no amount, so CONTINUE starts enabled.
   */
  readonly selectedAmtType = signal<string>(SelectedAmountType.MinimumDue);
  readonly payAmount = new FormControl('', { nonNullable: true });
  /** True keeps CONTINUE disabled. */
  readonly isValid = signal(false);
  readonly customAmtErrflag = signal(false);
  readonly isKeyBoardOpen = signal(false);
  readonly isMobileWeb: boolean;
  /**
   * Whether the field has changed since a preset was last chosen.
   */
  private amountEntered = false;

  constructor() {
    this.isMobileWeb = this.platform.is('mobileweb');
    this.payAmount.valueChanges
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((value) => this.onCustomAmountChange(value));
    this.keyboard.visibility
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((open) => this.isKeyBoardOpen.set(open));
  }

  ngOnInit(): void {
    this.enrollmentDetails = this.handover.take(AUTOPAY_ENROLLMENT_HANDOVER);
  }

  onAmountTypeSelected(type: string): void {
    // A second tap on a preset changes nothing; one on Custom goes on, to focus the field again.
    if (type === this.selectedAmtType() && type !== SelectedAmountType.CustomAmount) return;
    this.selectedAmtType.set(type);
    if (type !== SelectedAmountType.CustomAmount) {
      // Silent on purpose: an emitted value would run `onCustomAmountChange`, which selects Custom
      // again and blocks CONTINUE.
      this.payAmount.setValue('', { emitEvent: false });
      this.amountEntered = false;
      this.isValid.set(false);
      this.customAmtErrflag.set(false);
      return;
    }
    // Blocked until an amount is checked. With "25.00" already typed, another tap on Custom blocks
    // here, and the check below unblocks it at once.
    this.isValid.set(true);
    setTimeout(() => this.focusAmount(), CUSTOM_FOCUS_DELAY_MS);
    if (this.amountEntered) this.onCustomAmountChange(this.payAmount.value);
  }

  /** A typed amount: empty keeps CONTINUE off; outside $1.00 to $99,999.99 also marks the note as an error. */
  onCustomAmountChange(value: string): void {
    this.amountEntered = true;
    if (this.selectedAmtType() !== SelectedAmountType.CustomAmount)
      this.selectedAmtType.set(SelectedAmountType.CustomAmount);
    if (value === '') {
      this.isValid.set(true);
      return;
    }
    // "0.99" gives an error and sets both flags; "1.00" gives none and clears both.
    const outOfBounds = typedAmountError(value) !== undefined;
    this.isValid.set(outOfBounds);
    this.customAmtErrflag.set(outOfBounds);
  }

  goToSummaryAndAuthorization(): void {
    if (this.isValid() || !this.enrollmentDetails) return;
    // Put before navigating, so that the summary finds the request when it opens.
    this.handover.put(
      AUTOPAY_REQUEST_HANDOVER,
      autopayRequest(this.enrollmentDetails, this.selectedAmtType(), this.payAmount.value, AutopayMethodName.ENROLL),
    );
    void this.navCtrl.navigateForward(AUTOPAY_SUMMARY_ROUTE);
  }

  cancelEnroll(): void {
    this.autopayChange.askToLeave(() => void this.navCtrl.back());
  }

  private focusAmount(): void {
    const field = this.host.nativeElement.querySelector<HTMLElement & { setFocus?: () => Promise<void> }>(
      'ion-input.custom-amount',
    );
    // Does nothing when the field is not in the page or has no `setFocus`.
    void field?.setFocus?.();
  }
}
