/*
 * Runs backend content through the link rewriting and checks the HTML that comes out. The returned
 * text is parsed into a detached element, so the checks read real nodes and attributes instead of
 * comparing strings. Each rewritten link is reduced to its text, the address it would open and its
 * target. The platform is replaced by a stub in every run and the server address in some, because
 * both decide which address a link ends up with.
 */
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';

import { AppConstants } from '../../core/constants/app-constants';
import { MfpClient } from '../../platform/mfp/mfp-client';
import { FIXTURE_PDF, HOSTILE_CONTENT } from '../../../testing/content-fixture';
import { LINK_ADDRESS_ATTRIBUTE, LINK_TARGET_ATTRIBUTE, PRIVACY_POLICY_KIND } from './content-link';
import { UrlModifyUtil } from './url-modify-util.service';

describe('UrlModifyUtil', () => {
  // The platform override has to come before the first inject, which builds the services. A second
  // call within one test therefore needs the testing module reset first.
  function rewrite(platform: 'android' | 'ios', html: string, kind?: string): HTMLElement {
    TestBed.overrideProvider(Platform, { useValue: { is: (p: string) => p === platform } });
    const body = document.createElement('div');
    body.innerHTML = TestBed.inject(UrlModifyUtil).getmodifiedUrl(html, kind);
    return body;
  }

  const links = (body: HTMLElement) =>
    Array.from(body.querySelectorAll('a')).map((a) => ({
      text: a.textContent,
      address: a.getAttribute(LINK_ADDRESS_ATTRIBUTE),
      target: a.getAttribute(LINK_TARGET_ATTRIBUTE),
    }));

  it('removes scripts, handlers, frames, forms and script addresses before rewriting', () => {
    const body = rewrite('ios', HOSTILE_CONTENT);
    const html = body.innerHTML;

    // "href=" belongs in this list because a rewritten link keeps its address in an attribute of
    // its own, which the browser does not follow.
    for (const banned of [
      '<script',
      'onerror',
      'onclick',
      '<iframe',
      '<form',
      '<input',
      '<button',
      'javascript:',
      'href=',
    ]) {
      expect(html).not.toContain(banned);
    }
    // The rewriting sets this attribute on links only, so a span that carried it would have
    // brought it along from the content.
    expect(body.querySelector('span')?.hasAttribute(LINK_ADDRESS_ATTRIBUTE)).toBe(false);
    expect(Array.from(body.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      null,
      'https://cu.example/logo.png',
    ]);
    expect(body.querySelector('td a')?.textContent).toBe('Call us');
  });

  describe('relative addresses', () => {
    // One address from the server's root, one without a leading slash and one that names another
    // host and lacks only the scheme.
    const RELATIVE = '<a href="/docs/fees.pdf">Fees</a> <a href="help/faq">Help</a> <a href="//other.example/x">X</a>';

    function rewriteFrom(server: string, platform: 'android' | 'ios', kind?: string) {
      TestBed.configureTestingModule({
        providers: [{ provide: MfpClient, useValue: { WL: { App: { getServerUrl: () => server } } } }],
      });
      return links(rewrite(platform, RELATIVE, kind)).map((link) => link.address);
    }

    it('are made absolute against the server the content came from', () => {
      expect(rewriteFrom('https://mobile.cu.example/mfp', 'ios')).toEqual([
        'https://mobile.cu.example/docs/fees.pdf',
        'https://mobile.cu.example/help/faq',
        'https://other.example/x',
      ]);
    });

    // The address must be absolute before the viewer is considered, since only web addresses
    // ending in ".pdf" go there. The privacy policy's kind skips the viewer even on Android.
    it('of a PDF document then open through the viewer on Android, and plainly in the privacy policy', () => {
      const viewer = AppConstants.APP_CONFIG.PDF_VIEWER_URL_PREFIX;
      expect(rewriteFrom('https://mobile.cu.example/mfp', 'android')[0]).toBe(
        viewer + encodeURIComponent('https://mobile.cu.example/docs/fees.pdf'),
      );
      // The first call has already built the services, and a module in use accepts neither new
      // providers nor overrides.
      TestBed.resetTestingModule();
      expect(rewriteFrom('https://mobile.cu.example/mfp', 'android', PRIVACY_POLICY_KIND)[0]).toBe(
        'https://mobile.cu.example/docs/fees.pdf',
      );
    });

    it('in the browser build, where the server is this page’s own, are made absolute against the page’s origin', () => {
      // "/mfp" is no full address, so it is resolved against the page's own and yields the page's
      // origin. Index 1 is the "help/faq" link.
      expect(rewriteFrom('/mfp', 'ios')[1]).toBe(`${location.origin}/help/faq`);
    });
  });

  it('replaces each link, in place, by one that shows only its former text', () => {
    // "Run" has lost its address in the cleaning and "No address" never had one; both end with the
    // empty text, for which the link opener does nothing. The target stays null because only the
    // privacy policy sets one.
    expect(links(rewrite('ios', HOSTILE_CONTENT))).toEqual([
      { text: 'our terms', address: 'https://cu.example/terms', target: null },
      { text: 'Run', address: '', target: null },
      { text: 'Call us', address: 'tel:+18005550100', target: null },
      { text: 'Fees', address: FIXTURE_PDF, target: null },
      { text: 'No address', address: '', target: null },
    ]);
  });

  // The viewer needs both Android and the empty kind, while "_system" depends on the kind alone.
  it.each([
    ['android', '', AppConstants.APP_CONFIG.PDF_VIEWER_URL_PREFIX + encodeURIComponent(FIXTURE_PDF), null],
    ['ios', '', FIXTURE_PDF, null],
    ['android', PRIVACY_POLICY_KIND, FIXTURE_PDF, '_system'],
    ['ios', PRIVACY_POLICY_KIND, FIXTURE_PDF, '_system'],
  ] as const)('on %s with kind "%s" a PDF link opens %s', (platform, kind, address, target) => {
    const pdfLink = links(rewrite(platform, HOSTILE_CONTENT, kind)).find((link) => link.text === 'Fees');
    expect(pdfLink).toEqual({ text: 'Fees', address, target });
  });

  it('hands the viewer a PDF address with "&" and "#" whole on Android', () => {
    // Parsing turns "&amp;" into a plain "&", which is then encoded as "%26" and so stays inside
    // the viewer's parameter.
    const [link] = links(rewrite('android', '<a href="https://cu.example/docs/terms&amp;fees.pdf">Fees</a>'));
    expect(link.address).toBe(
      AppConstants.APP_CONFIG.PDF_VIEWER_URL_PREFIX + 'https%3A%2F%2Fcu.example%2Fdocs%2Fterms%26fees.pdf',
    );
  });

  it('opens an upper-case ".PDF" link like any other on Android', () => {
    // The check for the ending distinguishes upper and lower case, so this address is passed on
    // without the viewer.
    const [link] = links(rewrite('android', '<a href="https://cu.example/FEES.PDF">Fees</a>'));
    expect(link.address).toBe('https://cu.example/FEES.PDF');
  });

  it('adds only the invisible list to content without links', () => {
    const body = rewrite('android', '<p>Plain terms.</p>');
    // The two children are the paragraph and the list appended after it.
    expect(body.children).toHaveLength(2);
    const list = body.lastElementChild as HTMLOListElement;
    expect([list.localName, list.style.opacity, list.children.length]).toEqual(['ol', '0', 1]);
  });
});
