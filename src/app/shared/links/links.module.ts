import { NgModule } from '@angular/core';

import { ContentHtmlDirective } from './content-html.directive';

/** Showing content HTML whose links open through the app's link opener. */
@NgModule({
  declarations: [ContentHtmlDirective],
  exports: [ContentHtmlDirective],
})
export class LinksModule {}
