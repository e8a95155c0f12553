import { inject, Pipe, PipeTransform } from '@angular/core';
import { DomSanitizer, SafeHtml } from '@angular/platform-browser';

/**
 * Shows one of the app's own message texts (the message table: line breaks, bold, telephone links) as markup,
 * exempt from the framework's HTML sanitiser so that its classes and inline styles stay.
 *
 * Only for texts that the app itself ships. Never apply it to content from the backend or to anything the user
 * typed: that HTML goes through the content sanitiser, which cleans it before it is trusted.
 */
@Pipe({ name: 'safeHtml', standalone: false })
export class SafeHtmlPipe implements PipeTransform {
  private readonly sanitizer = inject(DomSanitizer);

  transform(html: string | null | undefined): SafeHtml {
    return this.sanitizer.bypassSecurityTrustHtml(html ?? '');
  }
}
