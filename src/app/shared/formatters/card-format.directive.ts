import { Directive, inject } from '@angular/core';
import { NgxMaskService, provideNgxMask } from 'ngx-mask';

import { TypedFormatDirective } from './field-format.directive';

/** At most 16 digits, in groups of four separated by single blanks. */
const CARD_NUMBER_MASK = '0000 0000 0000 0000';

/** Card numbers in groups of four while they are typed or pasted. */
@Directive({
  selector: '[appCardFormat]',
  standalone: false,
  // A mask engine of its own, untouched by the masks and settings of other fields.
  providers: [provideNgxMask()],
})
export class CardFormatDirective extends TypedFormatDirective {
  private readonly mask = inject(NgxMaskService);

  protected format(text: string): string {
    return this.mask.applyMask(text.replace(/\D/g, ''), CARD_NUMBER_MASK);
  }
}
