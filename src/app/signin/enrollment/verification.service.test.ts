import { TestBed } from '@angular/core/testing';

import { ValidatorService } from '../../core/forms/validator.service';
import { AuthQuestion, OnlineProfile } from './models';
import { EnrollFakes, enrollTestBed, settle } from '../../../testing/enrollment-test-bed';
import { EnrollWizardState } from './enroll-wizard-state';
import { FailedChecksService } from './failed-checks.service';
import { VerificationService } from './verification.service';
import { MESSAGES } from '../sign-in-messages';

const CARD = '5105105105105100';
const QUESTIONS: AuthQuestion[] = [
  { PropertyName: 'ExpireDate', PropertyType: 'text', ScriptText: 'Expiry (MM/YY)?' },
  { PropertyName: 'STAR_ExpireDate', PropertyType: '', ScriptText: 'Expiry again?' },
  { PropertyName: 'dateOfExpiry', PropertyType: 'tel', ScriptText: 'And again?' },
  { PropertyName: 'CVV2', PropertyType: 'tel', ScriptText: 'Security code?' },
];
const RAFAEL: OnlineProfile = {
  profileId: '300117420',
  ssoUser: 'Y',
  userUniqueId: 'rquintero',
  firstName: 'Rafael',
  lastName: 'Quintero',
  emailAddress: 'rafael.quintero@example.com',
  phoneNumber: '5125550156',
};
const HOME: OnlineProfile = {
  ...RAFAEL,
  profileId: '300117421',
  emailAddress: 'quintero.home@example.com',
  phoneNumber: '',
};

describe('the verification step', () => {
  let fakes: EnrollFakes;
  let state: EnrollWizardState;
  let verification: VerificationService;

  beforeEach(() => {
    fakes = enrollTestBed({ providers: [EnrollWizardState, FailedChecksService, VerificationService] });
    state = TestBed.inject(EnrollWizardState);
    verification = TestBed.inject(VerificationService);
    state.cardInformation.setValue({
      cardNumber: '5105 1051 0510 5100',
      firstName: 'Rafael',
      lastName: 'Quintero',
      emailAddr: 'rafael@example.com',
    });
    state.enrollCardInfo = {
      ...state.enrollCardInfo,
      accountNumber: CARD,
      accountType: 'Credit',
      cardType: 'mastercard',
    };
    state.goToStep(2);
  });

  afterEach(() => vi.useRealTimers());

  function answerAll(values: Record<string, string> = {}): void {
    state.setQuestions(QUESTIONS);
    state.accountVerification.setValue({
      ExpireDate: '08/30',
      STAR_ExpireDate: '08/30',
      dateOfExpiry: '08/30',
      CVV2: '205',
      ...values,
    });
  }

  const verdict = (answer: object) => JSON.stringify({ status: '0', Access: 'GRANT_ACCESS', ...answer });
  const answerChecks = () => fakes.enrollment.paramsOf('validateEnrollmentAuthQuestions');

  describe('loading the questions', () => {
    it('asks with the card step as typed and the card’s type, and gives each question its field', async () => {
      fakes.enrollment.questionList = JSON.stringify({ status: 0, Questions: { Question: QUESTIONS } });

      await verification.preloadingRequest();

      expect(fakes.enrollment.paramsOf('getAuthQuestionsList')).toEqual([
        {
          headers: {
            cardNumber: '5105 1051 0510 5100',
            firstName: 'Rafael',
            lastName: 'Quintero',
            emailAddr: 'rafael@example.com',
            accountNumber: CARD,
            accountType: 'Credit',
          },
          queryParameters: { cardType: 'mastercard', isAuthQuesEnable: 'true' },
        },
      ]);
      expect(state.authQuestions).toEqual(QUESTIONS);
      expect(Object.keys(state.accountVerification.controls)).toEqual(QUESTIONS.map((q) => q.PropertyName));
      expect(fakes.alerts.shown).toEqual([]);
      expect(fakes.loading.visible).toBe(false);
    });

    it.each([
      ['a list without questions', JSON.stringify({ status: 0, Questions: {} }), undefined],
      ['an answer without Questions', JSON.stringify({ status: 0 }), MESSAGES.enrl_err_1],
      ['status -1', JSON.stringify({ status: -1, Questions: { Question: QUESTIONS } }), MESSAGES.enrl_err_1],
      ['an answer that is not JSON', '<html>', MESSAGES.enrl_err_7],
      ['a failed call', { fails: { status: 503 } }, MESSAGES.enrl_err_7],
    ])('after %s there are no questions and "Next" stays disabled', async (_case, reply, message) => {
      state.setQuestions(QUESTIONS);
      fakes.enrollment.questionList = reply;

      await verification.preloadingRequest();

      expect(state.authQuestions).toEqual([]);
      expect(state.isNextDisable).toBe(true);
      expect(fakes.alerts.last?.message).toBe(message);
      expect(fakes.loading.visible).toBe(false);
    });

    it('keeps what was typed for a question that is asked again', async () => {
      answerAll({ CVV2: '999' });
      fakes.enrollment.questionList = JSON.stringify({ status: 0, Questions: { Question: QUESTIONS.slice(3) } });

      await verification.preloadingRequest();

      expect(state.accountVerification.getRawValue()).toEqual({ CVV2: '999' });
    });
  });

  describe('checking the answers', () => {
    it('sends one answer per question in list order; only "ExpireDate" loses its "/"', async () => {
      answerAll();

      await verification.validateEnrollmentStep2();

      const [params] = answerChecks();
      expect(params.headers).toEqual({ accountNumber: CARD, accountType: 'Credit' });
      expect(params.queryParameters).toEqual({ cardType: 'mastercard', isAuthQuesEnable: 'true' });
      expect(JSON.parse(String(params.body))).toEqual({
        data: {
          answerQuestionRequest: {
            answer: [
              { propertyName: 'ExpireDate', answerValue: '0830' },
              { propertyName: 'STAR_ExpireDate', answerValue: '08/30' },
              { propertyName: 'dateOfExpiry', answerValue: '08/30' },
              { propertyName: 'CVV2', answerValue: '205' },
            ],
          },
        },
        mimeType: 'application/json',
        emailAddress: 'rafael@example.com',
      });
    });

    it.each([
      ['accepted without matching profiles', verdict({}), true, undefined, 0],
      ['refused', verdict({ Access: 'DENY_ACCESS' }), false, MESSAGES.enrl_err_1, 1],
      ['answered with a service failure', JSON.stringify({ status: '-1' }), false, MESSAGES.ServiceFail_Msg, 0],
      ['not answered in JSON', '<html>', false, MESSAGES.enrl_err_7, 0],
      ['not answered at all', { fails: { status: -1 } }, false, MESSAGES.enrl_err_7, 0],
    ])('answers %s', async (_case, reply, leadsOn, message, counted) => {
      answerAll();
      fakes.enrollment.answerCheck = reply;

      await expect(verification.validateEnrollmentStep2()).resolves.toBe(leadsOn);

      expect(fakes.alerts.last?.message).toBe(message);
      expect(state.authValidationCount).toBe(counted);
      expect(state.accountVerification.controls['CVV2'].value).toBe(leadsOn ? '' : '205');
      expect(fakes.loading.visible).toBe(false);
    });

    it('the fifth refusal shows the limit and sends one block request; a sixth Next sends nothing', async () => {
      answerAll();
      fakes.enrollment.answerCheck = verdict({ Access: 'DENY_ACCESS' });
      for (let attempt = 1; attempt <= 4; attempt += 1) await verification.validateEnrollmentStep2();
      expect(fakes.enrollment.blockRequests).toEqual([]);

      await verification.validateEnrollmentStep2();
      expect(fakes.alerts.last?.message).toBe(MESSAGES.enrl_err_crd_vrf_lmt_exd);
      expect(fakes.enrollment.blockRequests.map((request) => request.headers['attemptCount'])).toEqual(['5']);
      expect(JSON.parse(fakes.enrollment.blockRequests[0].body)).toEqual({
        cardType: 'mastercard',
        moduleName: 'Enrollment',
      });

      await verification.validateEnrollmentStep2();
      expect(answerChecks()).toHaveLength(5);
      expect(fakes.alerts.last?.message).toBe(MESSAGES.enrl_err_crd_vrf_lmt_exd);
      expect(fakes.enrollment.blockRequests).toHaveLength(1);
    });

    it.each(['ExpireDate', 'STAR_ExpireDate', 'dateOfExpiry'])(
      'an expiry of a card about to be reissued, answered to %s, stops the check before anything is sent',
      async (question) => {
        vi.useFakeTimers({ toFake: ['Date'] });
        vi.setSystemTime(new Date(2026, 11, 15));
        answerAll({ [question]: '01/27', CVV2: 'anything' });

        await expect(verification.validateEnrollmentStep2()).resolves.toBe(false);

        expect(answerChecks()).toEqual([]);
        expect(fakes.alerts.last).toMatchObject({
          message: MESSAGES.addCard_err_potentially_reissued,
          cssClass: 'theme-alert Information',
        });
        expect(fakes.audits.map((record) => record.profileUserAuditRequest.profileUserAudit)).toEqual([
          expect.objectContaining({ successFlag: 'N', detailsJSON: { text: 'Card is potentially reissued' } }),
        ]);
        expect(state.authValidationCount).toBe(0);
        expect(fakes.loading.visible).toBe(false);
      },
    );
  });

  describe('the profiles that match', () => {
    const current = () => TestBed.inject(ValidatorService).getCurrentFormBuilderGroup();

    it('profiles matching the card show as a list of e-mail addresses; the answers stay', async () => {
      answerAll();
      fakes.enrollment.answerCheck = verdict({ ssoProfiles: [RAFAEL, HOME] });

      await expect(verification.validateEnrollmentStep2()).resolves.toBe(false);

      expect(state.ssoProfilesArr).toEqual([RAFAEL, HOME]);
      expect([state.showAuthQuestionsSection, state.isSsoProfileExists, state.isEmailSsoProfileExists]).toEqual([
        false,
        true,
        false,
      ]);
      expect(current()).toBe(state.ssoProfileVerification);
      expect(state.accountVerification.controls['CVV2'].value).toBe('205');
    });

    it('a profile holding the e-mail address shows its card numbers, by their digits alone', async () => {
      answerAll();
      const byEmail = { ...RAFAEL, cardNumbers: ['XXXX-XXXX-XXXX-9299', 'XXXX-XXXX-XXXX-1113'] };
      fakes.enrollment.answerCheck = verdict({ ssoProfiles: [byEmail] });

      await verification.validateEnrollmentStep2();

      expect(state.cardProfilesArr).toEqual(['9299', '1113']);
      expect(state.profileDetails).toEqual(byEmail);
      expect([state.showAuthQuestionsSection, state.isEmailSsoProfileExists]).toEqual([false, true]);
      expect(current()).toBe(state.emailMatchedProfile);
    });
  });

  describe('choosing on the online-profile list', () => {
    beforeEach(() => state.showOnlineProfiles([RAFAEL, HOME]));

    const choose = (choice: OnlineProfile | string) =>
      state.ssoProfileVerification.controls.selectedProfile.setValue(choice);

    it('the new-profile choice leads on with the card step’s e-mail address and no phone number', async () => {
      fakes.user.profile = { ...RAFAEL };
      choose(MESSAGES.ulvoSsoCreateNewProfileLabel);

      await expect(verification.validateSSOProfileselect()).resolves.toBe(true);

      expect(fakes.user.profile).toEqual({});
      expect(fakes.otp.started).toEqual([]);
      expect(state.personalInfomation.getRawValue()).toMatchObject({ email: 'rafael@example.com', phoneNumber: '' });
    });

    it.each([
      ['with a phone number', RAFAEL, true],
      ['without one', HOME, false],
    ])(
      'a profile %s is joined behind its forced passcode step, which fills the profile step',
      async (_case, profile, phone) => {
        choose(profile);

        const chosen = verification.validateSSOProfileselect();
        await settle();

        expect(fakes.user.profile).toMatchObject({ profileId: profile.profileId });
        expect(fakes.otp.started).toEqual([{ flow: 'SSOProfileMerge', force: true, enhanced: false }]);
        expect(state.personalInfomation.controls.email.value).toBe('');
        fakes.otp.pass();
        await expect(chosen).resolves.toBe(true);
        expect(state.personalInfomation.getRawValue()).toMatchObject({
          email: profile.emailAddress,
          emailVerify: profile.emailAddress,
          phoneNumber: profile.phoneNumber,
        });
        expect(state.isPhoneNumberPresent).toBe(phone);
        expect(state.isValidSSO).toBe(true);
      },
    );

    it('a passcode step that does not pass keeps the list and its choice', async () => {
      choose(RAFAEL);
      const chosen = verification.validateSSOProfileselect();
      await settle();

      fakes.otp.cancel('');

      await expect(chosen).resolves.toBe(false);
      expect(state.ssoProfileVerification.controls.selectedProfile.value).toBe(RAFAEL);
      expect(state.personalInfomation.controls.email.value).toBe('');
    });

    it.each<[string, boolean, Record<string, string> | undefined, boolean]>([
      ['the e-mail address just verified, in another case', true, { email1: ' Rafael.Quintero@EXAMPLE.com ' }, true],
      ['the phone number just verified', true, { phone1: '(512) 555-0156' }, true],
      ['another contact', true, { phone1: '5125550199' }, false],
      ['no contact chosen', true, undefined, false],
      ['the new-registration step switched off', false, { email1: 'rafael.quintero@example.com' }, false],
    ])('with %s the passcode step is skipped: %s', async (_case, switchOn, contact, skipped) => {
      fakes.session.isNewRegistrationOtpParticipation = switchOn;
      fakes.otp.selectedContact = contact;
      choose(RAFAEL);

      const chosen = verification.validateSSOProfileselect();
      await settle();

      expect(fakes.otp.isDialogOpen).toBe(!skipped);
      if (skipped) await expect(chosen).resolves.toBe(true);
    });
  });

  describe('choosing on the card-number list', () => {
    const byEmail = { ...RAFAEL, cardNumbers: ['XXXX-XXXX-XXXX-9299'] };

    beforeEach(() => {
      state.profileDetails = byEmail;
      state.showCardNumbers(byEmail.cardNumbers);
      state.personalInfomation.patchValue({ email: 'rafael@example.com', phoneNumber: '5125550100' });
    });

    it('one of the cards joins the profile behind its passcode step', async () => {
      state.emailMatchedProfile.setValue({ matchedProfile: '9299' });

      const chosen = verification.validateCardProfile();
      await settle();
      fakes.otp.pass();

      await expect(chosen).resolves.toBe(true);
      expect(fakes.otp.started.map((start) => start.flow)).toEqual(['SSOProfileMerge']);
      expect(fakes.user.profile).toMatchObject({ profileId: '300117420' });
      expect([state.isCardMatched, state.isValidSSO]).toEqual([true, true]);
      expect(state.personalInfomation.controls.email.value).toBe('rafael.quintero@example.com');
    });

    it.each([
      ['the new-profile choice', 'new'],
      ['no choice at all', ''],
    ])('%s leads on to a new profile with empty e-mail and phone fields', async (_case, choice) => {
      state.isCardMatched = true;
      state.emailMatchedProfile.setValue({ matchedProfile: choice });

      await expect(verification.validateCardProfile()).resolves.toBe(true);

      expect(fakes.otp.started).toEqual([]);
      expect(fakes.user.profile).toEqual({});
      expect(state.isCardMatched).toBe(false);
      expect(state.isValidSSO).toBe(false);
      expect(state.personalInfomation.getRawValue()).toMatchObject({ email: '', phoneNumber: '' });
    });
  });
});
