import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';

import { AdapterRequest } from '../../core/backend/models';
import { ServiceUtil } from '../../core/backend/service-util';
import { LoginService } from '../../core/session/login.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { UserProfile } from '../../core/user/models';
import { UserService } from '../../core/user/user.service';
import { OtpChannel, OtpFlow } from './otp-flow';
import { OtpService } from './otp.service';

describe('OtpService', () => {
  let otp: OtpService;
  let profile: UserProfile;
  const invokeProcedure = vi.fn<(request: AdapterRequest) => Promise<string>>();
  const loading = { showLoadingIndicator: vi.fn(() => Promise.resolve()), hideLoadingIndicator: vi.fn() };

  beforeEach(() => {
    invokeProcedure.mockReset();
    loading.hideLoadingIndicator.mockReset();
    profile = { profileId: '100234881', phoneNumber: '5125550188', emailAddress: 'noah@example.com' };
    TestBed.configureTestingModule({
      providers: [
        { provide: ServiceUtil, useValue: { invokeProcedure } },
        { provide: LoginService, useValue: { onLogout: new Subject<boolean>() } },
        { provide: UserService, useValue: { getUserProfile: () => profile } },
        { provide: ThemeLoadingService, useValue: loading },
      ],
    });
    otp = TestBed.inject(OtpService);
  });

  const answering = (answer: unknown) => invokeProcedure.mockResolvedValueOnce(JSON.stringify(answer));
  const sent = () => invokeProcedure.mock.calls.at(-1)?.[0] as AdapterRequest;

  /** A flow's dialog open, as the guard leaves it. */
  function inProgress(flow: OtpFlow, enhanced = false): void {
    otp.enhanchedOTPEnabled = enhanced;
    void otp.startOTPAuthentication(flow, true).catch(() => undefined);
  }

  it('sends a passcode request with the flow, channel and profile id, never alerting, and keeps the channel', async () => {
    inProgress(OtpFlow.UserSettings);
    answering({ status: '0' });

    await expect(otp.requestOTP(OtpChannel.email)).resolves.toEqual({ status: '0' });

    expect(sent()).toEqual({
      adapterName: 'ServiceAdapter',
      procedureName: '2fa/otpAccount',
      methodType: 'POST',
      params: { body: { channelType: 'email', appFunction: 'UserSettings', profileId: '100234881' } },
      hideAlert: true,
    });
    expect(otp.otpChannel).toBe(OtpChannel.email);
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  it('adds the chosen contact in a flow with contact selection, and the card only in the add-card flow', async () => {
    delete profile.profileId;
    otp.setModuleNameForAddCardAudit('addCardPage');
    otp.setAccountNumberForAddCardAudit('4000000000003220');
    otp.setUserSelectedContact({ phone1: '5125550188' });
    inProgress(OtpFlow.AddCard, true);
    answering({ status: '0' });
    await otp.requestOTP(OtpChannel.sms);
    // In the order the backend reads them: the chosen contact before the card.
    expect(Object.entries(sent().params.body as object)).toEqual([
      ['channelType', 'sms'],
      ['appFunction', 'AddCard'],
      ['contactKey', 'phone1'],
      ['accountNumber', '4000000000003220'],
    ]);

    otp.cancelOTPAuth('');
    inProgress(OtpFlow.UserSettings);
    answering({ status: '0' });
    await otp.requestOTP(OtpChannel.sms);
    expect(sent().params.body).toEqual({ channelType: 'sms', appFunction: 'UserSettings' });
  });

  it.each([
    ['an answer with another status', () => answering({ status: '-1' }), { status: '-1' }],
    ['a failed call', () => invokeProcedure.mockRejectedValueOnce({ status: 500, responseJSON: { a: 1 } }), { a: 1 }],
  ])('fails a request on %s with the parsed answer, and hides the indicator', async (_case, answer, failure) => {
    inProgress(OtpFlow.Login);
    answer();

    await expect(otp.requestOTP(OtpChannel.sms)).rejects.toEqual(failure);
    expect(otp.otpChannel).toBeUndefined();
    expect(loading.hideLoadingIndicator).toHaveBeenCalled();
  });

  it.each([
    ['absent', {}, true],
    ['empty', { customErrorCode: '' }, true],
    ['"0" (wrong)', { customErrorCode: '0' }, false],
    ['"1" (limit)', { customErrorCode: '1' }, false],
  ])('a check whose customErrorCode is %s sets the verified state: %s', async (_case, code, verified) => {
    inProgress(OtpFlow.CardDetails);
    answering({ status: '0' });
    await otp.requestOTP(OtpChannel.sms);
    answering({ status: '0', ...code });

    await otp.sendOTP('123456');

    expect(sent().params.body).toEqual({
      otpValue: '123456',
      channelType: 'sms',
      appFunction: 'CardDetails',
      profileId: '100234881',
    });
    expect(sent().methodType).toBe('PUT');
    expect(otp.isOTPAuthenticated.value).toBe(verified);
    expect(otp.getAuthInProgressFor()).toBe(verified ? undefined : OtpFlow.CardDetails);
  });

  it('lets TravelNotifications pass at once: it is protected but guards no method', async () => {
    expect(otp.otpProtected).toContain(OtpFlow.TravelNotifications);
    const outside = 'Payments' as OtpFlow;
    await expect(otp.startOTPAuthentication(outside, true)).resolves.toBe(true);
    expect(otp.getAuthInProgressFor()).toBeUndefined();
  });

  it('keeps the contact list of an answer with status "0" only; a chosen "not associated" changes nothing', async () => {
    answering({ status: '0', data: [{ phone1: '5125550188' }, { email1: 'noah@example.com' }] });
    await otp.fetchCustomerContactList('Credit', '4000000000003220', 'enrollmentPage');
    expect(sent().params.body).toBe(
      JSON.stringify({ accountType: 'Credit', accountNumber: '4000000000003220', moduleName: 'enrollmentPage' }),
    );
    answering({ status: '-1' });
    await expect(otp.fetchCustomerContactList('Credit', '4000000000000002', 'addCardPage')).resolves.toEqual({
      status: '-1',
    });
    expect(otp.getContactInfoList()).toEqual([{ phone1: '5125550188' }, { email1: 'noah@example.com' }]);

    otp.setUserSelectedContact({ email1: 'noah@example.com' });
    otp.setUserSelectedContact('not associated');
    expect(otp.getUserSelectedContact()).toBe('email1');
    expect(otp.getUSerSelectedContactCompleteObj()).toEqual({ email1: 'noah@example.com' });
  });

  it('hands out the held user’s e-mail address and phone number as the contact info', () => {
    expect(otp.getContactInfo()).toEqual({ userEmail: 'noah@example.com', userPh: '5125550188' });
  });
});
