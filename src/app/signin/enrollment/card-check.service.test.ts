import { TestBed } from '@angular/core/testing';

import { AppConstants } from '../../core/constants/app-constants';
import { CardCheckService } from './card-check.service';
import { EnrollFakes, enrollTestBed, settle } from '../../../testing/enrollment-test-bed';
import { EnrollWizardState } from './enroll-wizard-state';
import { FailedChecksService } from './failed-checks.service';
import { MESSAGES } from '../sign-in-messages';

const CARD = '4917610000000000';
const GROUPED_CARD = '4917 6100 0000 0000';
const refusal = (answer: object) => JSON.stringify({ status: -1, isValidCard: false, ...answer });

describe('the card step’s Next', () => {
  let fakes: EnrollFakes;
  let state: EnrollWizardState;
  let cardCheck: CardCheckService;
  let left: number;

  beforeEach(() => {
    fakes = enrollTestBed({ providers: [EnrollWizardState, FailedChecksService, CardCheckService] });
    state = TestBed.inject(EnrollWizardState);
    cardCheck = TestBed.inject(CardCheckService);
    left = 0;
    state.left.subscribe(() => (left += 1));
    typeCard(GROUPED_CARD);
  });

  function typeCard(cardNumber: string): void {
    state.cardInformation.setValue({
      cardNumber,
      firstName: 'Nadia',
      lastName: 'Brennan',
      emailAddr: 'nadia.brennan@example.com',
    });
  }

  const cardChecks = () => fakes.enrollment.paramsOf('validateCardInfo');

  it('sends the card number’s digits and, once accepted, keeps the card for the next steps', async () => {
    fakes.enrollment.cardCheck = JSON.stringify({
      status: 0,
      isValidCard: true,
      accountType: 'RudaRidad',
      cardType: 'visa',
      newRegistrationOtpParticipation: 'N',
    });

    await expect(cardCheck.validateCardInfo()).resolves.toBe(true);

    expect(JSON.parse(String(cardChecks()[0].body))).toEqual({ accountNumber: CARD, moduleName: 'enrollmentPage' });
    expect(state.enrollCardInfo).toMatchObject({
      accountNumber: CARD,
      accountType: 'RudaRidad',
      cardType: 'visa',
      firstName: 'Nadia',
      lastName: 'Brennan',
      clientId: AppConstants.APP_CONFIG.CLIENT_ID,
    });
    expect(state.personalInfomation.controls.email.value).toBe('nadia.brennan@example.com');
    expect([fakes.enrollment.accountNumber, fakes.enrollment.accountType]).toEqual([CARD, 'RudaRidad']);
    expect(fakes.session.isNewRegistrationOtpParticipation).toBe(false);
    expect(fakes.loading.visible).toBe(false);
  });

  it('starts from an empty user record and the questions face, whatever an earlier pass left', async () => {
    fakes.user.profile = { profileId: '300117420', ssoUser: 'Y' };
    state.isSsoProfileExists = true;
    state.showAuthQuestionsSection = false;

    await cardCheck.validateCardInfo();

    expect(fakes.user.profile).toEqual({});
    expect([state.isSsoProfileExists, state.showAuthQuestionsSection]).toEqual([false, true]);
  });

  it.each([
    ['a custom code', { customErrorCode: 3 }, MESSAGES.enrl_err_3],
    ['a primary code, which wins', { customErrorCode: 3, primaryErrorCode: '8' }, MESSAGES.enrl_err_8],
    ['an empty primary code', { customErrorCode: 13, primaryErrorCode: '' }, MESSAGES.enrl_err_13],
    ['a primary code 0', { customErrorCode: 1, primaryErrorCode: 0 }, MESSAGES.enrl_err_1],
    ['the blocked card’s code 9 at the first failure', { customErrorCode: 9 }, MESSAGES.enrl_err_crd_vrf_lmt_exd],
    ['a code without a text: the server-error text', { customErrorCode: 42 }, MESSAGES.server_Error_Msg],
    ['no code at all: the server-error text', {}, MESSAGES.server_Error_Msg],
  ])('a refusal with %s shows its text in an "Error" alert and keeps the card step', async (_case, answer, text) => {
    fakes.enrollment.cardCheck = refusal(answer);

    await expect(cardCheck.validateCardInfo()).resolves.toBe(false);

    expect(fakes.alerts.last).toMatchObject({ header: 'Error', message: text, cssClass: 'theme-alert' });
    expect(state.cardValidationCount).toBe(1);
    expect(state.cardInformation.controls.cardNumber.value).toBe(GROUPED_CARD);
    fakes.alerts.tap('OK');
    expect(left).toBe(0);
    expect(fakes.loading.visible).toBe(false);
  });

  it('a card that a profile holds already empties the card step, and "OK" leaves the wizard', async () => {
    fakes.enrollment.cardCheck = refusal({ customErrorCode: 2 });

    await cardCheck.validateCardInfo();

    expect(fakes.alerts.last).toMatchObject({ header: 'Error', message: MESSAGES.enrl_err_2 });
    expect(state.cardInformation.getRawValue()).toEqual({ cardNumber: '', firstName: '', lastName: '', emailAddr: '' });
    fakes.alerts.tap('OK');
    expect(left).toBe(1);
  });

  it('the fifth failure of one number shows the limit and sends one block request; the sixth Next sends nothing', async () => {
    fakes.enrollment.cardCheck = refusal({ customErrorCode: 1 });
    for (const typed of [GROUPED_CARD, CARD, GROUPED_CARD, CARD]) {
      typeCard(typed);
      await cardCheck.validateCardInfo();
      expect(fakes.alerts.last?.message).toBe(MESSAGES.enrl_err_1);
    }
    expect(fakes.enrollment.blockRequests).toEqual([]);

    typeCard(GROUPED_CARD);
    await cardCheck.validateCardInfo();
    expect(fakes.alerts.last?.message).toBe(MESSAGES.enrl_err_crd_vrf_lmt_exd);
    expect(fakes.enrollment.blockRequests).toEqual([
      {
        headers: {
          cardNumber: GROUPED_CARD,
          firstName: 'Nadia',
          lastName: 'Brennan',
          emailAddr: 'nadia.brennan@example.com',
          accountNumber: CARD,
          accountType: '',
          attemptCount: '5',
        },
        body: JSON.stringify({ cardType: '', moduleName: 'Enrollment' }),
      },
    ]);

    await cardCheck.validateCardInfo();
    expect(cardChecks()).toHaveLength(5);
    expect(fakes.alerts.last?.message).toBe(MESSAGES.enrl_err_crd_vrf_lmt_exd);
    expect(fakes.enrollment.blockRequests).toHaveLength(1);

    typeCard('5105 1051 0510 5100');
    await cardCheck.validateCardInfo();
    expect(cardChecks()).toHaveLength(6);
    expect(state.cardValidationCount).toBe(1);
  });

  it('a new card number also forgets the questions and the failed answers of the one before', async () => {
    await cardCheck.validateCardInfo();
    state.setQuestions([{ PropertyName: 'CVV2', PropertyType: 'tel', ScriptText: 'Security code' }]);
    state.authValidationCount = 3;

    typeCard('5105 1051 0510 5100');
    await cardCheck.validateCardInfo();

    expect([state.authQuestions, state.authValidationCount]).toEqual([[], 0]);
    expect(state.accountVerification.contains('CVV2')).toBe(false);
  });

  it.each([
    ['a failed call', { fails: { status: 500 } }],
    ['an answer that is not JSON', '<html>'],
    ['JSON that is no record', 'null'],
  ])('after %s the information alert replaces the request layer’s and the card step stays', async (_case, reply) => {
    fakes.enrollment.cardCheck = reply;

    await expect(cardCheck.validateCardInfo()).resolves.toBe(false);

    expect(fakes.alerts.last).toMatchObject({ message: MESSAGES.enrl_err_7, cssClass: 'theme-alert Information' });
    expect(state.cardValidationCount).toBe(0);
    expect(fakes.loading.visible).toBe(false);
  });

  it('writes no card number, name or e-mail address to the log', async () => {
    fakes.enrollment.cardCheck = { fails: { status: 500, responseText: `{"accountNumber":"${CARD}"}` } };
    await cardCheck.validateCardInfo();
    fakes.otp.contactList = { fails: { status: 0, responseJSON: { accountNumber: CARD } } };
    fakes.enrollment.cardCheck = JSON.stringify({ status: 0, isValidCard: true, newRegistrationOtpParticipation: 'Y' });
    await cardCheck.validateCardInfo();

    const written = fakes.logger.lines.join(' ');
    expect(fakes.logger.lines.length).toBeGreaterThan(0);
    for (const value of [CARD, 'Nadia', 'Brennan', 'nadia.brennan']) expect(written).not.toContain(value);
  });

  describe('with the new-registration passcode step', () => {
    beforeEach(() => {
      fakes.enrollment.cardCheck = JSON.stringify({
        status: 0,
        isValidCard: true,
        accountType: 'Credit',
        cardType: 'visa',
        newRegistrationOtpParticipation: 'Y',
      });
    });

    it('asks for the card’s contacts, then leads on only once the forced passcode step with contact choice passed', async () => {
      const checked = cardCheck.validateCardInfo();
      await settle();

      expect(fakes.session.isNewRegistrationOtpParticipation).toBe(true);
      expect(fakes.otp.contactListCalls).toEqual([['Credit', CARD, 'enrollmentPage']]);
      expect(fakes.otp.started).toEqual([{ flow: 'NewRegistration', force: true, enhanced: true }]);
      fakes.otp.pass();
      await expect(checked).resolves.toBe(true);
    });

    it.each([
      ['"not associated"', 'not associated', 1, 1],
      ['the dialog’s own cancel or attempt limit ("cancel enroll")', 'cancel enroll', 1, 0],
      ['a dialog closed without a choice', '', 0, 0],
    ])('a step ended for %s', async (_case, reason, leaves, audits) => {
      fakes.otp.otpFailureCount = 3;
      const checked = cardCheck.validateCardInfo();
      await settle();

      fakes.otp.cancel(reason);

      await expect(checked).resolves.toBe(false);
      expect(left).toBe(leaves);
      expect(fakes.otp.otpFailureCount).toBe(0);
      expect(fakes.audits).toHaveLength(audits);
      if (audits) {
        expect(fakes.audits[0].profileUserAuditRequest.profileUserAudit).toMatchObject({
          serviceActivityId: 'User_TRQ_Registration',
          successFlag: 'N',
          detailsJSON: { text: 'User has abandoned the registration process with card XXXX-XXXX-XXXX-0000' },
        });
      }
    });

    it('a passcode limit never reaches a logout: nobody is signed in, the wizard is left', async () => {
      const checked = cardCheck.validateCardInfo();
      await settle();
      fakes.otp.cancel('cancel enroll');
      await checked;
      expect(left).toBe(1);
    });

    it('after a dialog closed without a choice, Next checks the card again and opens the dialog again', async () => {
      const first = cardCheck.validateCardInfo();
      await settle();
      fakes.otp.cancel('');
      await first;
      expect(state.cardInformation.controls.cardNumber.value).toBe(GROUPED_CARD);

      void cardCheck.validateCardInfo();
      await settle();
      expect(cardChecks()).toHaveLength(2);
      expect(fakes.otp.started).toHaveLength(2);
      // Only the reason of the dialog now open counts.
      fakes.otp.cancel('not associated');
      await settle();
      expect(fakes.audits).toHaveLength(1);
    });

    it('without contacts it opens no dialog, and the contact alert’s "OK" leaves the wizard', async () => {
      fakes.otp.contactList = { status: '-1' };

      await expect(cardCheck.validateCardInfo()).resolves.toBe(false);

      expect(fakes.otp.started).toEqual([]);
      expect(fakes.alerts.last).toMatchObject({
        header: 'Verify Contact Information',
        message: MESSAGES.notAssociatedContactMessage,
        cssClass: 'theme-alert',
      });
      fakes.alerts.tap('OK');
      expect(left).toBe(1);
    });

    it('a contact list not answered shows the information alert and keeps the card step', async () => {
      fakes.otp.contactList = { fails: { status: -1 } };

      await expect(cardCheck.validateCardInfo()).resolves.toBe(false);

      expect(fakes.otp.started).toEqual([]);
      expect(fakes.alerts.last?.message).toBe(MESSAGES.enrl_err_7);
      expect([left, fakes.loading.visible]).toEqual([0, false]);
    });
  });
});
