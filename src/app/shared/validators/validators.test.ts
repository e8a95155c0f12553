import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';

import { AlphabetsValidator } from './alphabets.validator';
import { CardNumberValidator } from './card-number.validator';
import { EmailValidator } from './email.validator';
import { EqualOtherValidator } from './equal-other.validator';
import { PasswordValidator } from './password.validator';
import { RangeValidators } from './range.validators';
import { UserNameValidator } from './user-name.validator';
import { WhitespaceValidator } from './whitespace.validator';

const errorsOf = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));
const passes = (validator: ValidatorFn, value: unknown) => errorsOf(validator, value) === null;

describe('CardNumberValidator', () => {
  afterEach(() => (CardNumberValidator.whitelist = undefined));

  it.each([
    ['4111111111111111', true],
    ['4111 1111 1111 1111', true],
    ['4111-1111-1111-1111', true],
    ['4111111111111', true],
    ['41111111111111', false],
    ['411111111111111', false],
    ['41111111111111111', false],
    ['0021234567890123', true],
    ['002123456789012', false],
    ['6011000000000004', true],
    ['5105105105105100', true],
    ['5555555555554444', true],
    ['5011111111111111', false],
    ['5611111111111111', false],
    ['2221000000000009', true],
    ['371449635398431', false],
    ['3714496353984', false],
    ['', false],
  ])('%s passes: %s', (value, valid) => {
    expect(passes(CardNumberValidator.validation, value)).toBe(valid);
  });

  it('passes a field never given a value and reports the cleaned digits otherwise', () => {
    expect(errorsOf(CardNumberValidator.validation, null)).toBeNull();
    expect(errorsOf(CardNumberValidator.validation, '3714 4963-5398')).toEqual({ pattern: '371449635398' });
  });

  it.each([
    ['37123456789012', true],
    ['60123456789012', true],
    ['3712345678901', false],
    ['371234567890123', false],
    ['38123456789012', false],
    ['123456789012', false],
  ])('with extra prefixes "37, 60," %s passes: %s', (value, valid) => {
    CardNumberValidator.whitelist = '37, 60,';
    expect(passes(CardNumberValidator.validation, value)).toBe(valid);
  });
});

describe('AlphabetsValidator', () => {
  const bothPatterns = (value: string) =>
    passes(AlphabetsValidator.validation(AlphabetsValidator.NO_LEADING_TRAILING_SPACES_REGEX), value) &&
    passes(AlphabetsValidator.validation(AlphabetsValidator.ALLOWED_CHARS_REGEX), value);

  it.each([
    ['Mary-Ann St. John', true],
    ['Jo', true],
    ['Smith & Sons #2, A/B', true],
    ['J', false],
    ["O'Brien", false],
    [' Mary', false],
    ['Mary ', false],
    ['José', false],
  ])('%j passes: %s', (value, valid) => {
    expect(bothPatterns(value)).toBe(valid);
  });

  it('accepts a pattern given as text and fails with its own key', () => {
    expect(errorsOf(AlphabetsValidator.validation('^[a-z]+$'), 'A1')).toEqual({ validateAlphabates: { valid: false } });
  });
});

describe('EmailValidator', () => {
  it.each([
    ['jane.doe@example.com', true],
    ['JANE@EXAMPLE.CO.UK', true],
    ['first+tag@sub-domain.example.org', true],
    ['"odd name"@example.com', true],
    ['jane@[192.168.0.1]', true],
    ['', true],
    [null, true],
    ['jane.@example.com', false],
    ['.jane@example.com', false],
    ['ja..ne@example.com', false],
    ['jane@example', false],
    ['jane@example.c', false],
    ['jane doe@example.com', false],
    ['jane@exa_mple.com', false],
    ['jane@@example.com', false],
  ])('%j passes: %s', (value, valid) => {
    expect(passes(EmailValidator.validation, value)).toBe(valid);
  });

  it('fails with its own key', () => {
    expect(errorsOf(EmailValidator.validation, 'jane')).toEqual({ validateEmail: { valid: false } });
  });
});

describe('EqualOtherValidator', () => {
  const form = () =>
    new FormGroup({
      password: new FormControl('Secret12'),
      confirmPassword: new FormControl('', EqualOtherValidator.validation('password')),
    });

  it('passes only an exact copy of the other field', () => {
    const group = form();
    const again = group.controls.confirmPassword;
    again.setValue('secret12');
    expect(again.errors).toEqual({ equalOther: false });
    again.setValue('Secret12');
    expect(again.valid).toBe(true);
  });

  it('checks again when the other field changes after this one was filled', () => {
    const group = form();
    group.controls.confirmPassword.setValue('Secret12');
    group.controls.password.setValue('Secret123');
    expect(group.controls.confirmPassword.errors).toEqual({ equalOther: false });
    group.controls.password.setValue('Secret12');
    expect(group.controls.confirmPassword.valid).toBe(true);
  });

  it('passes a field outside a group and refuses a group without the other field', () => {
    expect(passes(EqualOtherValidator.validation('password'), 'x')).toBe(true);
    const group = new FormGroup({ email: new FormControl('', EqualOtherValidator.validation('password')) });
    expect(() => group.controls.email.setValue('x')).toThrow(
      'equalOtherValidator(): other control is not found in parent group',
    );
  });
});

describe('PasswordValidator', () => {
  it.each([
    ['Abcdefg1', true],
    ['abcdefg1!', true],
    ['ABCDEFG1!', true],
    ['Abcdefg!', true],
    ['Ab1~!@#$%^&*[]()_{}|:;?,./+=-\'"', true],
    ['abcdefg1', false],
    ['ABCDEFGH', false],
    ['Abc defg1', false],
    ['Abcdefg1\\', false],
    ['Abcdefg1<', false],
    ['Abcdefg1`', false],
    ['Ábcdefg1', false],
    ['', false],
  ])('%j passes: %s', (value, valid) => {
    expect(passes(PasswordValidator.validation, value)).toBe(valid);
  });
});

describe('UserNameValidator', () => {
  it.each([
    ['jdoe2024', true],
    ['JaneDoe', true],
    ['2024jdoe', true],
    ['12345678', false],
    ['j_doe2024', false],
    ['jane doe', false],
    ['', false],
  ])('%j passes: %s', (value, valid) => {
    expect(passes(UserNameValidator.validation, value)).toBe(valid);
  });

  it('fails with the key of the password check', () => {
    expect(errorsOf(UserNameValidator.validation, '1234')).toEqual({ validatePassword: { valid: false } });
  });
});

describe('WhitespaceValidator', () => {
  it.each([
    ['  a ', null],
    ['   ', { whitespace: true }],
    ['\t\n', { whitespace: true }],
    ['', { whitespace: true }],
    [null, { whitespace: true }],
  ])('%j gives %j', (value, errors) => {
    expect(errorsOf(WhitespaceValidator.validation, value)).toEqual(errors);
  });
});

describe('RangeValidators', () => {
  const edited = (value: string) => {
    const control = new FormControl('0', [RangeValidators.min(0), RangeValidators.max(25.5)]);
    control.markAsDirty();
    control.setValue(value);
    return control.errors;
  };

  it('stays silent while the field is pristine', () => {
    expect(new FormControl('0', [RangeValidators.min(0), RangeValidators.max(25.5)]).errors).toBeNull();
    expect(new FormControl('99', RangeValidators.max(25.5)).errors).toBeNull();
  });

  it.each([
    ['0.01', null],
    ['25.50', null],
    ['0', { min: true }],
    ['', { min: true }],
    ['-1', { min: true }],
    ['25.51', { max: true }],
    ['abc', { min: true, max: true }],
  ])('an edited amount of %j gives %j', (value, errors) => {
    expect(edited(value)).toEqual(errors);
  });
});
