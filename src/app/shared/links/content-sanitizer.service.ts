import { Injectable } from '@angular/core';
import DOMPurify from 'dompurify';

import { isWebAddress } from '../../platform/browser/web-address';

/** What content may hold: text with its formatting, headings, lists, tables, images and links. */
const ALLOWED_TAGS = [
  ...['p', 'br', 'hr', 'div', 'span', 'center', 'font', 'blockquote', 'pre', 'code'],
  ...['b', 'strong', 'i', 'em', 'u', 's', 'strike', 'small', 'big', 'sub', 'sup', 'mark'],
  ...['h1', 'h2', 'h3', 'h4', 'h5', 'h6'],
  ...['ul', 'ol', 'li', 'dl', 'dt', 'dd'],
  ...['table', 'caption', 'colgroup', 'col', 'thead', 'tbody', 'tfoot', 'tr', 'th', 'td'],
  'img',
  'a',
];

const ALLOWED_ATTR = [
  ...['class', 'style', 'title', 'dir', 'lang', 'align', 'valign', 'width', 'height'],
  ...['color', 'face', 'size', 'start', 'type', 'colspan', 'rowspan', 'border', 'cellpadding', 'cellspacing'],
  ...['href', 'src', 'alt'],
];

/** Link addresses the app opens; images are further held to web addresses. */
const ALLOWED_URI_REGEXP = /^(?:https?|tel|mailto):/i;

/**
 * Cleans HTML that the backend delivers down to an allow-list before the app shows it: no scripts, event-handler
 * attributes, frames, forms, style sheets or addresses that could run script survive.
 */
@Injectable({ providedIn: 'root' })
export class ContentSanitizerService {
  /** The origin that relative link addresses of the content being cleaned point to, while it is cleaned. */
  private linkOrigin: string | undefined;
  /** An instance of its own, so that its hooks touch no other use of the library. */
  private readonly purifier = createPurifier((address) => absoluteAddress(address, this.linkOrigin));

  /**
   * With `linkOrigin`, relative link addresses are made absolute against it first, so that they are judged (and
   * kept) like any other; without it they are removed.
   */
  sanitize(html: string, linkOrigin?: string): string {
    this.linkOrigin = linkOrigin;
    try {
      return this.purifier.sanitize(html, {
        ALLOWED_TAGS,
        ALLOWED_ATTR,
        ALLOWED_URI_REGEXP,
        ALLOW_DATA_ATTR: false,
        ALLOW_ARIA_ATTR: false,
      });
    } finally {
      this.linkOrigin = undefined;
    }
  }
}

function createPurifier(resolveLink: (address: string) => string): ReturnType<typeof DOMPurify> {
  const purifier = DOMPurify(window);
  purifier.addHook('uponSanitizeAttribute', (node, data) => {
    if (node.nodeName === 'A' && data.attrName === 'href') data.attrValue = resolveLink(data.attrValue);
  });
  purifier.addHook('afterSanitizeAttributes', (node) => {
    if (node.nodeName === 'IMG' && !isWebAddress(node.getAttribute('src') ?? '')) {
      node.removeAttribute('src');
    }
  });
  return purifier;
}

/** The address made absolute against the origin; left as it is without one or when it cannot be. */
function absoluteAddress(address: string, origin: string | undefined): string {
  const trimmed = address.trim();
  if (trimmed === '' || origin === undefined) return address;
  try {
    return new URL(trimmed, `${origin}/`).href;
  } catch {
    return address;
  }
}
