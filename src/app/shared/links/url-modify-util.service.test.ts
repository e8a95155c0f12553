import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';

import { AppConstants } from '../../core/constants/app-constants';
import { FIXTURE_PDF, HOSTILE_CONTENT } from '../../../testing/content-fixture';
import { LINK_ADDRESS_ATTRIBUTE, LINK_TARGET_ATTRIBUTE, PRIVACY_POLICY_KIND } from './content-link';
import { UrlModifyUtil } from './url-modify-util.service';

describe('UrlModifyUtil', () => {
  function rewrite(platform: 'android' | 'ios', html: string, kind?: string): HTMLElement {
    TestBed.configureTestingModule({
      providers: [{ provide: Platform, useValue: { is: (p: string) => p === platform } }],
    });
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
    expect(body.querySelector('span')?.hasAttribute(LINK_ADDRESS_ATTRIBUTE)).toBe(false);
    expect(Array.from(body.querySelectorAll('img')).map((img) => img.getAttribute('src'))).toEqual([
      null,
      'https://cu.example/logo.png',
    ]);
    expect(body.querySelector('td a')?.textContent).toBe('Call us');
  });

  it('replaces each link, in place, by one that shows only its former text', () => {
    expect(links(rewrite('ios', HOSTILE_CONTENT))).toEqual([
      { text: 'our terms', address: 'https://cu.example/terms', target: null },
      { text: 'Run', address: '', target: null },
      { text: 'Call us', address: 'tel:+18005550100', target: null },
      { text: 'Fees', address: FIXTURE_PDF, target: null },
      { text: 'No address', address: '', target: null },
    ]);
  });

  it.each([
    ['android', '', AppConstants.APP_CONFIG.PDF_VIEWER_URL_PREFIX + encodeURIComponent(FIXTURE_PDF), null],
    ['ios', '', FIXTURE_PDF, null],
    ['android', PRIVACY_POLICY_KIND, FIXTURE_PDF, '_system'],
    ['ios', PRIVACY_POLICY_KIND, FIXTURE_PDF, '_system'],
  ] as const)('on %s with kind "%s" a PDF link opens %s', (platform, kind, address, target) => {
    const pdfLink = links(rewrite(platform, HOSTILE_CONTENT, kind)).find((link) => link.text === 'Fees');
    expect(pdfLink).toEqual({ text: 'Fees', address, target });
  });

  it('opens an upper-case ".PDF" link like any other on Android', () => {
    const [link] = links(rewrite('android', '<a href="https://cu.example/FEES.PDF">Fees</a>'));
    expect(link.address).toBe('https://cu.example/FEES.PDF');
  });

  it('adds only the invisible list to content without links', () => {
    const body = rewrite('android', '<p>Plain terms.</p>');
    expect(body.children).toHaveLength(2);
    const list = body.lastElementChild as HTMLOListElement;
    expect([list.localName, list.style.opacity, list.children.length]).toEqual(['ol', '0', 1]);
  });
});
