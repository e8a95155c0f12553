import { FormControl, FormGroup, FormRecord, ValidatorFn, Validators } from '@angular/forms';

import { AlphabetsValidator } from '../../shared/validators/alphabets.validator';
import { CardNumberValidator } from '../../core/cards/card-number.validator';
import { EmailValidator } from '../../shared/validators/email.validator';
import { EqualOtherValidator } from '../../shared/validators/equal-other.validator';
import { PasswordValidator } from '../../shared/validators/password.validator';
import { UserNameValidator } from '../../shared/validators/user-name.validator';
import { WhitespaceValidator } from '../../shared/validators/whitespace.validator';
import { OnlineProfile } from './models';
import { NotEqualValidator } from './not-equal.validator';

/** A card number typed in four groups of four with blanks. */
export const CARD_NUMBER_MAX_LENGTH = 19;
export const NAME_MAX_LENGTH = 35;
export const USER_NAME_MIN_LENGTH = 6;
export const USER_NAME_MAX_LENGTH = 16;
export const PASSWORD_MIN_LENGTH = 8;

const text = (validators: ValidatorFn[]) => new FormControl('', { nonNullable: true, validators });

const nameControl = () =>
  text([
    Validators.required,
    AlphabetsValidator.validation(AlphabetsValidator.NO_LEADING_TRAILING_SPACES_REGEX),
    AlphabetsValidator.validation(AlphabetsValidator.ALLOWED_CHARS_REGEX),
    Validators.maxLength(NAME_MAX_LENGTH),
  ]);

/**
 * The wizard's one form: a group per step, and per face of the verification step. The questions' group gets one
 * control per question once the questions are known; the user name must differ from both names of the card step.
 */
export function buildEnrollForm() {
  const firstName = nameControl();
  const lastName = nameControl();
  return new FormGroup({
    cardInformation: new FormGroup({
      cardNumber: text([
        Validators.required,
        Validators.maxLength(CARD_NUMBER_MAX_LENGTH),
        CardNumberValidator.validation,
      ]),
      firstName,
      lastName,
      emailAddr: text([Validators.required, EmailValidator.validation]),
    }),
    accountVerification: new FormRecord<FormControl<string>>({}),
    ssoProfileVerification: new FormGroup({
      selectedProfile: new FormControl<OnlineProfile | string | null>(null, Validators.required),
    }),
    emailMatchedProfile: new FormGroup({ matchedProfile: new FormControl('', { nonNullable: true }) }),
    personalInfomation: new FormGroup({
      userName: text([
        Validators.required,
        Validators.minLength(USER_NAME_MIN_LENGTH),
        Validators.maxLength(USER_NAME_MAX_LENGTH),
        UserNameValidator.validation,
        NotEqualValidator.validation(firstName),
        NotEqualValidator.validation(lastName),
      ]),
      password: text([
        Validators.required,
        Validators.minLength(PASSWORD_MIN_LENGTH),
        PasswordValidator.validation,
        WhitespaceValidator.validation,
      ]),
      passwordVerify: text([Validators.required, EqualOtherValidator.validation('password')]),
      phoneNumber: text([Validators.required]),
      email: text([Validators.required, EmailValidator.validation]),
      emailVerify: text([Validators.required, EqualOtherValidator.validation('email')]),
    }),
  });
}

export type EnrollForm = ReturnType<typeof buildEnrollForm>;

/** The control of one security answer: required and more than blanks. */
export function answerControl(): FormControl<string> {
  return text([Validators.required, WhitespaceValidator.validation]);
}
