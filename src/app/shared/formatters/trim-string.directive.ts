import { Directive } from '@angular/core';

import { FieldFormatDirective } from './field-format.directive';

/** Fields without blanks at either end: a blank typed at the end disappears at once, blanks inside stay. */
@Directive({ selector: '[appTrimString]', standalone: false })
export class TrimStringDirective extends FieldFormatDirective {
  protected formatInput(): string {
    return this.element.value.trim();
  }
}
