/*
 * Takes a card number from the form, has the backend check it and moves the user on to the
 * questions about the card. An accepted answer is merged into the page's card record, which is
 * then copied into a hand-over for the next screen. The answer also sets a session flag that
 * decides whether a passcode must be verified first. Refusals are counted on the page, and at the
 * limit further attempts end without a request. During the passcode step one subscription listens
 * for a cancel, and every way out of that step closes it.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController, Platform } from '@ionic/angular/lazy';
import { Subscription, take } from 'rxjs';

import { parseRecord } from '../../core/backend/parse-record';
import { CardListService } from '../../core/cards/card-list.service';
import { CardNumberValidator } from '../../core/cards/card-number.validator';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { SessionService } from '../../core/session/session.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import type { AlertOptions } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { templateConstant } from '../../shared/template-constant';
import { isCardRefused } from '../../signin/enrollment/enrollment-answers';
import { EnrollmentService } from '../../signin/enrollment/enrollment.service';
import type { CardValidationResult } from '../../signin/enrollment/models';
import { ADD_CARD_MODULE, ContactListAnswer, OTP_CANCEL_REASONS } from '../../signin/otp/models';
import { OtpFlow } from '../../signin/otp/otp-flow';
import { OtpService } from '../../signin/otp/otp.service';
import { RequireOtp } from '../../signin/otp/require-otp';
import { AddCardAuditService } from './add-card-audit.service';
import { addCardRefusal, AddCardRefusal } from './add-card-refusal';
import { ADD_CARD_HANDOVER, AddCardInfo, AddCardNavigationState } from './models';
import { MESSAGES } from '../card-messages';
import { MESSAGES as SIGN_IN_MESSAGES } from '../../signin/sign-in-messages';

const { APP_CONFIG } = AppConstants;
/**
 * Compared with the refusal count before each request. The tests expect five: the fifth refusal
 * shows the limit alert, and a sixth attempt is not sent.
 */
const { ALLOWED_CARD_VALIDATION_COUNT } = AppConstants.USER_CONSTANTS;
const QUESTIONS_ROUTE = 'dashboard/add-card/add-card-date';
const DASHBOARD = '/dashboard';

/**
 * "Add Card", first screen: the number of another card of the credit union, checked by the backend; when the
 * backend asks for it, a passcode to a contact the user chooses; then the questions about the card.
 */
@Component({
  selector: 'app-add-card',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: 'add-card.page.html',
  styleUrl: 'add-card.page.scss',
})
export class AddCardPage implements OnInit {
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly otpService = inject(OtpService);
  private readonly sessionService = inject(SessionService);
  private readonly userService = inject(UserService);
  private readonly cardListService = inject(CardListService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly audit = inject(AddCardAuditService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navController = inject(NavController);
  private readonly handover = inject(NavigationHandoverService);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(PhoneKeyboard);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * The maximum counts blanks too: "4917 6100 0000 0000" is 16 digits and 3 blanks, exactly 19.
   * Being non-nullable, the control resets to an empty string rather than null, so the value can
   * be used as text without a check.
   */
  readonly addCardForm = new FormGroup({
    cardNumber: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, Validators.maxLength(19), CardNumberValidator.validation],
    }),
  });
  protected readonly cardNumberMessage = templateConstant(SIGN_IN_MESSAGES.cardNumber);
  /**
   * Form controls are not signals, so their events are turned into one. The computed values below
   * read it only to be recalculated; without that read they would keep their first result.
   */
  private readonly formChanges = toSignal(this.addCardForm.events, { initialValue: undefined });
  /** The number as the field shows it, for the network's logo. */
  protected readonly cardNumberModel = computed(() => (this.formChanges(), this.addCardForm.controls.cardNumber.value));
  protected readonly formInvalid = computed(() => (this.formChanges(), this.addCardForm.invalid));
  /**
   * The error waits until the field has been touched, so it does not appear while a first number
   * is being typed. Touching changes no value, which is why the signal is built on all form events
   * and not on value changes alone.
   */
  protected readonly showsError = computed(() => {
    this.formChanges();
    const control = this.addCardForm.controls.cardNumber;
    return control.invalid && control.touched;
  });

  /**
   * Filled in two steps: the number just before the check, the remaining fields from an accepted
   * answer. Emptying the form does not clear it.
   */
  addCardInfo: AddCardInfo = { accountNumber: '', accountType: '', cardType: '', isCardActive: '', clientId: '' };
  /** Refused card numbers on this screen. */
  cardValidationCount = 0;
  protected readonly isKeyBoardOpen = signal(false);
  /**
   * In a mobile browser the footer stays even while the keyboard is open.
   */
  protected readonly hideFooter = computed(() => this.isKeyBoardOpen() && !this.platform.is('mobileweb'));
  /**
   * Holds at most one live subscription; undefined means that no passcode step is being watched.
   */
  private cancelListener: Subscription | undefined;

  constructor() {
    // The OTP service's stream is not tied to this page, so a cancel arriving after the page is
    // gone must not reach its handler.
    this.destroyRef.onDestroy(() => this.stopListening());
  }

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside an injection context,
    // where takeUntilDestroyed could not find one itself.
    this.keyboard.visibility
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((shown) => this.isKeyBoardOpen.set(shown));
  }

  /** "Next": refused at the limit without a request; otherwise the check. */
  async validateAddCard(): Promise<void> {
    // Grouping blanks are only for display: "4917 6100 0000 0000" is sent as 4917610000000000.
    const accountNumber = this.addCardForm.controls.cardNumber.value.replace(/\s/g, '');
    if (this.addCardInfo.accountNumber !== accountNumber) this.addCardInfo.accountNumber = accountNumber;
    // Tested before the request, so an attempt at the limit costs no backend call and does not
    // raise the count further.
    if (this.cardValidationCount >= ALLOWED_CARD_VALIDATION_COUNT) {
      this.showError(MESSAGES.addCard_err_crd_vrf_lmt_exd);
      this.addCardForm.reset();
      return;
    }
    await this.validateCardInfo();
  }

  /** The backend's check of the number, and what follows it. */
  async validateCardInfo(): Promise<void> {
    void this.themeLoading.showLoadingIndicator();
    let result: CardValidationResult;
    try {
      // Rejects both for a failed call and for an unreadable answer. Neither says anything about
      // the card, so the count stays as it is and the number stays in the field.
      result = await this.checkCard();
    } catch {
      void this.themeLoading.hideLoadingIndicator();
      // Requested after the service layer's alert of a failed call, this one takes its place.
      this.showUnanswered();
      return;
    }
    if (isCardRefused(result)) {
      this.addCardForm.reset();
      void this.themeLoading.hideLoadingIndicator();
      // Raised before the refusal is classified, because the classification depends on it: the
      // fifth refusal is passed as 5 and can become the limit alert.
      this.cardValidationCount += 1;
      this.showRefusal(addCardRefusal(result, this.cardValidationCount));
      return;
    }
    // Has to run before the session flag is read below, since it is what stores this answer's
    // flag; otherwise the decision would rest on an earlier value.
    const state = this.accept(result);
    if (!this.sessionService.isNewRegistrationOtpParticipation) {
      // The questions screen hides the loading indicator once its questions have come.
      this.openQuestions(state);
      return;
    }
    await this.passcodeStep(state);
  }

  /** Runs only once a passcode sent to a contact the user chose was verified; the next action asks again. */
  @RequireOtp(OtpFlow.AddCard, true, true)
  validateOTPGoToNextStep(state: AddCardNavigationState): void {
    this.openQuestions(state);
  }

  /** The passcode step ended without a passcode: why decides what follows. */
  handleOtpCancel(reason: string): void {
    // Done for every reason. A reason matching neither branch below does nothing more, so the user
    // stays on this screen with the number still in the field.
    this.otpService.resetPasscodeFailures();
    this.stopListening();
    if (reason === OTP_CANCEL_REASONS.NOT_ASSOCIATED) {
      // The passcode dialog has opened the dashboard itself.
      this.audit.abandonedForNoContact(this.addCardInfo.accountNumber);
      this.resetAddCardProcess();
    } else if (reason === OTP_CANCEL_REASONS.CANCEL_ADD_CARD) {
      this.resetAddCardProcess();
      this.navController.navigateBack(DASHBOARD).catch(() => console.error('The dashboard could not be opened.'));
    }
  }

  /**
   * Only "Yes" leaves, with the dashboard as the new root; "No" closes the question and keeps the
   * form as it is.
   */
  cancelButtonClick(): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message: SIGN_IN_MESSAGES.cancel_add_card_confirmation,
      buttons: [
        { text: 'No', role: 'cancel' },
        { text: 'Yes', handler: () => this.toDashboard() },
      ],
    });
  }

  /**
   * Called when the passcode step ends for want of a contact or by cancelling, so after a card
   * that was accepted. The card record is left as it is; the next submit overwrites its number.
   */
  resetAddCardProcess(): void {
    this.cardValidationCount = 0;
    this.addCardForm.reset();
  }

  /**
   * Two separate try blocks give a failed call and an unreadable answer their own log lines. Both
   * rethrow, leaving the alert and the loading indicator to the caller.
   */
  private async checkCard(): Promise<CardValidationResult> {
    let text: string;
    try {
      // Without a known user id the header is sent as an empty string rather than left undefined.
      text = await this.enrollmentService.validateCardInfo({
        headers: { userUniqueId: this.userService.getModifiedUserID() ?? '' },
        body: JSON.stringify({ accountNumber: this.addCardInfo.accountNumber, moduleName: ADD_CARD_MODULE }),
      });
    } catch (failure) {
      console.error('The card check failed:', errorText(failure));
      throw failure;
    }
    try {
      return parseRecord<CardValidationResult>(text);
    } catch (error) {
      console.error('The card check answered what cannot be read:', errorText(error));
      throw error;
    }
  }

  private accept(result: CardValidationResult): AddCardNavigationState {
    // The spread comes first to keep the number that was checked; the answer then fills the other
    // fields, and whatever it lacks becomes an empty string.
    this.addCardInfo = {
      ...this.addCardInfo,
      accountType: result.accountType ?? '',
      cardType: result.cardType ?? '',
      isCardActive: result.isCardActive ?? '',
      clientId: APP_CONFIG.CLIENT_ID,
    };
    this.sessionService.setNewRegistrationOtpParticipation(result.newRegistrationOtpParticipation);
    // If the answer brings no summary entry, a minimal one holding just the number stands in, so
    // the next screen always receives an entry.
    const accountSummaryInfo = result.accountSummaryInfo ?? { cardNumber: this.addCardInfo.accountNumber };
    // The card is copied because validateAddCard later changes the page's record in place, which
    // would otherwise alter a state already handed over.
    return { addCardInfo: { ...this.addCardInfo }, accountSummaryInfo };
  }

  /** The contacts of the card, then the passcode dialog with their choice. */
  private async passcodeStep(state: AddCardNavigationState): Promise<void> {
    // Subscribed before the contacts are fetched and the dialog opens, so that a cancel cannot
    // come before there is a listener.
    this.listenToPasscodeCancel();
    const { accountNumber, accountType } = this.addCardInfo;
    this.enrollmentService.setAccountNumber(accountNumber);
    this.enrollmentService.setAccountType(accountType);
    this.otpService.setAccountNumberForAddCardAudit(accountNumber);
    this.otpService.setModuleNameForAddCardAudit(ADD_CARD_MODULE);
    let contacts: ContactListAnswer;
    try {
      contacts = await this.otpService.fetchCustomerContactList(accountType, accountNumber, ADD_CARD_MODULE);
    } catch (error) {
      // The contact list asks the service layer to stay silent.
      console.error('The contact list could not be read:', errorText(error));
      // No dialog follows a failed fetch, so nothing is left to cancel.
      this.stopListening();
      void this.themeLoading.hideLoadingIndicator();
      this.showUnanswered();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    // The status is text: only '0' counts as success, and a missing status is treated like a card
    // without contacts.
    if (contacts.status !== '0') {
      this.stopListening();
      void this.themeAlert.showAlert({
        header: SIGN_IN_MESSAGES.notAssociatedContactMessageHeader,
        message: SIGN_IN_MESSAGES.notAssociatedContactMessage,
        cssClass: 'theme-alert',
        buttons: [{ text: MESSAGES.okTitle, handler: () => this.leaveBack() }],
      });
      return;
    }
    // Called through the decorated method and not by way of openQuestions, which would skip the
    // passcode.
    await this.validateOTPGoToNextStep(state);
  }

  /**
   * Shared by both routes, with and without a passcode. The hand-over is stored before navigating
   * so that the next screen finds it when it opens. If the navigation fails, that screen cannot
   * hide the loading indicator, so it is hidden here.
   */
  private openQuestions(state: AddCardNavigationState): void {
    this.stopListening();
    this.handover.put(ADD_CARD_HANDOVER, state);
    this.navController.navigateForward(QUESTIONS_ROUTE).catch(() => {
      void this.themeLoading.hideLoadingIndicator();
      console.error('The add-card questions could not be opened.');
    });
  }

  /**
   * The refusal's kind decides only the buttons; the message is already chosen. "stay" adds none,
   * and "duplicate" acts on "No" alone, since staying needs nothing beyond closing the alert.
   */
  private showRefusal(refusal: AddCardRefusal): void {
    const options: AlertOptions = { header: MESSAGES.errorTitle, message: refusal.message };
    switch (refusal.kind) {
      case 'leave':
        options.buttons = [{ text: MESSAGES.okTitle, handler: () => this.toDashboard() }];
        break;
      case 'duplicate':
        options.buttons = [
          { text: 'No', handler: () => this.toDashboard() },
          { text: 'Yes', role: 'cancel' },
        ];
        break;
      case 'limit':
        options.buttons = [
          { text: 'Log Out', handler: () => void this.commonUtilService.processLogout() },
          {
            text: MESSAGES.okTitle,
            // The flag is set before the dashboard is opened, so it already holds when that screen
            // appears.
            handler: () => {
              this.cardListService.setDisableCardFlag(false);
              this.toDashboard();
            },
          },
        ];
        break;
      case 'stay':
        break;
    }
    void this.themeAlert.showAlert(options);
  }

  private showError(message: string): void {
    void this.themeAlert.showAlert({ header: MESSAGES.errorTitle, message });
  }

  /**
   * Used when no usable answer came, from either the card check or the contact list, so both
   * failures read the same to the user.
   */
  private showUnanswered(): void {
    void this.themeAlert.showAlert({ cssClass: 'theme-alert Information', message: SIGN_IN_MESSAGES.enrl_err_7 });
  }

  /**
   * Makes the dashboard the root, dropping the screens below; leaveBack instead returns to it with
   * a backward transition.
   */
  private toDashboard(): void {
    this.navController.navigateRoot(DASHBOARD).catch(() => console.error('The dashboard could not be opened.'));
  }

  private leaveBack(): void {
    this.navController.navigateBack(DASHBOARD).catch(() => console.error('The dashboard could not be opened.'));
  }

  /**
   * Any earlier listener is dropped first, so a repeated passcode step cannot handle one cancel
   * twice. take(1) ends the subscription after the first reason.
   */
  private listenToPasscodeCancel(): void {
    this.stopListening();
    this.cancelListener = this.otpService.onOTPCancel.pipe(take(1)).subscribe((reason) => this.handleOtpCancel(reason));
  }

  /**
   * May be called when nothing is subscribed, which happens regularly because several exits call
   * it in turn.
   */
  private stopListening(): void {
    this.cancelListener?.unsubscribe();
    this.cancelListener = undefined;
  }
}
