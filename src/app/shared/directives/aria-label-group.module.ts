import { NgModule } from '@angular/core';

import { AriaLabelGroupDirective } from './aria-label-group.directive';

/** The label-group directive on its own, for the sign-in view's widgets on the first screen. */
@NgModule({
  declarations: [AriaLabelGroupDirective],
  exports: [AriaLabelGroupDirective],
})
export class AriaLabelGroupModule {}
