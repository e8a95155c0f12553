import { NgModule } from '@angular/core';

import { CardFormatDirective } from './formatters/card-format.directive';
import { DateFormatDirective } from './formatters/date-format.directive';
import { DateHyphenFormatDirective } from './formatters/date-hyphen-format.directive';
import { MakePaymentDirective } from './formatters/make-payment.directive';
import { NumberFormatDirective } from './formatters/number-format.directive';
import { TrimStringModule } from './formatters/trim-string.module';
import { AriaLabelGroupModule } from './directives/aria-label-group.module';
import { AutoresizeDirective } from './directives/autoresize.directive';
import { CurrencyFormatPipe } from './pipes/currency-format.pipe';
import { SafeHtmlPipe } from './pipes/safe-html.pipe';

const SHARED_DECLARATIONS = [
  CardFormatDirective,
  DateFormatDirective,
  DateHyphenFormatDirective,
  NumberFormatDirective,
  MakePaymentDirective,
  AutoresizeDirective,
  CurrencyFormatPipe,
  SafeHtmlPipe,
];

/** The input formatters, display pipes and small directives of every feature module. */
@NgModule({
  imports: [TrimStringModule, AriaLabelGroupModule],
  declarations: SHARED_DECLARATIONS,
  exports: [...SHARED_DECLARATIONS, TrimStringModule, AriaLabelGroupModule],
  // Pages that write amounts into fields themselves inject the pipe.
  providers: [CurrencyFormatPipe],
})
export class SharedModule {}
