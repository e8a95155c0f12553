import { Component, NgModule, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { PasswordValidator } from '../../shared/validators/password.validator';
import { CredentialModule } from './credential.module';
import { newPasswordChangeForm } from './password-change-form';
import { MESSAGES } from '../sign-in-messages';

/** A recovery's form: the new password twice, as the forgotten-password page builds it. */
const newRecoveryForm = () =>
  new FormGroup({
    password: new FormControl('', {
      nonNullable: true,
      validators: [Validators.required, PasswordValidator.validation],
    }),
    passwordVerify: new FormControl('', { nonNullable: true, validators: [Validators.required] }),
  });

@Component({
  standalone: false,
  template: `<app-password-change-fields
    [kind]="kind()"
    [form]="form()"
    currentPasswordLabel="Current Password *"
  ></app-password-change-fields>`,
})
class HostComponent {
  readonly kind = signal<'change' | 'recovery'>('change');
  readonly form = signal<ReturnType<typeof newPasswordChangeForm> | ReturnType<typeof newRecoveryForm>>(
    newPasswordChangeForm(),
  );
}

@NgModule({ imports: [CredentialModule], declarations: [HostComponent] })
class HostModule {}

function render(kind: 'change' | 'recovery') {
  TestBed.configureTestingModule({ imports: [HostModule] });
  const fixture = TestBed.createComponent(HostComponent);
  const form = kind === 'change' ? newPasswordChangeForm() : newRecoveryForm();
  fixture.componentInstance.kind.set(kind);
  fixture.componentInstance.form.set(form);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  const texts = (selector: string) =>
    Array.from(root.querySelectorAll(selector)).map((element) => element.textContent?.trim());
  return {
    form,
    update: () => fixture.detectChanges(),
    fields: () =>
      Array.from(root.querySelectorAll('ion-input')).map((input) => [input.id, input.getAttribute('tabindex')]),
    strengthBar: () => root.querySelector('app-password-strength-bar') !== null,
    hints: () => texts('.field-hint'),
    hintsInError: () => texts('.field-hint.field-error'),
    messages: () => texts('.field-message'),
  };
}

describe('PasswordChangeFieldsComponent', () => {
  it.each([
    [
      'change',
      [
        ['currentPassword', '1'],
        ['newPassword', '2'],
        ['verifyPassword', '3'],
      ],
    ],
    [
      'recovery',
      [
        ['newPassword', '1'],
        ['verifyPassword', '2'],
      ],
    ],
  ] as const)('a %s has the fields %j in tab order', (kind, fields) => {
    expect(render(kind).fields()).toEqual(fields);
  });

  it.each([
    ['change', [], [MESSAGES.password, MESSAGES.updatedPasswordVerify]],
    ['recovery', [MESSAGES.password], [MESSAGES.resetPasswordVerify]],
  ] as const)('a %s shows hints %j at first and these messages for invalid fields: %j', (kind, hints, messages) => {
    const view = render(kind);
    expect([view.hints(), view.messages()]).toEqual([hints, []]);

    view.form.controls.password.setValue('short');
    view.form.controls.passwordVerify.setValue('');
    view.form.markAllAsTouched();
    view.update();

    expect(view.messages()).toEqual(messages);
    expect(view.hintsInError()).toEqual(hints);
  });

  it.each([
    ['change', true],
    ['recovery', false],
  ] as const)('a %s shows the strength bar for a value not typed: %s; typed, always', (kind, beforeEdit) => {
    const view = render(kind);
    view.form.controls.password.setValue('abcdEF12');
    view.update();
    expect(view.strengthBar()).toBe(beforeEdit);

    view.form.controls.password.markAsDirty();
    view.update();
    expect(view.strengthBar()).toBe(true);
  });
});
