import { Directive, inject } from '@angular/core';
import { NgxMaskService, provideNgxMask } from 'ngx-mask';

import { TypedFormatDirective } from './field-format.directive';

/** Any number of the digits 0–9. */
const DIGITS_MASK = '0*';

/** Fields that take digits only. */
@Directive({
  selector: '[appNumberFormat]',
  standalone: false,
  // A mask engine of its own, untouched by the masks and settings of other fields.
  providers: [provideNgxMask()],
})
export class NumberFormatDirective extends TypedFormatDirective {
  private readonly mask = inject(NgxMaskService);

  protected format(text: string): string {
    return this.mask.applyMask(text, DIGITS_MASK);
  }
}
