import { Component, NgModule } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, FormsModule, ReactiveFormsModule, Validators } from '@angular/forms';

import { SharedModule } from '../shared.module';
import { RangeValidators } from '../validators/range.validators';

@Component({
  standalone: false,
  template: `
    <form [formGroup]="form">
      <input name="cardNumber" formControlName="cardNumber" appCardFormat />
      <input name="expiry" formControlName="expiry" appDateFormat />
      <input name="birthDate" formControlName="birthDate" appDateHyphenFormat />
      <input name="answer" formControlName="answer" appNumberFormat />
      <input name="amount" formControlName="amount" appMakePayment />
    </form>
    <input name="userName" [(ngModel)]="userName" appTrimString />
  `,
})
class FormHost {
  readonly form = new FormGroup({
    cardNumber: new FormControl('', Validators.required),
    expiry: new FormControl(''),
    birthDate: new FormControl(''),
    answer: new FormControl(''),
    amount: new FormControl('', [RangeValidators.min(0), RangeValidators.max(100)]),
  });
  userName = '';
}

@NgModule({ imports: [SharedModule, ReactiveFormsModule, FormsModule], declarations: [FormHost] })
class FormHostModule {}

type FieldName = keyof FormHost['form']['controls'] | 'userName';

const BACKSPACE = '⌫';

describe('input formatters', () => {
  function render() {
    TestBed.configureTestingModule({
      imports: [FormHostModule],
    });
    const fixture = TestBed.createComponent(FormHost);
    fixture.detectChanges();
    const field = (name: FieldName) =>
      (fixture.nativeElement as HTMLElement).querySelector(`input[name="${name}"]`) as HTMLInputElement;
    return { host: fixture.componentInstance, field };
  }

  function send(input: HTMLInputElement, value: string, inputType: string, data: string | null) {
    input.value = value;
    input.dispatchEvent(new InputEvent('input', { inputType, data }));
  }

  /** Types key by key at the end of the text; ⌫ deletes the last character. */
  function type(input: HTMLInputElement, keys: string) {
    for (const key of keys) {
      if (key === BACKSPACE) send(input, input.value.slice(0, -1), 'deleteContentBackward', null);
      else send(input, input.value + key, 'insertText', key);
    }
  }

  const paste = (input: HTMLInputElement, text: string) => send(input, input.value + text, 'insertFromPaste', null);

  it.each<[FieldName, string, string]>([
    ['cardNumber', '4111111111111111', '4111 1111 1111 1111'],
    ['cardNumber', '4111 1', '4111 1'],
    ['cardNumber', '41111111111111112', '4111 1111 1111 1111'],
    ['cardNumber', `41111${BACKSPACE}`, '4111'],
    ['expiry', '13', '1'],
    ['expiry', '0927', '09/27'],
    ['expiry', '00', '00'],
    ['expiry', '2', ''],
    ['expiry', '1/', '1'],
    ['expiry', '12/3', '12/3'],
    ['expiry', '122a5', '12/25'],
    ['expiry', '12256', '12/25'],
    ['expiry', `122${BACKSPACE}`, '12'],
    ['birthDate', '2025', '2025-'],
    ['birthDate', '20250', '2025-0'],
    ['birthDate', '202501', '2025-01-'],
    ['birthDate', '20250115', '2025-01-15'],
    ['birthDate', '0', ''],
    ['birthDate', `202501${BACKSPACE}`, '2025-0'],
    ['birthDate', `2025${BACKSPACE}`, '202'],
    ['answer', '12a-3 4', '1234'],
    ['amount', '1', '0.01'],
    ['amount', '12', '0.12'],
    ['amount', '123', '1.23'],
    ['amount', '1234', '12.34'],
    ['amount', `1234${BACKSPACE}`, '1.23'],
    ['amount', '12x', '0.12'],
    ['amount', `1${BACKSPACE}${BACKSPACE}${BACKSPACE}${BACKSPACE}`, '0.00'],
  ])('typing into %s: %j shows %j', (name, keys, shown) => {
    const { host, field } = render();
    type(field(name), keys);
    expect(field(name).value).toBe(shown);
    if (name !== 'userName') expect(host.form.controls[name].value).toBe(shown);
  });

  it.each<[FieldName, string, string]>([
    ['cardNumber', '4111-1111-1111-1111-9', '4111 1111 1111 1111'],
    ['cardNumber', 'abcd', ''],
    ['birthDate', '2025011599', '2025-01-15'],
    ['expiry', 'ab', ''],
    ['answer', '(555) 012-3456', '5550123456'],
    ['amount', '12.34', '12.34'],
    ['amount', 'abc', ''],
    ['amount', '$1,000', '10.00'],
    ['amount', '12.3', '12.30'],
    ['amount', '$1,234.5', '1234.50'],
    ['amount', '12.3456', '12.3456'],
  ])('pasting into %s: %j shows %j', (name, text, shown) => {
    const { field } = render();
    paste(field(name), text);
    expect(field(name).value).toBe(shown);
  });

  it.each([
    ['pasted after the amount shown', (input: HTMLInputElement) => paste(input, '12.3456')],
    ['put in whole by the keyboard', (input: HTMLInputElement) => send(input, '0.0012.3456', 'insertText', '12.3456')],
  ])('an amount with more than two decimals %s stays as written, and the range checks refuse it', (_way, enter) => {
    const { host, field } = render();
    const amount = host.form.controls.amount;
    type(field('amount'), '0');
    expect(field('amount').value).toBe('0.00');
    field('amount').dispatchEvent(new InputEvent('beforeinput', { inputType: 'insertFromPaste' }));
    enter(field('amount'));
    expect(field('amount').value).toBe('12.3456');
    expect(amount.value).toBe('12.3456');
    expect(amount.errors).toEqual({ min: true, max: true });
    // A key after it is cash-register entry again.
    type(field('amount'), '7');
    expect(field('amount').value).toBe('12345.67');
  });

  it('keeps the last formatted value while the keyboard is composing', () => {
    const { host, field } = render();
    type(field('cardNumber'), '41111');
    send(field('cardNumber'), '4111 12', 'insertCompositionText', '12');
    expect(field('cardNumber').value).toBe('4111 1');
    expect(host.form.controls.cardNumber.value).toBe('4111 1');
  });

  it('keeps a page member bound with ngModel equal to the trimmed text', async () => {
    const { host, field } = render();
    type(field('userName'), ' jane ');
    paste(field('userName'), ' doe  ');
    expect(field('userName').value).toBe('jane doe');
    expect(host.userName).toBe('jane doe');
  });

  it('judges the first edit at once: an amount edited to 0 fails', () => {
    const { host, field } = render();
    const amount = host.form.controls.amount;
    type(field('amount'), '0');
    expect(amount.dirty).toBe(true);
    expect(amount.errors).toEqual({ min: true });
    type(field('amount'), '1');
    expect(amount.valid).toBe(true);
  });

  it('shows the required error of a field that the user entered and left empty', () => {
    const { host, field } = render();
    const cardNumber = host.form.controls.cardNumber;
    field('cardNumber').dispatchEvent(new FocusEvent('focusout'));
    expect(cardNumber.touched).toBe(true);
    expect(cardNumber.hasError('required')).toBe(true);
  });
});
