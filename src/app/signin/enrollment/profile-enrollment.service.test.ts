import { TestBed } from '@angular/core/testing';

import { VexlorUtilService } from '../../core/backend/vexlor-util.service';
import { EnrollFakes, enrollTestBed } from '../../../testing/enrollment-test-bed';
import { EnrollWizardState } from './enroll-wizard-state';
import { enrollmentPhoneNumber, ProfileEnrollmentService } from './profile-enrollment.service';
import { MESSAGES } from '../sign-in-messages';

const CARD = '4917610000000000';
const PASSWORD = 'Harbour#Light7';

describe('the profile step’s "Enroll"', () => {
  let fakes: EnrollFakes;
  let state: EnrollWizardState;
  let profileEnrollment: ProfileEnrollmentService;
  let left: number;

  beforeEach(() => {
    fakes = enrollTestBed({ providers: [EnrollWizardState, ProfileEnrollmentService] });
    state = TestBed.inject(EnrollWizardState);
    profileEnrollment = TestBed.inject(ProfileEnrollmentService);
    left = 0;
    state.left.subscribe(() => (left += 1));
    state.enrollCardInfo = {
      ...state.enrollCardInfo,
      accountNumber: CARD,
      accountType: 'Credit',
      cardType: 'visa',
      firstName: 'Nadia',
      lastName: 'Brennan',
    };
    state.goToStep(3);
    state.personalInfomation.setValue({
      userName: 'nadiab2026',
      password: PASSWORD,
      passwordVerify: PASSWORD,
      phoneNumber: '5125550177',
      email: 'Nadia.Brennan@Example.com',
      emailVerify: 'Nadia.Brennan@Example.com',
    });
  });

  const enrolments = () =>
    fakes.enrollment.paramsOf('doEnrollment').map((params) => JSON.parse(String(params.body)) as object);

  it('checks name and e-mail address, then creates the profile for the card with the e-mail in lower case', async () => {
    await profileEnrollment.enroll();

    expect(fakes.enrollment.availabilityCalls).toEqual([['nadiab2026', CARD, false, 'nadia.brennan@example.com']]);
    expect(enrolments()).toEqual([
      {
        accountNumber: CARD,
        accountType: 'Credit',
        cardType: 'visa',
        emailAddress: 'nadia.brennan@example.com',
        firstName: 'Nadia',
        lastName: 'Brennan',
        password: PASSWORD,
        phoneNumber: '5125550177',
        userName: 'nadiab2026',
        deviceId: TestBed.inject(VexlorUtilService).getUniqueDeviceId(),
        isCardMatched: false,
      },
    ]);
  });

  it('a joined online-banking profile is checked without its e-mail address and lends its id and names', async () => {
    fakes.user.profile = { profileId: '300117420', ssoUser: 'Y', firstName: 'Rafael', lastName: 'Quintero' };
    state.isCardMatched = true;

    await profileEnrollment.enroll();

    expect(fakes.enrollment.availabilityCalls).toEqual([['nadiab2026', CARD, true, undefined]]);
    expect(enrolments()[0]).toMatchObject({
      profileId: '300117420',
      ssoUser: 'Y',
      firstName: 'Rafael',
      lastName: 'Quintero',
      isCardMatched: true,
    });
  });

  it('a listed profile that is not an online-banking one is checked with the e-mail and sends no profile id', async () => {
    fakes.user.profile = { profileId: '300117999', ssoUser: 'N', firstName: 'Rafael' };

    await profileEnrollment.enroll();

    expect(fakes.enrollment.availabilityCalls[0][3]).toBe('nadia.brennan@example.com');
    expect(enrolments()[0]).not.toHaveProperty('profileId');
    expect(enrolments()[0]).toMatchObject({ firstName: 'Nadia' });
  });

  it.each([
    ['ten digits', '5125550177', '5125550177'],
    ['a United States number held with "+1 "', '+1 2025550143', '2025550143'],
    ['a Canadian number', '+1 6135550143', '+1 6135550143'],
    ['a United Kingdom number', '+44 7911123456', '+44 7911123456'],
  ])('sends %s as %s', (_case, held, sent) => {
    expect(enrollmentPhoneNumber(held)).toBe(sent);
  });

  it.each([
    ['a taken user name', { customErrorCode: '4' }, MESSAGES.enrl_err_4],
    ['a taken e-mail address', { customErrorCode: 5 }, MESSAGES.enrl_err_5],
    ['both taken', { customErrorCode: '6' }, MESSAGES.enrl_err_6],
    [
      'an unusable user name, by its primary code',
      { primaryErrorCode: '12', customErrorCode: '4' },
      MESSAGES.enrl_err_12,
    ],
    ['a code without a text', { customErrorCode: '77' }, MESSAGES.server_Error_Msg],
    ['no code at all', {}, MESSAGES.server_Error_Msg],
  ])('%s shows its "Error" alert and keeps the fields; nothing is created', async (_case, codes, message) => {
    fakes.enrollment.availability = { status: '0', isUserIdAndEmailAvailable: false, ...codes };

    await profileEnrollment.enroll();

    expect(fakes.alerts.last).toMatchObject({ header: 'Error', message });
    expect(enrolments()).toEqual([]);
    expect(state.personalInfomation.controls.userName.value).toBe('nadiab2026');
    expect([state.stepCount, fakes.loading.visible]).toEqual([3, false]);
  });

  it.each([
    ['an answer with status "-1"', { status: '-1', errorMsg: 'down' }, MESSAGES.ServiceFail_Msg, 'Error'],
    ['a failed call', { status: 500, responseText: '' }, MESSAGES.enrl_err_7, undefined],
    ['an answer that is not JSON', new SyntaxError('Unexpected token'), MESSAGES.enrl_err_7, undefined],
  ])('an availability check failing with %s stays on the step', async (_case, failure, message, header) => {
    fakes.enrollment.availability = { fails: failure };

    await profileEnrollment.enroll();

    expect(fakes.alerts.last?.message).toBe(message);
    expect(fakes.alerts.last?.header).toBe(header);
    expect(enrolments()).toEqual([]);
    expect([state.stepCount, fakes.loading.visible]).toEqual([3, false]);
  });

  it('a created profile is congratulated; "OK" leaves the wizard with nothing kept', async () => {
    state.cardValidationCount = 2;
    state.authValidationCount = 1;

    await profileEnrollment.enroll();

    expect(fakes.alerts.last).toMatchObject({ header: 'Congratulations!', message: MESSAGES.enrollmentSuccess });
    expect([state.cardValidationCount, state.authValidationCount]).toEqual([0, 0]);
    expect(left).toBe(0);
    fakes.alerts.tap('OK');
    expect(left).toBe(1);
    expect(state.stepCount).toBe(1);
    expect(state.personalInfomation.controls.userName.value).toBe('');
    expect(fakes.loading.visible).toBe(false);
  });

  it.each([
    ['a refusal', JSON.stringify({ status: -1, customErrorCode: 5 }), MESSAGES.enrl_err_5],
    ['a code other than 0', JSON.stringify({ status: 0, customErrorCode: 12 }), MESSAGES.enrl_err_12],
    ['an answer that is not JSON', '<html>', MESSAGES.enrl_err_7],
    ['a failed call', { fails: { status: 502 } }, MESSAGES.enrl_err_7],
  ])('an enrolment ending in %s stays on the step', async (_case, reply, message) => {
    fakes.enrollment.enrolment = reply;

    await profileEnrollment.enroll();

    expect(fakes.alerts.last?.message).toBe(message);
    expect([state.stepCount, left, fakes.loading.visible]).toEqual([3, 0, false]);
  });

  it('writes none of the step’s values to the log', async () => {
    fakes.enrollment.enrolment = { fails: { status: 500, responseJSON: { password: PASSWORD } } };
    await profileEnrollment.enroll();
    fakes.enrollment.availability = { fails: { status: '-1', userName: 'nadiab2026' } };
    await profileEnrollment.enroll();

    const written = fakes.logger.lines.join(' ');
    expect(fakes.logger.lines).toHaveLength(2);
    for (const value of [PASSWORD, 'nadiab2026', 'nadia.brennan', '5125550177', CARD]) {
      expect(written).not.toContain(value);
    }
  });
});
