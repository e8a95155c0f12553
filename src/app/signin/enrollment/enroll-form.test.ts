import { FormControl, FormGroup } from '@angular/forms';

import { answerControl, buildEnrollForm, EnrollForm } from './enroll-form';
import { NotEqualValidator } from './not-equal.validator';

describe('the wizard’s form rules', () => {
  let form: EnrollForm;

  beforeEach(() => (form = buildEnrollForm()));

  describe('card step', () => {
    const card = () => form.controls.cardInformation.controls;

    it.each([
      ['a card number in groups of four', 'cardNumber', '4917 6100 0000 0000', true],
      ['the same number without blanks', 'cardNumber', '4917610000000000', true],
      ['a 14-digit number starting with 4', 'cardNumber', '4111 1111 1111 11', false],
      ['a number longer than 19 characters', 'cardNumber', '4917 6100 0000 0000 1', false],
      ['no card number', 'cardNumber', '', false],
      ['a first name', 'firstName', 'Nadia', true],
      ['a name of letters, a hyphen, blanks and a full stop', 'firstName', 'Mary-Jo St. Claire', true],
      ['a name of one letter', 'firstName', 'N', false],
      ['a name starting with a blank', 'lastName', ' Brennan', false],
      ['a name with an apostrophe', 'lastName', 'O’Brien', false],
      ['a name of 36 characters', 'lastName', 'B'.repeat(36), false],
      ['an e-mail address', 'emailAddr', 'nadia.brennan@example.com', true],
      ['an e-mail address without a domain', 'emailAddr', 'nadia.brennan@', false],
      ['no e-mail address', 'emailAddr', '', false],
    ] as const)('%s is valid: %s', (_case, name, value, valid) => {
      card()[name].setValue(value);
      expect(card()[name].valid).toBe(valid);
    });
  });

  describe('profile step', () => {
    const profile = () => form.controls.personalInfomation.controls;

    beforeEach(() => {
      form.controls.cardInformation.patchValue({ firstName: 'Rafaela', lastName: 'Quintero' });
    });

    it.each([
      ['letters followed by digits', 'nadiab2026', true],
      ['5 characters', 'nadia', false],
      ['17 characters', 'nadiabrennan20261', false],
      ['digits only', '20262026', false],
      ['a blank inside', 'nadia b2026', false],
      ['an underscore', 'nadia_b2026', false],
      ['the first name of the card step', 'Rafaela', false],
      ['the first name in another case', 'rafaela', true],
      ['the last name of the card step', 'Quintero', false],
    ])('a user name of %s is valid: %s', (_case, userName, valid) => {
      profile().userName.setValue(userName);
      expect(profile().userName.valid).toBe(valid);
    });

    it('a change of either name checks the user name again', () => {
      profile().userName.setValue('Brennan');
      expect(profile().userName.valid).toBe(true);

      form.controls.cardInformation.controls.lastName.setValue('Brennan');
      expect(profile().userName.errors).toEqual({ equalOther: true });

      form.controls.cardInformation.controls.lastName.setValue('Brennan-Ash');
      expect(profile().userName.valid).toBe(true);
    });

    it.each([
      ['upper and lower case letters and digits', 'Abcdefg1', true],
      ['lower case letters and digits only', 'abcdefg1', false],
      ['all four kinds and a blank', 'Abc defg1#', false],
      ['seven characters', 'Abcde1#', false],
      ['blanks only', '        ', false],
    ])('a password of %s is valid: %s', (_case, password, valid) => {
      profile().password.setValue(password);
      expect(profile().password.valid).toBe(valid);
    });

    it.each([
      ['password', 'passwordVerify', 'Harbour#Light7'],
      ['email', 'emailVerify', 'nadia@example.com'],
    ] as const)(
      'the repetition of %s must match, and is checked again when the first field changes',
      (first, again, value) => {
        profile()[first].setValue(value);
        profile()[again].setValue(value);
        expect(profile()[again].valid).toBe(true);

        profile()[first].setValue(`${value}x`);
        expect(profile()[again].valid).toBe(false);
      },
    );

    it('asks for a phone number', () => {
      expect(profile().phoneNumber.hasError('required')).toBe(true);
    });
  });

  it.each([
    ['an answer', '0830', true],
    ['blanks only', '   ', false],
    ['nothing', '', false],
  ])('a security answer of %s is valid: %s', (_case, value, valid) => {
    const control = answerControl();
    control.setValue(value);
    expect(control.valid).toBe(valid);
  });

  describe('NotEqualValidator', () => {
    it('passes outside a group, even when the values are equal', () => {
      const other = new FormControl('same');
      expect(NotEqualValidator.validation(other)(new FormControl('same'))).toBeNull();
    });

    it('without the other control it fails loudly at its first check in a group: a fault of the form', () => {
      const control = new FormControl('x');
      const group = new FormGroup({ control });
      expect(() => NotEqualValidator.validation(undefined)(group.controls.control)).toThrow(
        'notEqualValidators(): other control is not found in parent group',
      );
    });
  });
});
