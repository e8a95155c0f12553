import { Directive, ElementRef, HostListener, inject, Input } from '@angular/core';

import { LINK_ADDRESS_ATTRIBUTE, LINK_TARGET_ATTRIBUTE } from './content-link';
import { LinkOpenerService } from './link-opener.service';

/**
 * Shows prepared content HTML (from `UrlModifyUtil`, or the app's own built-in texts) in its element, and opens
 * the address of a tapped content link through the link opener. The HTML is inserted as it is: it must have been
 * cleaned before.
 */
@Directive({ selector: '[appContentHtml]', standalone: false })
export class ContentHtmlDirective {
  private readonly host: HTMLElement = inject(ElementRef).nativeElement;
  private readonly linkOpener = inject(LinkOpenerService);

  @Input() set appContentHtml(html: string | undefined) {
    this.host.innerHTML = html ?? '';
  }

  @HostListener('click', ['$event'])
  @HostListener('keydown.enter', ['$event'])
  openTappedLink(event: Event): void {
    const link = event.target instanceof Element ? event.target.closest(`a[${LINK_ADDRESS_ATTRIBUTE}]`) : null;
    if (!link || !this.host.contains(link)) return;
    event.preventDefault();
    this.linkOpener.openURL(
      link.getAttribute(LINK_ADDRESS_ATTRIBUTE) ?? '',
      link.getAttribute(LINK_TARGET_ATTRIBUTE) ?? undefined,
    );
  }
}
