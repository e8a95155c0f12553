/*
 * Takes one card from an e-mail form through the terms to an enrolment request, and turns each
 * outcome into an alert, a navigation or both. The card number arrives by handover, and the
 * address starts from the user's profile. Agreed terms lead to the request, while declined terms
 * are audited and lead back to account details. A request with an unknown outcome sets a flag that
 * blocks further ones; a fresh status read then either clears the flag or hands the card over to
 * its statements page.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/lazy';
import { map } from 'rxjs';

import { VexlorUtilService } from '../../../core/backend/vexlor-util.service';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { AUDIT } from '../../../core/constants/audit';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../../core/participation/card-program.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../../core/ui/theme-loading.service';
import { UserService } from '../../../core/user/user.service';
import { errorText } from '../../../platform/mfp/failure-summary';
import { EmailValidator } from '../../../shared/validators/email.validator';
import { templateConstant } from '../../../shared/template-constant';
import { EStatementService, isChangeSuccess } from '../e-statement.service';
import { eStatementPageFor } from '../e-statement-page';
import { termsDeclineAudit } from '../terms-decline-audit';
import { E_STATEMENT_HANDOVER } from '../../../accounts/account-details/navigation-states';
import { EStatementListResponse, EStatementTnCType } from '../models';
import { MESSAGES } from '../../profile-messages';

const ACCOUNT_DETAILS = '/dashboard/account-details';

/** Enrolment in eStatements: the e-mail for statement notifications, the eStatement terms, then the enrolment. */
@Component({
  selector: 'app-e-statement-enroll',
  templateUrl: 'e-statement-enroll.page.html',
  styleUrl: '../e-statement.scss',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EStatementEnrollPage {
  private readonly eStatementService = inject(EStatementService);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly cardProgram = inject(CardProgramService);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly navController = inject(NavController);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly vexlorUtil = inject(VexlorUtilService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly handover = inject(NavigationHandoverService);

  /**
   * Field initializers run from top to bottom, so the handover service has to be injected above
   * this line. Without a handed-over state the number is undefined, and submitting then shows the
   * service failure instead of sending anything.
   */
  readonly currentCardNumber = this.handover.take(E_STATEMENT_HANDOVER)?.cardNumber;
  /**
   * Must stay above the form, whose initializer reads the profile's address from here.
   */
  readonly userProfileDetails = inject(UserService).getUserProfile();
  readonly eStatementForm = this.createEmailValidation();
  readonly isPromotionsParticipation = signal(false);
  readonly page = 'eStatement enrollment page';
  protected readonly MESSAGES = templateConstant(MESSAGES);
  /**
   * statusChanges does not emit the current status on subscription. The initial value supplies it,
   * so a valid address from the profile enables the button without any typing.
   */
  protected readonly formValid = toSignal(this.eStatementForm.statusChanges.pipe(map((s) => s === 'VALID')), {
    initialValue: this.eStatementForm.valid,
  });
  /** An enrolment of this card waits for its answer, from this page or another copy of it. */
  private readonly enrolmentUnderWay = this.eStatementService.isChangeUnderWay(this.currentCardNumber ?? '');
  /** An enrolment may have been carried out although no answer said so: not sent again until the status is read. */
  private readonly enrolmentUnconfirmed = signal(false);
  /** "CONTINUE " is on for a valid address, unless an enrolment waits for its answer or its outcome is not known. */
  readonly canContinue = computed(() => this.formValid() && !this.enrolmentUnderWay() && !this.enrolmentUnconfirmed());

  /**
   * The banner stays hidden until the lookup answers, and also when it fails. Setting a signal is
   * what refreshes the view under OnPush.
   */
  constructor() {
    this.cardProgram
      .getAppnFun('Promotions')
      .then((on) => this.isPromotionsParticipation.set(on))
      .catch(() => this.isPromotionsParticipation.set(false));
  }

  /** The e-mail of the profile, in lower case. */
  createEmailValidation(): FormGroup<{ email: FormControl<string> }> {
    // nonNullable keeps the control's type at string, so the value can go into the request without
    // a null check.
    const form = new FormGroup({
      email: new FormControl('', { nonNullable: true, validators: [Validators.required, EmailValidator.validation] }),
    });
    const email = this.userProfileDetails?.emailAddress;
    // Anything but a string leaves the field empty; the required validator then keeps the form
    // invalid until the user types an address.
    form.controls.email.setValue(typeof email === 'string' ? email.toLowerCase() : '');
    return form;
  }

  cancelEnrollment(): void {
    // "No" needs no handler, since closing the alert leaves the form as it was.
    void this.themeAlert.showAlert({
      message: MESSAGES.cancelEnrollmentMessage,
      buttons: [{ text: MESSAGES.noTitle }, { text: MESSAGES.yesTitle, handler: () => this.backToAccountDetails() }],
    });
  }

  /** "CONTINUE ": the terms for agreement. */
  async openEnrollTandC(): Promise<void> {
    // Checks the button's condition again, so a call that comes while an enrolment waits or is
    // unconfirmed does not open the terms.
    if (!this.canContinue()) return;
    let agreed: boolean;
    try {
      // Three results: true for agreed, false for declined, and a rejection when the terms could
      // not be loaded. The last one returns early, so it is not audited as a decline.
      agreed = await this.eStatementService.presentTnC(EStatementTnCType.enroll, true);
    } catch (error) {
      console.error('The eStatement terms could not be loaded:', errorText(error));
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert',
        message: MESSAGES.eStatementTandCFailureMessage,
        buttons: [{ text: MESSAGES.okTitle, handler: () => this.backToAccountDetails() }],
      });
      return;
    }
    if (agreed) {
      await this.submitEstatementsEnrollment();
    } else {
      // The audit is not waited for, so a slow or failed one does not hold up the way back.
      this.generateAuditLog();
      this.backToAccountDetails();
    }
  }

  /**
   * Sends the address as it stands in the field at this moment and sorts the result by its kind.
   * It expects the terms to be agreed already and does not check that itself.
   */
  async submitEstatementsEnrollment(): Promise<void> {
    if (!this.currentCardNumber) {
      this.showServiceFailure();
      return;
    }
    // Tested here too, because this method can be called without going through openEnrollTandC.
    if (this.enrolmentUnconfirmed()) return;
    const outcome = await this.eStatementService.enrollEstatement(
      this.currentCardNumber,
      this.eStatementForm.controls.email.value,
    );
    // Another change was still waiting, so this call has neither success nor failure to show.
    if (outcome.kind === 'under-way') return;
    if (outcome.kind === 'unknown') {
      // Turns canContinue off. Sending again now could repeat an enrolment that did go through.
      this.enrolmentUnconfirmed.set(true);
      this.showEnrolmentUnconfirmed();
    } else if (outcome.kind === 'answered' && isChangeSuccess(outcome.answer)) {
      this.continueEnrollment();
    } else {
      // Reached by a refused request and by an answer that isChangeSuccess turns down. The flag is
      // left alone, so the user can try again with the same address.
      this.showServiceFailure();
    }
  }

  continueEnrollment(): void {
    // The user leaves the page on pressing OK, not as soon as the alert shows.
    void this.themeAlert.showAlert({
      header: MESSAGES.successEnrollmentHeader,
      message: MESSAGES.successEnrollmentMessage,
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.backToAccountDetails() }],
    });
  }

  /** The declined terms, with the card masked to its last four digits. */
  generateAuditLog(): void {
    // The card data may be absent, in which case undefined goes to the formatter. With last four
    // digits 4242 the audit text ends in XXXXXXXXXXXX4242.
    const cardLastFour = this.cardDetailUtil.getCardData(this.currentCardNumber)?.['account-summary']?.cardLastFour;
    const masked = this.vexlorUtil.formatCardNumber(cardLastFour);
    this.commonUtil
      .generateAuditLog(termsDeclineAudit(AUDIT.ESTATEMENTS_ENROLL, this.currentCardNumber, masked))
      .catch(() => undefined);
  }

  private showServiceFailure(): void {
    // OK carries no handler: the user stays on the form and keeps the typed address.
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.ServiceFail_Msg,
      buttons: [{ text: MESSAGES.okTitle }],
    });
  }

  /** The enrolment may have been carried out: OK reads the card's status anew to show its eStatement page. */
  private showEnrolmentUnconfirmed(): void {
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      message: MESSAGES.eStatementEnrollmentUnconfirmed,
      buttons: [{ text: MESSAGES.okTitle, handler: () => void this.showCardStatements() }],
    });
  }

  /**
   * The card's eStatement page from a fresh status answer: its statements, in place of this page, when it is
   * enrolled; this page, free to enrol, when it is not. A status that cannot be read says so and returns.
   */
  private async showCardStatements(): Promise<void> {
    const cardNumber = this.currentCardNumber ?? '';
    void this.themeLoading.showLoadingIndicator();
    let answer: EStatementListResponse;
    try {
      answer = await this.eStatementService.geteStatementList(cardNumber);
    } catch {
      // Hidden before the alert appears. The unconfirmed flag stays set here, because the failed
      // read has not settled whether the card is enrolled.
      void this.themeLoading.hideLoadingIndicator();
      void this.themeAlert.showAlert({
        cssClass: 'theme-alert Information',
        message: MESSAGES.ServiceFail_Msg,
        buttons: [{ text: MESSAGES.okTitle, handler: () => this.backToAccountDetails() }],
      });
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    if (!answer.isEnrolled) {
      // The card is reported as not enrolled, so a new request is allowed again; canContinue
      // follows at once if the address is valid.
      this.enrolmentUnconfirmed.set(false);
      return;
    }
    const { url, state } = eStatementPageFor(cardNumber, answer);
    // Stored before the navigation starts, so that the state is there when the next page looks for
    // it.
    this.handover.put(E_STATEMENT_HANDOVER, state);
    // replaceUrl gives this page's history entry to the statements, so going back does not lead to
    // an enrolment form for an enrolled card.
    this.navController
      .navigateForward(url, { replaceUrl: true })
      .catch((error: unknown) => console.error('The statements could not be opened:', errorText(error)));
  }

  private backToAccountDetails(): void {
    // A failed navigation is logged here, so callers need not wait for it or handle a rejection.
    this.navController
      .navigateBack(ACCOUNT_DETAILS)
      .catch((error: unknown) => console.error('Account details could not be opened:', errorText(error)));
  }
}
