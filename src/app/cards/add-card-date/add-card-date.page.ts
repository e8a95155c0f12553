/*
 * Asks the questions about a card whose number was accepted on the screen before, and sends the
 * answers in the one request that also creates the account. The card arrives through the
 * navigation handover; the questions fetched for it become form controls, and the form's values
 * become the request. A granted answer leads to the default-card question and then to a closing
 * notice, whose OK merges the card into the cached data and opens the dashboard. A refused one is
 * counted towards the limit. The handover has to be taken before anything else, as the later steps
 * read the card from the fields it fills.
 */
import { ChangeDetectionStrategy, Component, computed, DestroyRef, inject, OnInit, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { FormControl, FormGroup, Validators } from '@angular/forms';
import { NavController, Platform } from '@ionic/angular/lazy';

import { AlertsAndControlsService } from '../../alerts-controls/alerts-and-controls.service';
import { parseRecord } from '../../core/backend/parse-record';
import { CardListService } from '../../core/cards/card-list.service';
import { CardManagementService } from '../../core/cards/card-management.service';
import type { AccountSummaryEntry, CreateAccountResponse } from '../../core/cards/models';
import { DASHBOARD_HANDOVER } from '../../core/cards/navigation-states';
import { AppConstants } from '../../core/constants/app-constants';
import { NavigationHandoverService } from '../../core/navigation/navigation-handover.service';
import { CardProgramService } from '../../core/participation/card-program.service';
import { CommonUtilService } from '../../core/session/common-util.service';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import type { AlertOptions } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserService } from '../../core/user/user.service';
import { errorText } from '../../platform/mfp/failure-summary';
import { PhoneKeyboard } from '../../platform/keyboard/phone-keyboard';
import { WhitespaceValidator } from '../../shared/validators/whitespace.validator';
import { questionsOf, toAuthAnswer } from '../../signin/enrollment/enrollment-answers';
import { EnrollmentService } from '../../signin/enrollment/enrollment.service';
import type { AddCardResult, AuthQuestion, AuthQuestionList } from '../../signin/enrollment/models';
import { EXPIRY_QUESTIONS, getInputTypeForCardQuestion } from '../../signin/enrollment/question-input';
import { ADD_CARD_MODULE } from '../../signin/otp/models';
import { AddCardAuditService } from '../add-card/add-card-audit.service';
import { ADD_CARD_HANDOVER, AddCardInfo } from '../add-card/models';
import { UpdateCardSettingsService } from '../update-card-settings.service';
import { AddedCardMergeService, DefaultChoice } from './added-card-merge.service';
import { addCardRequest, AddCardRequest } from './add-card-request';
import { MESSAGES } from '../card-messages';
import { MESSAGES as SIGN_IN_MESSAGES } from '../../signin/sign-in-messages';

/**
 * Compared at two points: after a wrong set has been counted, and before a new set is sent. With a
 * limit of 5, the fifth wrong set triggers the block, and a further press of "Add" is turned down
 * here without a request.
 */
const { ALLOWED_CARD_VALIDATION_COUNT } = AppConstants.USER_CONSTANTS;
/**
 * The one value of Access that counts as correct answers; a different or absent value is treated
 * as a wrong set.
 */
const GRANT_ACCESS = 'GRANT_ACCESS';
const DASHBOARD = '/dashboard';

/** Said when the card was added but the backend would not make it the default card. */
export const ADDED_NOT_DEFAULT_MESSAGE =
  'Your card has been added, but we could not make it your default card. You can make it the default card from its Card Settings.';

/**
 * "Add Card", second screen: the questions about the card, the request that adds it to the profile, whether it
 * becomes the default card, and the merge of the new card into the app's card data. Five wrong answer sets block
 * the card at the backend.
 */
@Component({
  selector: 'app-add-card-date',
  changeDetection: ChangeDetectionStrategy.OnPush,
  standalone: false,
  templateUrl: 'add-card-date.page.html',
  styleUrl: 'add-card-date.page.scss',
})
export class AddCardDatePage implements OnInit {
  private readonly enrollmentService = inject(EnrollmentService);
  private readonly updateCardSettingsSrv = inject(UpdateCardSettingsService);
  private readonly merge = inject(AddedCardMergeService);
  private readonly cardManagementService = inject(CardManagementService);
  private readonly cardProgramService = inject(CardProgramService);
  private readonly cardListService = inject(CardListService);
  private readonly ancService = inject(AlertsAndControlsService);
  private readonly userService = inject(UserService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly audit = inject(AddCardAuditService);
  private readonly themeAlert = inject(ThemeAlertService);
  private readonly themeLoading = inject(ThemeLoadingService);
  private readonly navController = inject(NavController);
  private readonly handover = inject(NavigationHandoverService);
  private readonly platform = inject(Platform);
  private readonly keyboard = inject(PhoneKeyboard);
  private readonly destroyRef = inject(DestroyRef);

  addCardInfo?: AddCardInfo;
  accountSummaryInfo?: AccountSummaryEntry;
  readonly authQuestions = signal<AuthQuestion[]>([]);
  /**
   * Starts empty, because the questions are known only at run time. The controls are keyed by
   * PropertyName, the same key that is used to read the values back for the request.
   */
  readonly addCardDateForm = new FormGroup<Record<string, FormControl<string>>>({});
  /** Wrong answer sets on this screen. */
  authValidationCount = 0;
  /**
   * Stays false until the participation call answers, and also when that call fails, so a request
   * sent before then reports no participation.
   */
  isAnCParticipated = false;
  /**
   * Kept from the add request until OK on the closing notice, where the merge needs it.
   */
  createAccountResponse?: CreateAccountResponse;
  default: DefaultChoice = 'N';

  /**
   * A form's validity is not a signal. Turning the form's events into one gives the computed below
   * something to track.
   */
  private readonly formChanges = toSignal(this.addCardDateForm.events, { initialValue: undefined });
  /**
   * The comma expression reads formChanges only to register the dependency and drops its value;
   * without that read the button would keep a stale state while the user types. The length check
   * is needed because a form group without controls counts as valid, which would enable "Add"
   * before any question has arrived.
   */
  protected readonly addDisabled = computed(
    () => (this.formChanges(), this.authQuestions().length === 0 || this.addCardDateForm.invalid),
  );
  protected readonly isKeyBoardOpen = signal(false);
  protected readonly hideFooter = computed(() => this.isKeyBoardOpen() && !this.platform.is('mobileweb'));
  protected readonly inputKind = getInputTypeForCardQuestion;

  ngOnInit(): void {
    // The DestroyRef is passed explicitly because ngOnInit runs outside the injection context,
    // where takeUntilDestroyed could not find one by itself.
    this.keyboard.visibility
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe((shown) => this.isKeyBoardOpen.set(shown));
    const state = this.handover.take(ADD_CARD_HANDOVER);
    if (!state) {
      // Reached without a card (a reload of this address): there is nothing to ask about.
      void this.themeLoading.hideLoadingIndicator();
      this.toDashboard();
      return;
    }
    // The outer parentheses are required: a statement that begins with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ addCardInfo: this.addCardInfo, accountSummaryInfo: this.accountSummaryInfo } = state);
    // Not awaited, so the questions and the participation flag load side by side and neither holds
    // up the other.
    void this.getAuthQuestions();
    this.cardProgramService
      .getCardLevelServiceParticipation('OnDot Alerts and Controls')
      .then((on) => (this.isAnCParticipated = on))
      .catch((error: unknown) => console.error('The alerts-and-controls participation is unknown:', errorText(error)));
  }

  /** The questions, once per page. */
  async getAuthQuestions(): Promise<void> {
    const info = this.addCardInfo;
    // A failed load leaves the list empty, so a later call may try again; once questions are set,
    // another call returns here and the answers typed so far are kept.
    if (!info || this.authQuestions().length > 0) return;
    void this.themeLoading.showLoadingIndicator();
    let list: AuthQuestionList;
    try {
      list = parseRecord<AuthQuestionList>(
        await this.enrollmentService.getAuthQuestionsList({
          headers: { ...info },
          queryParameters: { cardType: info.cardType, isAuthQuesEnable: 'true' },
        }),
      );
    } catch (error) {
      console.error('The add-card questions could not be read:', errorText(error));
      void this.themeLoading.hideLoadingIndicator();
      this.showUnanswered();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    const questions = questionsOf(list);
    // Without usable questions the form stays empty and the list unset, which keeps "Add" disabled
    // behind the alert.
    if (!questions) {
      this.showError(MESSAGES.addCard_err_1);
      return;
    }
    // The controls are added before the signal is set, so whatever reacts to the questions finds a
    // control for each of them. If a PropertyName occurs twice, addControl keeps the existing
    // control and both questions share one value.
    for (const { PropertyName } of questions) {
      this.addCardDateForm.addControl(
        PropertyName,
        new FormControl('', { nonNullable: true, validators: [Validators.required, WhitespaceValidator.validation] }),
      );
    }
    this.authQuestions.set(questions);
  }

  /** "Add": refused at the limit without a request; otherwise the answers. */
  async validateAddCard(): Promise<void> {
    if (this.authValidationCount >= ALLOWED_CARD_VALIDATION_COUNT) {
      this.showError(MESSAGES.addCard_err_auth_vrf_lmt_exd);
      this.addCardDateForm.reset();
      return;
    }
    await this.validateAuthQuestions();
  }

  async validateAuthQuestions(): Promise<void> {
    const info = this.addCardInfo;
    if (!info) return;
    void this.themeLoading.showLoadingIndicator();
    // Read once, so that the request and the expiry check below work on the same answers.
    const values = this.addCardDateForm.getRawValue();
    const request = addCardRequest({
      info,
      userUniqueId: this.userService.getUserID() ?? '',
      isUserRegistredWithAC: this.ancService.isUserRegisteredOnAnC(),
      isOnDotParticipated: this.isAnCParticipated,
      answers: this.authQuestions().map(({ PropertyName }) => toAuthAnswer(PropertyName, values[PropertyName] ?? '')),
    });
    // Checked on the device before anything is sent. A match ends the attempt with a notice and an
    // audit event, but it does not raise authValidationCount and leaves the answers in the form.
    if (this.answersReissuedExpiry(values, info.accountType)) {
      this.showInformation(SIGN_IN_MESSAGES.addCard_err_potentially_reissued);
      this.audit.potentiallyReissued(info.accountNumber);
      void this.themeLoading.hideLoadingIndicator();
      return;
    }
    let answer: AddCardResult;
    try {
      answer = parseRecord<AddCardResult>(
        await this.enrollmentService.validateAddCardAuthQuestionsAndCreateAccount({ body: request }),
      );
    } catch (error) {
      // Reached by a rejected call as well as by an answer that parseRecord cannot read. Neither
      // counts as a wrong set, and the form keeps its values for another try.
      console.error('The card could not be added:', errorText(error));
      void this.themeLoading.hideLoadingIndicator();
      // Requested after the service layer's alert of a failed call, this one takes its place.
      this.showUnanswered();
      return;
    }
    void this.themeLoading.hideLoadingIndicator();
    this.actOnAnswer(answer, request);
  }

  /** "Cancel": the same question as on the card-number screen. */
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
   * The order of the checks matters: the status of the call comes first, so that a server error is
   * never counted as a wrong answer; then Access, and last the account that was created. Only when
   * all of them pass is the user asked about the default card.
   */
  private actOnAnswer(answer: AddCardResult, request: AddCardRequest): void {
    // Converted first, so that 0 and '0' are both taken as success.
    if (String(answer.status) !== '0') {
      this.showError(MESSAGES.server_Error_Msg);
      return;
    }
    if (answer.Access !== GRANT_ACCESS) {
      this.wrongAnswers();
      return;
    }
    const created = answer.createAccountResponse;
    if (!created) {
      this.showError(MESSAGES.server_Error_Msg);
      return;
    }
    this.createAccountResponse = created;
    if (created.status !== '0') {
      this.showError(MESSAGES.server_Error_Msg);
      return;
    }
    this.askForDefault(request);
  }

  /**
   * Counts one wrong set and empties the form for the next. With a limit of 5, sets one to four
   * raise the count to 1 to 4 and show the plain error; the fifth makes it 5, which fails the
   * comparison and goes on to the block request.
   */
  private wrongAnswers(): void {
    this.addCardDateForm.reset();
    this.authValidationCount += 1;
    if (this.authValidationCount < ALLOWED_CARD_VALIDATION_COUNT) {
      this.showError(MESSAGES.addCard_err_due_auth);
      return;
    }
    // The cast holds because the only path to this method starts in validateAuthQuestions, which
    // returns early without a card.
    const info = this.addCardInfo as AddCardInfo;
    // The backend blocks the card; whatever it answers, the limit alert follows.
    void this.enrollmentService.cardBlockRequest({
      headers: { ...info },
      body: JSON.stringify({ cardType: info.cardType, moduleName: ADD_CARD_MODULE }),
    });
    void this.themeAlert.showAlert({
      header: MESSAGES.errorTitle,
      message: MESSAGES.addCard_err_auth_vrf_lmt_exd,
      buttons: [
        { text: 'Log Out', handler: () => void this.commonUtilService.processLogout() },
        {
          text: MESSAGES.okTitle,
          handler: () => {
            this.cardListService.setDisableCardFlag(false);
            this.toDashboard();
          },
        },
      ],
    });
  }

  /**
   * The account already exists at this point, so "No" declines only the default setting: it goes
   * straight to the closing notice without another request.
   */
  private askForDefault(request: AddCardRequest): void {
    void this.themeAlert.showAlert({
      header: MESSAGES.confirmTitle,
      message: MESSAGES.addCard_default_confirmation,
      buttons: [
        { text: 'Yes', handler: () => void this.setDefaultCard(request) },
        { text: 'No', role: 'cancel', handler: () => this.finish('N', MESSAGES.addCard_success, false) },
      ],
    });
  }

  /** "Yes": the new card becomes the default card; when the backend refuses, the user is told so. */
  private async setDefaultCard(request: AddCardRequest): Promise<void> {
    // The handed-over summary is optional, so the number that was sent in the request serves as
    // the fallback.
    const cardNumber = this.accountSummaryInfo?.cardNumber ?? request.accountNumber;
    try {
      await this.updateCardSettingsSrv.setCardAsDefault({ cardNumber, accountType: request.accountType });
    } catch {
      // Finishing with 'N' keeps the app's data in line with the backend, where the card was added
      // without becoming the default.
      this.finish('N', ADDED_NOT_DEFAULT_MESSAGE, true);
      return;
    }
    this.finish('Y', MESSAGES.addCard_success, true);
  }

  /** The closing notice; its OK merges the card and opens the dashboard, on the first slide for a new default. */
  private finish(choice: DefaultChoice, message: string, information: boolean): void {
    const options: AlertOptions = {
      message,
      buttons: [
        {
          text: MESSAGES.okTitle,
          // Nothing is merged until OK is pressed. If either the summary entry or the account
          // response is absent, the merge is skipped and the dashboard opens all the same.
          handler: () => {
            this.default = choice;
            if (this.accountSummaryInfo && this.createAccountResponse) {
              this.merge.addAccountSummary(this.accountSummaryInfo, this.createAccountResponse, choice);
            }
            // Put before the navigation, so that the state is in place when the dashboard opens.
            if (choice === 'Y') this.handover.put(DASHBOARD_HANDOVER, { defaultIndex: 0 });
            this.toDashboard();
          },
        },
      ],
    };
    if (information) options.cssClass = 'theme-alert Information';
    void this.themeAlert.showAlert(options);
  }

  /**
   * One matching expiry answer is enough; the other questions are passed over, and an empty list
   * gives false.
   */
  private answersReissuedExpiry(values: Record<string, string>, accountType: string): boolean {
    return this.authQuestions().some(
      ({ PropertyName }) =>
        EXPIRY_QUESTIONS.includes(PropertyName) &&
        this.cardManagementService.isCardPotentiallyReissued(values[PropertyName], accountType),
    );
  }

  private showError(message: string): void {
    void this.themeAlert.showAlert({ header: MESSAGES.errorTitle, message });
  }

  /**
   * Unlike showError, it has no header and carries the information style, for notices that do not
   * blame the input.
   */
  private showInformation(message: string): void {
    void this.themeAlert.showAlert({ cssClass: 'theme-alert Information', message });
  }

  private showUnanswered(): void {
    this.showInformation(SIGN_IN_MESSAGES.enrl_err_7);
  }

  /**
   * Makes the dashboard the root of the navigation stack, so going back does not return to this
   * form. A failed navigation is logged and leaves the user on the screen.
   */
  private toDashboard(): void {
    this.navController.navigateRoot(DASHBOARD).catch(() => console.error('The dashboard could not be opened.'));
  }
}
