import { Directive, ElementRef, inject, Input, OnDestroy, OnInit } from '@angular/core';
import { NgControl } from '@angular/forms';
import { Subscription } from 'rxjs';

import { PhoneCountry } from './phone-country';
import { FormattedPhoneNumber, formatPhoneNumber } from './phone-number-format';

/**
 * Rewrites a phone-number field's text as the user types, for the bound country: North American numbers with
 * parentheses, blank and hyphen, other numbers as bare digits. Values set by the form are formatted too.
 */
@Directive({
  selector: '[appPhNoFormat]',
  standalone: false,
  host: { '(input)': 'onInput()', '(focusout)': 'onFocusOut()' },
})
export class PhoneNumberFormatDirective implements OnInit, OnDestroy {
  private readonly element = inject<ElementRef<HTMLInputElement>>(ElementRef).nativeElement;
  private readonly field = inject(NgControl, { self: true });

  @Input() appPhNoFormat?: PhoneCountry;

  private last: FormattedPhoneNumber = { digits: '', text: '' };
  private previousValue: unknown;
  private subscription?: Subscription;

  ngOnInit(): void {
    this.previousValue = this.field.value;
    // The first formatting only shows the initial value; it is no change by the user.
    this.format(this.field.value, { markChanged: false });
    this.subscription = this.field.valueChanges?.subscribe((value) => {
      if (value === this.previousValue) return;
      this.previousValue = value;
      if (value !== this.last.text) this.format(value);
    });
  }

  ngOnDestroy(): void {
    this.subscription?.unsubscribe();
  }

  onInput(): void {
    this.format(this.element.value, { rewriteElement: true });
  }

  /** A field left without any change shows whether it is required. */
  onFocusOut(): void {
    const control = this.field.control;
    if (!control?.pristine) return;
    control.markAsTouched();
    control.updateValueAndValidity();
  }

  private format(text: unknown, { rewriteElement = false, markChanged = true } = {}): void {
    if (typeof text !== 'string' || !this.appPhNoFormat) return;
    this.last = formatPhoneNumber(text, this.appPhNoFormat, this.last);
    const control = this.field.control;
    control?.setValue(this.last.text);
    if (markChanged) control?.markAsDirty();
    if (rewriteElement) this.element.value = this.last.text;
  }
}
