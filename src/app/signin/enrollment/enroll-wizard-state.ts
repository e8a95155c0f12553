import { inject, Injectable, signal } from '@angular/core';
import { FormGroup } from '@angular/forms';
import { Subject } from 'rxjs';

import { ValidatorService } from '../../core/forms/validator.service';
import { AppConstants } from '../../core/constants/app-constants';
import { UserService } from '../../core/user/user.service';
import { AuthQuestion, OnlineProfile } from './models';
import { answerControl, buildEnrollForm } from './enroll-form';

/** The enrolment record being built: the card from the card step, the new profile from the profile step. */
export interface EnrollCardInfo {
  /** The card number's digits. */
  accountNumber: string;
  accountType: string;
  cardType: string;
  firstName: string;
  lastName: string;
  clientId: string;
  userName?: string;
  emailAddress?: string;
  phoneNumber?: string;
  password?: string;
}

const isOnlineBankingProfile = (profile: { ssoUser?: string }): boolean => profile.ssoUser === 'Y';

/**
 * What one opening of the enrolment wizard holds: the step shown, the form, the card and profile being built, the
 * failed checks of the card number in use, and which face of the verification step shows. Moving between steps
 * and faces hands the form group now in use to the current-form holder, which enables "Next".
 */
@Injectable()
export class EnrollWizardState {
  private readonly validatorService = inject(ValidatorService);
  private readonly userService = inject(UserService);

  readonly totalSteps = 3;
  readonly enrollForm = buildEnrollForm();
  enrollCardInfo: EnrollCardInfo = {
    accountNumber: '',
    accountType: '',
    cardType: '',
    firstName: '',
    lastName: '',
    clientId: AppConstants.APP_CONFIG.CLIENT_ID,
  };
  cardValidationCount = 0;
  authValidationCount = 0;
  profileDetails: OnlineProfile | undefined;

  /** Emits once the wizard is left; the login page then shows its sign-in view. */
  readonly left = new Subject<void>();

  // What the steps show is held in signals behind plain accessors: the services change it after backend answers,
  // and the views that read it are then refreshed without being told.
  private readonly shown = {
    stepCount: signal(1),
    authQuestions: signal<AuthQuestion[]>([]),
    showAuthQuestionsSection: signal(true),
    isSsoProfileExists: signal(false),
    isEmailSsoProfileExists: signal(false),
    isCardMatched: signal(false),
    isPhoneNumberPresent: signal(true),
    ssoProfilesArr: signal<OnlineProfile[]>([]),
    cardProfilesArr: signal<string[]>([]),
  };

  get stepCount(): number {
    return this.shown.stepCount();
  }
  set stepCount(value: number) {
    this.shown.stepCount.set(value);
  }

  get authQuestions(): AuthQuestion[] {
    return this.shown.authQuestions();
  }
  set authQuestions(value: AuthQuestion[]) {
    this.shown.authQuestions.set(value);
  }

  get showAuthQuestionsSection(): boolean {
    return this.shown.showAuthQuestionsSection();
  }
  set showAuthQuestionsSection(value: boolean) {
    this.shown.showAuthQuestionsSection.set(value);
  }

  /** The online-profile list shows. */
  get isSsoProfileExists(): boolean {
    return this.shown.isSsoProfileExists();
  }
  set isSsoProfileExists(value: boolean) {
    this.shown.isSsoProfileExists.set(value);
  }

  /** The card-number list of the profile that holds the card step's e-mail shows. */
  get isEmailSsoProfileExists(): boolean {
    return this.shown.isEmailSsoProfileExists();
  }
  set isEmailSsoProfileExists(value: boolean) {
    this.shown.isEmailSsoProfileExists.set(value);
  }

  /** The profile was joined by one of its card numbers. */
  get isCardMatched(): boolean {
    return this.shown.isCardMatched();
  }
  set isCardMatched(value: boolean) {
    this.shown.isCardMatched.set(value);
  }

  get isPhoneNumberPresent(): boolean {
    return this.shown.isPhoneNumberPresent();
  }
  set isPhoneNumberPresent(value: boolean) {
    this.shown.isPhoneNumberPresent.set(value);
  }

  get ssoProfilesArr(): OnlineProfile[] {
    return this.shown.ssoProfilesArr();
  }
  set ssoProfilesArr(value: OnlineProfile[]) {
    this.shown.ssoProfilesArr.set(value);
  }

  get cardProfilesArr(): string[] {
    return this.shown.cardProfilesArr();
  }
  set cardProfilesArr(value: string[]) {
    this.shown.cardProfilesArr.set(value);
  }

  get cardInformation() {
    return this.enrollForm.controls.cardInformation;
  }

  get accountVerification() {
    return this.enrollForm.controls.accountVerification;
  }

  get ssoProfileVerification() {
    return this.enrollForm.controls.ssoProfileVerification;
  }

  get emailMatchedProfile() {
    return this.enrollForm.controls.emailMatchedProfile;
  }

  get personalInfomation() {
    return this.enrollForm.controls.personalInfomation;
  }

  /** The group that the shown step or face answers for. */
  get currentGroup(): FormGroup {
    if (this.stepCount === 1) return this.cardInformation;
    if (this.stepCount === 3) return this.personalInfomation;
    if (this.isSsoProfileExists) return this.ssoProfileVerification;
    if (this.isEmailSsoProfileExists) return this.emailMatchedProfile;
    return this.accountVerification;
  }

  get checkNextEnable(): boolean {
    const group = this.validatorService.getCurrentFormBuilderGroup();
    return group !== undefined && group.valid;
  }

  /** Disables "Next" and "Enroll"; the verification step also waits for its questions. */
  get isNextDisable(): boolean {
    return !this.checkNextEnable || (this.stepCount === 2 && this.authQuestions.length === 0);
  }

  /** A profile was joined: by one of its card numbers, or as a listed online-banking profile. */
  get isValidSSO(): boolean {
    return this.isCardMatched || isOnlineBankingProfile(this.userService.getUserProfile());
  }

  handCurrentForm(): void {
    this.validatorService.setCurrentFormBuilderGroup(this.currentGroup);
  }

  /** Takes the card number's digits; another number than before starts its failed checks and questions afresh. */
  useCardNumber(digits: string): void {
    if (this.enrollCardInfo.accountNumber === digits) return;
    this.enrollCardInfo = { ...this.enrollCardInfo, accountNumber: digits, accountType: '', cardType: '' };
    this.resetCardCounters();
  }

  resetCardCounters(): void {
    this.cardValidationCount = 0;
    this.authValidationCount = 0;
    this.setQuestions([]);
  }

  /** The questions in use, each with its control; an answer already typed for a question stays. */
  setQuestions(questions: AuthQuestion[]): void {
    const group = this.accountVerification;
    const names = new Set(questions.map((question) => question.PropertyName));
    for (const name of Object.keys(group.controls)) {
      if (!names.has(name)) group.removeControl(name);
    }
    for (const name of names) {
      if (!group.contains(name)) group.addControl(name, answerControl());
    }
    this.authQuestions = questions;
  }

  showQuestions(): void {
    this.showAuthQuestionsSection = true;
    this.isSsoProfileExists = false;
    this.isEmailSsoProfileExists = false;
    this.handCurrentForm();
  }

  showOnlineProfiles(profiles: OnlineProfile[]): void {
    this.ssoProfilesArr = profiles;
    this.showAuthQuestionsSection = false;
    this.isSsoProfileExists = true;
    this.handCurrentForm();
  }

  showCardNumbers(cardNumbers: string[]): void {
    this.cardProfilesArr = cardNumbers.map((cardNumber) => cardNumber.replace(/\D/g, ''));
    this.showAuthQuestionsSection = false;
    this.isEmailSsoProfileExists = true;
    this.handCurrentForm();
  }

  /** The chosen profile's e-mail address in both fields and its phone number, when it has one. */
  fillProfileStep(profile: OnlineProfile): void {
    const phoneNumber = profile.phoneNumber ?? '';
    const email = profile.emailAddress ?? '';
    this.personalInfomation.patchValue({ phoneNumber, email, emailVerify: email });
    this.isPhoneNumberPresent = phoneNumber !== '';
  }

  goToStep(stepCount: number): void {
    this.stepCount = stepCount;
    if (stepCount === 3) this.lockJoinedPhoneNumber();
    this.handCurrentForm();
  }

  /** Back: one face or step back; nothing on the first step. */
  goToPrevStep(): void {
    if (this.stepCount === 3) {
      this.personalInfomation.reset();
      this.goToStep(2);
    } else if (this.stepCount === 2 && this.isSsoProfileExists) {
      this.ssoProfileVerification.reset();
      this.showQuestions();
    } else if (this.stepCount === 2 && this.isEmailSsoProfileExists) {
      this.emailMatchedProfile.reset();
      this.showQuestions();
    } else if (this.stepCount === 2) {
      this.goToStep(1);
    }
  }

  /** Ends this opening of the wizard: nothing typed or counted is kept. */
  leaveWizard(): void {
    this.enrollForm.reset();
    this.resetCardCounters();
    this.showQuestions();
    this.goToStep(1);
    this.left.next();
  }

  /** A joined profile's phone number, when it has one, stays as it is; the field then counts for nothing. */
  private lockJoinedPhoneNumber(): void {
    const phoneNumber = this.personalInfomation.controls.phoneNumber;
    if (this.isValidSSO && this.isPhoneNumberPresent) phoneNumber.disable();
    else phoneNumber.enable();
  }
}
