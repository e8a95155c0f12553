import { FormControl, FormGroup, ValidatorFn } from '@angular/forms';

import { AlphabetsValidator } from './alphabets.validator';
import { EmailValidator } from './email.validator';
import { EqualOtherValidator } from './equal-other.validator';
import { PasswordValidator } from './password.validator';
import { RangeValidators } from './range.validators';
import { UserNameValidator } from './user-name.validator';
import { WhitespaceValidator } from './whitespace.validator';

const errorsOf = (validator: ValidatorFn, value: unknown) => validator(new FormControl(value));
const passes = (validator: ValidatorFn, value: unknown) => errorsOf(validator, value) === null;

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
    ['', false],
    [null, false],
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
    ['12.345', { min: true, max: true }],
  ])('an edited amount of %j gives %j', (value, errors) => {
    expect(edited(value)).toEqual(errors);
  });

  it('reads grouping commas as part of the number, so amounts of a thousand and more are bounded', () => {
    const control = new FormControl('1,250.00', [RangeValidators.min(0), RangeValidators.max(1250)]);
    control.markAsDirty();
    expect(control.errors).toBeNull();
    control.setValue('1,250.01');
    expect(control.errors).toEqual({ max: true });
  });
});
