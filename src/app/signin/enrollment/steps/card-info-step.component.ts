import { Component, Input } from '@angular/core';
import { AbstractControl } from '@angular/forms';

import { EnrollForm } from '../enroll-form';
import { MESSAGES } from '../../sign-in-messages';

/** The card network whose logo stands at the end of the card-number field, by the number's first digit. */
export function cardNetworkOf(cardNumber: string): 'mastercard' | 'visa' | undefined {
  const first = cardNumber.charAt(0);
  if (first === '2' || first === '5') return 'mastercard';
  return first === '4' ? 'visa' : undefined;
}

/** The card step: the welcome text, the card number with its network's logo, the names and the e-mail address. */
@Component({
  selector: 'app-enroll-card-info',
  templateUrl: 'card-info-step.component.html',
  styleUrl: 'steps.scss',
  standalone: false,
})
export class CardInfoStepComponent {
  @Input({ required: true }) form!: EnrollForm['controls']['cardInformation'];

  readonly MESSAGES = MESSAGES;

  get network(): 'mastercard' | 'visa' | undefined {
    return cardNetworkOf(this.form.controls.cardNumber.value);
  }

  showsError(control: AbstractControl): boolean {
    return control.invalid && control.touched;
  }
}
