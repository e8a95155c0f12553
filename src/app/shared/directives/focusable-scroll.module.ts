import { NgModule } from '@angular/core';

import { FocusableScrollDirective } from './focusable-scroll.directive';

@NgModule({
  declarations: [FocusableScrollDirective],
  exports: [FocusableScrollDirective],
})
export class FocusableScrollModule {}
