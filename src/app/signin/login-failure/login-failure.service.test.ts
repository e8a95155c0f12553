import { TestBed } from '@angular/core/testing';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { FakeDeviceIdentity } from '../../platform/device/device-identity.fake';
import { AppConstants } from '../../core/constants/app-constants';
import { BIOMETRICS } from '../../core/constants/biometric-messages';
import { CommonUtilService } from '../../core/session/common-util.service';
import type { AuditRecord } from '../../core/session/models';
import { UserService } from '../../core/user/user.service';
import { LOGIN_OUTCOME_STATUSES } from '../login-activity/models';
import { LoginFailureService, OUTCOME_ALERTS, outcomeAlert } from './login-failure.service';
import { MESSAGES } from '../sign-in-messages';

const OTHER = 'Error is apart from authentication, account lock and password expired.';
const CARD_NUMBER = '4111222233334444';

describe('LoginFailureService', () => {
  let service: LoginFailureService;
  let generateAuditLog: ReturnType<typeof vi.fn>;
  let signedInUser: string | undefined;

  const audits = (): AuditRecord[] => generateAuditLog.mock.calls.map(([record]) => record);
  const auditText = () => audits()[0].profileUserAuditRequest.profileUserAudit.detailsJSON.text;

  beforeEach(() => {
    generateAuditLog = vi.fn(() => Promise.reject(new Error('audit refused')));
    signedInUser = undefined;
    TestBed.configureTestingModule({
      providers: [
        { provide: CommonUtilService, useValue: { generateAuditLog } },
        { provide: UserService, useValue: { getUserID: () => signedInUser } },
        { provide: DeviceIdentity, useValue: new FakeDeviceIdentity() },
      ],
    });
    service = TestBed.inject(LoginFailureService);
  });

  it.each([
    // failure value, biometric sign-in, outcome, audit reason (null: no audit)
    [{ status: '-2', isADLDSMigrated: false, startDateTime: 'T0' }, false, 'ADLDS_NOT_MIGRATED', null],
    [{ status: '-2', isADLDSMigrated: true, startDateTime: 'T0' }, false, 'INVALID_LOGIN', 'invalid credentials'],
    [{ status: '-2' }, true, 'FINGERPRINT_PASSWORD_MISMATCH', 'invalid credentials'],
    [{ status: '-6' }, false, 'ACCOUNT_LOCK', 'account lockout'],
    [{ status: '-1' }, false, 'SERVICE_FAIL', 'RSA service fail'],
    [{ status: '-7' }, false, 'PASSWORD_EXPIRED', 'password expired'],
    [{ status: 'LOCKOUT' }, false, 'MFA_LOCK', 'mfa lockout'],
    [{ status: '403', responseText: '{"errorMsg":"Device not bound"}' }, false, 'FAILED', 'Device not bound'],
    [{ status: '403', responseText: 'Forbidden' }, false, 'FAILED', 'access refused'],
    [{ status: '-4' }, false, 'PROFILE_SERVICE_FAIL', 'profile service fail'],
    [{ status: '-5' }, false, 'DELETED', null],
    [{ status: '1' }, true, 'FAILED', `${OTHER}{"status":"1"}`],
    [{ status: -2 }, false, 'FAILED', `${OTHER}{"status":-2}`],
    [{ status: 403, errorMsg: 'Forbidden' }, false, 'FAILED', `${OTHER}{"status":403,"message":"Forbidden"}`],
    [new Error('Request timed out'), false, 'FAILED', `${OTHER}{"message":"Request timed out"}`],
    [undefined, false, 'FAILED', `${OTHER}{}`],
  ])('maps %o (biometric %s) to %s, audit reason %j', (failure, fromFingerPrint, outcome, reason) => {
    const result = service.loginFail(failure, fromFingerPrint, 'walker88');

    expect(result).toEqual({ status: outcome, data: outcome === 'ADLDS_NOT_MIGRATED' ? 'T0' : '' });
    if (reason === null) {
      expect(generateAuditLog).not.toHaveBeenCalled();
      return;
    }
    const startDateTime = (failure as { startDateTime?: string } | undefined)?.startDateTime;
    expect(audits()).toEqual([
      {
        profileUserAuditRequest: {
          profileUserAudit: {
            clientId: AppConstants.APP_CONFIG.CLIENT_ID,
            serviceActivityId: 'User_TRQ_Login',
            successFlag: 'N',
            detailsJSON: {
              text: `Login failed because of ${reason}`,
              'Login Method': fromFingerPrint ? 'FingerPrint' : 'Username&Pass',
            },
          },
        },
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
        userName: 'walker88',
        ...(startDateTime ? { startDateTime } : {}),
      },
    ]);
  });

  it('audits for the signed-in user id when there is one, else for the name of the attempt', () => {
    signedInUser = 'walker88';
    service.loginFail({ status: '-6' }, false, 'Walker88');
    expect(audits()[0].userName).toBe('walker88');
  });

  describe('audit text of any other failure', () => {
    it('holds no account summary, card number, answer text or stack', () => {
      const riskLockout = {
        status: '1',
        mfaRisk: { data: { response_status: 'LOCKOUT' } },
        accountSummary: {
          accountSummary: { status: '0', data: [{ cardNumber: CARD_NUMBER, chName: 'PAT WALKER' }] },
        },
        responseText: `{"cardNumber":"${CARD_NUMBER}"}`,
      };
      service.loginFail(riskLockout, false, 'walker88');
      const error = new Error('Unexpected answer');
      service.loginFail(error, false, 'walker88');

      const texts = audits().map((record) => record.profileUserAuditRequest.profileUserAudit.detailsJSON.text);
      expect(texts).toEqual([
        `Login failed because of ${OTHER}{"status":"1"}`,
        `Login failed because of ${OTHER}{"message":"Unexpected answer"}`,
      ]);
      expect(texts.join()).not.toMatch(/4111|PAT WALKER|cardNumber|\n\s+at /);
    });

    it('masks a card number that a failure message quotes', () => {
      service.loginFail({ status: '9', errorMsg: `Card ${CARD_NUMBER} is not enrolled` }, false, 'walker88');
      expect(auditText()).toBe(
        `Login failed because of ${OTHER}{"status":"9","message":"Card ************4444 is not enrolled"}`,
      );
    });
  });

  describe('account-summary failures', () => {
    it.each([
      [
        { status: '-1', msg: 'No accounts were found for this profile.' },
        'SERVICE_FAIL',
        'account summary service fail',
      ],
      [{ status: '-4' }, 'PROFILE_SERVICE_FAIL', 'account summary fail'],
      [{ status: '-2' }, 'PROFILE_SERVICE_FAIL', 'account summary fail'],
      [new TypeError('Cannot read properties of undefined'), 'PROFILE_SERVICE_FAIL', 'account summary fail'],
    ])('map %j to %s by their own rule', (list, outcome, reason) => {
      expect(service.accountSummaryFail(list, true, 'walker88')).toEqual({ status: outcome, data: '' });
      expect(auditText()).toBe(`Login failed because of ${reason}`);
      expect(audits()[0].profileUserAuditRequest.profileUserAudit.detailsJSON['Login Method']).toBe('FingerPrint');
    });
  });

  it('sends the migration audit with its own activity, text and start time', () => {
    service.sendNotMigratedAudit({
      fromFingerPrint: false,
      userName: 'walker88',
      startDateTime: 'T0',
    });
    expect(audits()[0]).toMatchObject({
      profileUserAuditRequest: {
        profileUserAudit: {
          serviceActivityId: 'Login_Credentials',
          detailsJSON: { text: 'Cardholder credentials have expired', 'Login Method': 'Username&Pass' },
        },
      },
      userName: 'walker88',
      startDateTime: 'T0',
    });
  });

  describe('alerts of the outcomes', () => {
    it.each([
      ['FAILED', { header: 'Error', message: MESSAGES.server_Error_Msg, plain: false }],
      ['INVALID_LOGIN', { header: 'Invalid', message: MESSAGES.invalidLogin, plain: true }],
      ['DELETED', { header: 'Invalid', message: MESSAGES.invalidLogin, plain: true }],
      ['MFA_LOCK', { header: undefined, message: MESSAGES.enrl_err_8, plain: false }],
      [
        'FINGERPRINT_PASSWORD_MISMATCH',
        {
          header: 'Authentication Issue Detected',
          message: BIOMETRICS.fp_password_mismatch_msg,
          plain: false,
        },
      ],
    ] as const)('%s shows its alert', (status, alert) => {
      expect(outcomeAlert(status)).toEqual(alert);
    });

    it('shows nothing for the outcomes that navigate or stay silent, and a real text for every other', () => {
      const silent = LOGIN_OUTCOME_STATUSES.filter((status) => !OUTCOME_ALERTS[status]);
      expect(silent).toEqual(['SUCCESS', 'MFA_REQUIRED', 'RESET_PASSWORD', 'NO_PHONE_NUMBER', 'ADLDS_NOT_MIGRATED']);
      for (const status of LOGIN_OUTCOME_STATUSES) {
        const alert = outcomeAlert(status);
        if (alert) expect(alert.message).toMatch(/\w/);
      }
    });
  });
});
