import { NgModule } from '@angular/core';

import { TrimStringDirective } from './trim-string.directive';

/**
 * The blank-trimming formatter on its own: the login page, part of the first screen, needs only this one and
 * so does without the masking library of the other formatters.
 */
@NgModule({
  declarations: [TrimStringDirective],
  exports: [TrimStringDirective],
})
export class TrimStringModule {}
