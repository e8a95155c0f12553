/*
 * Lets a cardholder change the eStatement e-mail or return to paper statements. The constructor
 * takes the card number and mailing address from the handover, and the form starts with the e-mail
 * remembered by the service. Signals derived from a snapshot of the form feed the template, which
 * is checked with OnPush. Saving branches on the chosen type: an e-mail update, or the address
 * question followed by the terms dialog and the unenrolment. Each successful change ends with an
 * alert whose OK button navigates away.
 */
import { ChangeDetectionStrategy, Component, computed, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController } from '@ionic/angular/lazy';
import { map, merge } from 'rxjs';

import { VexlorUtilService } from '../../../core/backend/vexlor-util.service';
import { CardDetailUtilService } from '../../../core/cards/card-detail-util.service';
import { AUDIT } from '../../../core/constants/audit';
import { NavigationHandoverService } from '../../../core/navigation/navigation-handover.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { ThemeAlertService } from '../../../core/ui/theme-alert.service';
import { errorText } from '../../../platform/mfp/failure-summary';
import { PhoneKeyboard } from '../../../platform/keyboard/phone-keyboard';
import { memberAddressHtml, MemberAddress } from '../../../servicing/lost-or-stolen/member-address';
import { templateConstant } from '../../../shared/template-constant';
import { EmailValidator } from '../../../shared/validators/email.validator';
import { EStatementService } from '../e-statement.service';
import { termsDeclineAudit } from '../terms-decline-audit';
import { E_STATEMENT_MANAGE_HANDOVER, EStatementTnCType } from '../models';
import { MESSAGES } from '../../profile-messages';

const STATEMENT_LIST = '/e-statement/e-statement-list';
const ACCOUNT_DETAILS = '/dashboard/account-details';

/** The two choices of the management page. */
export enum StatementType {
  estatements = 'eStatements',
  paperStatement = 'paperStatement',
}

/**
 * eStatement management: keep eStatements and change the notification e-mail, or go back to paper statements
 * after confirming the mailing address and agreeing to the unenrolment terms.
 */
@Component({
  selector: 'app-e-statement-manage',
  templateUrl: 'e-statement-manage.page.html',
  styleUrls: ['../e-statement.scss', 'e-statement-manage.page.scss'],
  standalone: false,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class EStatementManagePage {
  /**
   * Must stay above the form group: field initialisers run in order, and the e-mail control reads
   * enrolledEmail from this service.
   */
  private readonly estatementService = inject(EStatementService);
  private readonly cardDetailUtil = inject(CardDetailUtilService);
  private readonly commonUtil = inject(CommonUtilService);
  private readonly navController = inject(NavController);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly vexlorUtil = inject(VexlorUtilService);

  readonly cardNumber: string | undefined;
  /** The mailing address as display HTML, its city line always drawn. */
  readonly addressInfo: string;
  /**
   * The address question is required even while eStatements is chosen, so the group as a whole is
   * then invalid. That is why the save button is judged control by control and not by the group's
   * validity.
   */
  readonly manageEstatementsFormGroup = new FormGroup({
    statementType: new FormControl<string>(StatementType.estatements, {
      nonNullable: true,
      validators: Validators.required,
    }),
    email: new FormControl<string>(this.estatementService.enrolledEmail ?? '', {
      nonNullable: true,
      validators: [Validators.required, EmailValidator.validation],
    }),
    confirmaddress: new FormControl<string>('', { nonNullable: true, validators: Validators.required }),
  });
  /** True while the phone's keyboard shows; the footer gives way to it. */
  readonly isKeyBoardOpen = toSignal(inject(PhoneKeyboard).visibility, { initialValue: false });

  protected readonly MESSAGES = templateConstant(MESSAGES);
  protected readonly StatementType = templateConstant(StatementType);
  protected readonly EStatementTnCType = templateConstant(EStatementTnCType);

  /**
   * Bridges the reactive form to signals. Both streams are merged because validity can change
   * without a new value. The initial snapshot covers the time before the first event, so the form
   * group has to be initialised above this line.
   */
  private readonly formState = toSignal(
    merge(this.manageEstatementsFormGroup.valueChanges, this.manageEstatementsFormGroup.statusChanges).pipe(
      map(() => this.formSnapshot()),
    ),
    { initialValue: this.formSnapshot() },
  );
  /**
   * Passes the signal's snapshot in explicitly; with the default argument the method would read
   * the controls directly and this computed value would not track any change.
   */
  protected readonly saveDisabled = computed(() => this.isSaveButtonDisabled(this.formState()));
  protected readonly paperChosen = computed(() => this.formState().statementType === StatementType.paperStatement);

  constructor() {
    const state = inject(NavigationHandoverService).take(E_STATEMENT_MANAGE_HANDOVER);
    this.cardNumber = state?.cardNumber;
    this.addressInfo = this.parseAddressInfo(state?.memberAddressInfo);
  }

  /** "Save Changes" is enabled for eStatements with a valid e-mail, or for paper with an answer to the address. */
  isSaveButtonDisabled(form = this.formSnapshot()): boolean {
    // The address answer plays no part here, and for paper the e-mail's validity plays none.
    if (form.statementType === StatementType.estatements) return !form.emailValid;
    if (form.statementType === StatementType.paperStatement)
      return form.confirmaddress !== 'yes' && form.confirmaddress !== 'no';
    // Reached when no type is chosen, for example after declined terms have emptied the choice.
    return true;
  }

  /**
   * Dropping the answer on the way back to eStatements means that a later switch to paper asks the
   * address question anew, instead of reusing an old "yes".
   */
  onStatementTypeChange(choice: unknown): void {
    if (choice === StatementType.estatements) this.manageEstatementsFormGroup.controls.confirmaddress.setValue('');
  }

  eStatementSave(): void {
    // Reads the live form again, so calling this method with an incomplete form sends nothing.
    if (this.isSaveButtonDisabled()) return;
    if (this.manageEstatementsFormGroup.controls.statementType.value === StatementType.estatements) {
      void this.updateEmail();
    } else {
      this.openUnEnrollTnC();
    }
  }

  async updateEmail(): Promise<void> {
    // Captured before the request, so the value remembered at OK is the one that was sent, even if
    // the field is edited meanwhile.
    const email = this.manageEstatementsFormGroup.controls.email.value;
    try {
      if (!this.cardNumber) throw new Error('No card');
      await this.estatementService.updateEmail(this.cardNumber, email);
    } catch {
      this.showAlert('theme-alert Information', MESSAGES.ServiceFail_Msg);
      return;
    }
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert Information',
      header: MESSAGES.successTitle,
      message: MESSAGES.updateEstatementsEmailSuccessMessage,
      buttons: [
        {
          text: MESSAGES.okTitle,
          // The service's remembered address changes together with the navigation, when OK is
          // tapped; until then it keeps the old value.
          handler: () => {
            this.estatementService.enrolledEmail = email;
            this.navigateBack(STATEMENT_LIST);
          },
        },
      ],
    });
  }

  /**
   * "yes" continues to the terms. From eStatementSave the other possible answer is "no", which
   * ends in a message and no request.
   */
  openUnEnrollTnC(): void {
    if (this.manageEstatementsFormGroup.controls.confirmaddress.value === 'yes') {
      void this.openTandC(EStatementTnCType.unEnroll, true);
    } else {
      this.showAlert('theme-alert', MESSAGES.paperStatementWrongAddress);
    }
  }

  /**
   * Serves both reading the terms and agreeing to unenrol. A load failure is logged and shown for
   * either use; after that, just an unenrolment that asked for agreement has further steps.
   */
  async openTandC(type: EStatementTnCType, askForAgree: boolean): Promise<void> {
    let answer: boolean;
    try {
      answer = await this.estatementService.presentTnC(type, askForAgree);
    } catch (error) {
      console.error('The eStatement terms could not be loaded:', errorText(error));
      this.showAlert('theme-alert', MESSAGES.eStatementUnenrollFailureMessage);
      return;
    }
    if (type !== EStatementTnCType.unEnroll || !askForAgree) return;
    if (answer) {
      await this.unEnrollEStatement(this.cardNumber, this.manageEstatementsFormGroup.controls.email.value);
      return;
    }
    // Declining empties both answers but leaves the e-mail. The empty type disables saving should
    // the page stay visible.
    this.manageEstatementsFormGroup.patchValue({ statementType: '', confirmaddress: '' });
    // Not awaited, so leaving the page does not depend on the audit request.
    this.generateUnenrollDeclineAuditLog(this.cardNumber);
    this.navigateBack(STATEMENT_LIST);
  }

  async unEnrollEStatement(cardNumber: string | undefined, email: string): Promise<void> {
    try {
      // A missing card ends in the same failure alert as a refused request, and the service is not
      // called.
      if (!cardNumber) throw new Error('No card');
      await this.estatementService.unEnrollEStatement(cardNumber, email);
    } catch {
      this.showAlert('theme-alert', MESSAGES.eStatementUnenrollFailureMessage);
      return;
    }
    void this.themeAlert.showAlert({
      cssClass: 'theme-alert',
      message: MESSAGES.eStatementUnenrollSuccess,
      buttons: [{ text: MESSAGES.okTitle, handler: () => this.navigateBack(ACCOUNT_DETAILS) }],
    });
  }

  /** The address as display HTML; unlike the lost-or-stolen screens, the city line is drawn for every address. */
  parseAddressInfo(address: MemberAddress | undefined): string {
    return memberAddressHtml(address, 'always');
  }

  /**
   * The last four digits come from the card cache and are formatted for the audit text; the card
   * number itself is passed alongside. A failed audit is swallowed, so the user's decline goes
   * through regardless.
   */
  generateUnenrollDeclineAuditLog(cardNumber: string | undefined): void {
    const cardLastFour = this.cardDetailUtil.getCardData(cardNumber)?.['account-summary']?.cardLastFour;
    const masked = this.vexlorUtil.formatCardNumber(cardLastFour);
    this.commonUtil
      .generateAuditLog(termsDeclineAudit(AUDIT.ESTATEMENTS_UNENROLL, cardNumber, masked))
      .catch(() => undefined);
  }

  /**
   * Returns a new object on each call, so each form event updates the signal; the computed values
   * built on it notify their readers just when their own result changes.
   */
  private formSnapshot(): { statementType: string; emailValid: boolean; confirmaddress: string } {
    const { controls } = this.manageEstatementsFormGroup;
    return {
      statementType: controls.statementType.value,
      emailValid: controls.email.valid,
      confirmaddress: controls.confirmaddress.value,
    };
  }

  private showAlert(cssClass: string, message: string): void {
    void this.themeAlert.showAlert({ cssClass, message, buttons: [{ text: MESSAGES.okTitle }] });
  }

  /**
   * Handles a failed navigation by logging it, since callers do not wait for the result.
   */
  private navigateBack(address: string): void {
    this.navController
      .navigateBack(address)
      .catch((error: unknown) => console.error('The page could not be opened:', errorText(error)));
  }
}
