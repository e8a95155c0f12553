import { inject, Injectable } from '@angular/core';
import { Platform } from '@ionic/angular/lazy';

import { AppConstants } from '../../core/constants/app-constants';
import { SYSTEM_TARGET } from '../../platform/browser/browser-target';
import { MfpClient } from '../../platform/mfp/mfp-client';
import { isWebAddress } from '../../platform/browser/web-address';
import { LINK_ADDRESS_ATTRIBUTE, LINK_TARGET_ATTRIBUTE, PRIVACY_POLICY_KIND } from './content-link';
import { ContentSanitizerService } from './content-sanitizer.service';

/**
 * Prepares content HTML from the backend for display: cleans it, then replaces every link by a plain one that
 * holds only its text and the address to open, so a tap goes through the app's link opener
 * (`ContentHtmlDirective`) and never navigates the app's view.
 */
@Injectable({ providedIn: 'root' })
export class UrlModifyUtil {
  private readonly sanitizer = inject(ContentSanitizerService);
  private readonly platform = inject(Platform);
  private readonly mfp = inject(MfpClient);

  /** `kind` is the empty text for terms and FAQ, `PRIVACY_POLICY_KIND` for the privacy policy. */
  getmodifiedUrl(html: string | undefined, kind = ''): string {
    const clean = this.sanitizer.sanitize(html ?? '', this.contentOrigin());
    const document = new DOMParser().parseFromString(clean, 'text/html');
    for (const link of Array.from(document.querySelectorAll('a'))) {
      link.replaceWith(this.contentLink(document, link, kind));
    }
    document.body.append(invisibleList(document));
    return document.body.innerHTML;
  }

  private contentLink(document: Document, original: HTMLAnchorElement, kind: string): HTMLAnchorElement {
    const link = document.createElement('a');
    link.textContent = original.textContent;
    link.setAttribute(LINK_ADDRESS_ATTRIBUTE, this.addressToOpen(original.getAttribute('href')?.trim() ?? '', kind));
    if (kind === PRIVACY_POLICY_KIND) {
      link.setAttribute(LINK_TARGET_ATTRIBUTE, SYSTEM_TARGET);
    }
    link.setAttribute('role', 'link');
    link.tabIndex = 0;
    return link;
  }

  /**
   * Android's in-app browser cannot show PDF documents; an online viewer shows them instead. The viewer's prefix
   * ends in the parameter that takes the document's address, which follows it percent-encoded: as it stands, an
   * "&" or "#" of the address would end the parameter and open another document.
   */
  private addressToOpen(address: string, kind: string): string {
    const viaViewer = kind === '' && this.platform.is('android') && address.endsWith('.pdf') && isWebAddress(address);
    return viaViewer ? AppConstants.APP_CONFIG.PDF_VIEWER_URL_PREFIX + encodeURIComponent(address) : address;
  }

  /**
   * The origin of the server the content came from: relative links in it point there, not into the app (whose
   * own pages a browser could not open). In the browser build that server is this page's origin.
   */
  private contentOrigin(): string | undefined {
    try {
      return new URL(this.mfp.WL.App.getServerUrl(), globalThis.location?.href).origin;
    } catch {
      return undefined;
    }
  }
}

/** An empty ordered list after the content, never seen. */
function invisibleList(document: Document): HTMLOListElement {
  const list = document.createElement('ol');
  list.style.opacity = '0';
  list.setAttribute('aria-hidden', 'true');
  list.append(document.createElement('li'));
  return list;
}
