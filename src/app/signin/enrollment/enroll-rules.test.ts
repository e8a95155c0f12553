import { AuthQuestion, OnlineProfile } from './models';
import { enrollErrorText, refusalCode } from './enroll-alerts';
import { getInputTypeForCardQuestion } from './question-input';
import { skipOTPPageForNewOTPRegistrationFlow } from './skip-profile-passcode';
import { cardNetworkOf } from '../../shared/widgets/card-number-logo/card-number-logo.component';
import { VerificationStepComponent } from './steps/verification-step.component';
import { MESSAGES } from '../sign-in-messages';

describe('the wizard’s rules', () => {
  it.each<[string, string, string | undefined]>([
    ['text', 'ExpireDate', 'dateFormat'],
    ['', 'STAR_ExpireDate', 'dateFormat'],
    ['tel', 'dateOfExpiry', 'dateFormat'],
    ['text', 'DateOfBirth', 'datehyphenformat'],
    ['', 'STAR_DateOfBirth', 'datehyphenformat'],
    ['text', 'MothersMaidenName', 'text'],
    ['tel', 'STAR_Last4SSN', 'numberformat'],
    ['tel', 'ExpireDate', 'numberformat'],
    ['text', 'dateOfExpiry', 'text'],
    ['date', 'DateOfBirth', undefined],
  ])('a question of type "%s" named %s gets the input %s', (PropertyType, PropertyName, kind) => {
    const question: AuthQuestion = { PropertyType, PropertyName, ScriptText: '?' };
    expect(getInputTypeForCardQuestion(question)).toBe(kind);
  });

  const profile: OnlineProfile = { emailAddress: ' Rafael.Quintero@example.com ', phoneNumber: '+1 512-555-0156' };

  it.each<[string, boolean, unknown, OnlineProfile, boolean]>([
    ['its e-mail address in another case', true, 'rafael.quintero@EXAMPLE.COM', profile, true],
    ['its phone number, written otherwise', true, '(512) 555-0156', { phoneNumber: '5125550156' }, true],
    ['its phone number with the country code', true, '15125550156', profile, true],
    ['another e-mail address', true, 'quintero.home@example.com', profile, false],
    ['an empty contact, beside a profile without phone', true, '', { phoneNumber: '' }, false],
    ['a contact that is not text', true, { phone1: '5125550156' }, profile, false],
    ['no contact', true, undefined, profile, false],
    ['the new-registration step off', false, 'rafael.quintero@example.com', profile, false],
  ])('a passcode verified at %s spares the profile’s passcode step: %s', (_case, on, contact, candidate, skips) => {
    expect(skipOTPPageForNewOTPRegistrationFlow(on, contact, candidate)).toBe(skips);
  });

  it.each<[string | number | undefined, string | number | undefined, string]>([
    ['8', 3, MESSAGES.enrl_err_8],
    [undefined, 3, MESSAGES.enrl_err_3],
    ['', '13', MESSAGES.enrl_err_13],
    [0, 1, MESSAGES.enrl_err_1],
    ['0', 11, MESSAGES.enrl_err_11],
    [undefined, 'crd_vrf_lmt_exd', MESSAGES.enrl_err_crd_vrf_lmt_exd],
    [undefined, 42, MESSAGES.server_Error_Msg],
    [undefined, undefined, MESSAGES.server_Error_Msg],
  ])('a refusal with the primary code %j and the custom code %j reads %j', (primary, custom, text) => {
    expect(enrollErrorText(refusalCode(primary, custom))).toBe(text);
  });

  it('looks up only the table’s own texts', () => {
    expect(enrollErrorText('constructor')).toBe(MESSAGES.server_Error_Msg);
  });

  it.each([
    ['2223 0031 2200 3222', 'mastercard'],
    ['5105', 'mastercard'],
    ['4', 'visa'],
    ['6011', undefined],
    ['', undefined],
  ])('a card number beginning %j shows the logo of %s', (cardNumber, network) => {
    expect(cardNetworkOf(cardNumber)).toBe(network);
  });

  it.each([
    ['rafael.quintero@example.com', 'r***o@example.com'],
    ['q@example.com', 'q***q@example.com'],
  ])('the profile list shows %s as %s', (emailAddress, shown) => {
    expect(new VerificationStepComponent().maskEmail(emailAddress)).toBe(shown);
  });

  it('the card-number list shows three masked groups, held together by no-break spaces, and the digits', () => {
    expect(new VerificationStepComponent().maskedCardNumber('9299')).toBe('****\u00a0****\u00a0****\u00a09299');
  });
});
