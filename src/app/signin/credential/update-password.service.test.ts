import { TestBed } from '@angular/core/testing';

import { DeviceIdentity } from '../../platform/device/device-identity';
import { FakeDeviceIdentity } from '../../platform/device/device-identity.fake';
import { MfpClient } from '../../platform/mfp/mfp-client';
import { FakeBackend } from '../../platform/mfp/mfp-client.fake';
import { AppConstants } from '../../core/constants/app-constants';
import { ThemeAlertService } from '../../core/ui/theme-alert.service';
import { ThemeLoadingService } from '../../core/ui/theme-loading.service';
import { readCredentialAnswer } from './credential-answer';
import { credentialUpdateRequest } from './credential-request';
import { PasswordChange } from './models';
import { UpdatePasswordService } from './update-password.service';

const { MESSAGES } = AppConstants;
const NEW_PASSWORD = 'Harbour#2031';
const OLD_PASSWORD = 'Corvel#2026';

describe('UpdatePasswordService', () => {
  let backend: FakeBackend;
  let service: UpdatePasswordService;
  const showAlert = vi.fn(() => Promise.resolve());
  const hideLoadingIndicator = vi.fn(() => Promise.resolve());

  beforeEach(() => {
    vi.clearAllMocks();
    backend = new FakeBackend();
    TestBed.configureTestingModule({
      providers: [
        { provide: MfpClient, useValue: backend.client },
        { provide: DeviceIdentity, useValue: new FakeDeviceIdentity() },
        { provide: ThemeAlertService, useValue: { showAlert } },
        { provide: ThemeLoadingService, useValue: { hideLoadingIndicator } },
      ],
    });
    service = TestBed.inject(UpdatePasswordService);
  });

  afterEach(() => vi.restoreAllMocks());

  it.each<[string, PasswordChange, string]>([
    [
      'reset password',
      { moduleName: 'resetPasswordPage', userName: 'resetuser', password: NEW_PASSWORD, oldPassword: OLD_PASSWORD },
      '{"dataToPost":{"data":{"credentialsRequest":{"credentials":{"userName":"resetuser","password":"Harbour#2031",' +
        '"oldPassword":"Corvel#2026"}}},"mimeType":"application/json"},"moduleName":"resetPasswordPage",' +
        '"userName":"resetuser"}',
    ],
    [
      'forgot password',
      {
        moduleName: 'forgotPasswordPage',
        userName: 'DemoUser',
        password: NEW_PASSWORD,
        accountNumber: '4242424242424242',
      },
      '{"dataToPost":{"data":{"credentialsRequest":{"credentials":{"userName":"DemoUser","password":"Harbour#2031"}}},' +
        '"mimeType":"application/json"},"moduleName":"forgotPasswordPage","accountNumber":"4242424242424242",' +
        '"userName":"DemoUser"}',
    ],
  ])('puts the %s change to "credential" with header accountType "Credit"', async (_page, change, body) => {
    backend.answer('credential', { status: 200, body: { updateCredentialData: { status: '0' } } });

    await expect(service.updatePassword(credentialUpdateRequest(change))).resolves.toBe(
      '{"updateCredentialData":{"status":"0"}}',
    );

    const [call] = backend.adapterCalls('credential');
    expect(call.method).toBe('PUT');
    expect(call.headers['accountType']).toBe('Credit');
    expect(call.body).toBe(body);
  });

  it('fails with the failure after the standard alert, hides the indicator, and logs no password', async () => {
    const console = vi.spyOn(globalThis.console, 'error').mockImplementation(() => undefined);
    backend.answer('credential', { status: 500, body: { errorMsg: 'down' } });
    const change: PasswordChange = {
      moduleName: 'updatePasswordPage',
      userName: 'demouser',
      password: NEW_PASSWORD,
      oldPassword: OLD_PASSWORD,
    };

    await expect(service.updatePassword(credentialUpdateRequest(change))).rejects.toMatchObject({ status: 500 });

    expect(hideLoadingIndicator).toHaveBeenCalled();
    expect(showAlert).toHaveBeenCalledWith(expect.objectContaining({ message: MESSAGES.server_Error_Msg }));
    const written = JSON.stringify(console.mock.calls);
    expect(written).toContain('500');
    expect(written).not.toContain(NEW_PASSWORD);
    expect(written).not.toContain(OLD_PASSWORD);
  });
});

describe('readCredentialAnswer', () => {
  it.each([
    ['"0"', { updateCredentialData: { status: '0' } }, { kind: 'changed' }],
    [
      '"-1" with "4409"',
      { updateCredentialData: { status: '-1', vexlorErrorCode: '4409', msg: 'Wrong.' } },
      { kind: 'refused', message: 'Wrong.', wrongCurrentPassword: true },
    ],
    [
      '"-1" with another code',
      { updateCredentialData: { status: '-1', vexlorErrorCode: '4410', msg: 'Too weak.' } },
      { kind: 'refused', message: 'Too weak.', wrongCurrentPassword: false },
    ],
    [
      '"-1" without a text',
      { updateCredentialData: { status: '-1' } },
      { kind: 'refused', message: MESSAGES.server_Error_Msg, wrongCurrentPassword: false },
    ],
    ['"1"', { updateCredentialData: { status: '1' } }, { kind: 'unexpected' }],
    ['no verdict', { status: '0' }, { kind: 'unexpected' }],
    ['null', null, { kind: 'unexpected' }],
    ['a list', [], { kind: 'unexpected' }],
    ['an empty record', {}, { kind: 'unexpected' }],
  ])('reads an answer of %s', (_case, answer, verdict) => {
    expect(readCredentialAnswer(JSON.stringify(answer))).toEqual(verdict);
  });

  it('reads a text that is no JSON as an answer nobody knows', () => {
    expect(readCredentialAnswer('<html>secret</html>')).toEqual({ kind: 'unexpected' });
  });
});
