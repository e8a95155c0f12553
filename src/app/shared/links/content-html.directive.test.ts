import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';

import { AppConstants } from '../../core/constants/app-constants';
import { InAppBrowser } from '../../platform/browser/in-app-browser';
import { FakeInAppBrowser } from '../../platform/browser/in-app-browser.fake';
import { FIXTURE_PDF, HOSTILE_CONTENT } from '../../../testing/content-fixture';
import { LinksModule } from './links.module';
import { UrlModifyUtil } from './url-modify-util.service';

@Component({
  template: '<p class="outside">Outside</p><div [appContentHtml]="html"></div>',
  imports: [LinksModule],
})
class HostComponent {
  html?: string;
}

describe('ContentHtmlDirective', () => {
  function render(kind?: string) {
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useClass: FakeInAppBrowser },
        { provide: Platform, useValue: { is: (p: string) => p === 'android' } },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const fixture = TestBed.createComponent(HostComponent);
    fixture.componentInstance.html = TestBed.inject(UrlModifyUtil).getmodifiedUrl(HOSTILE_CONTENT, kind);
    fixture.detectChanges();
    const root = fixture.nativeElement as HTMLElement;
    const tap = (text: string) =>
      Array.from(root.querySelectorAll<HTMLElement>('a'))
        .find((a) => a.textContent === text)
        ?.click();
    return { root, tap, browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser };
  }

  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as { __pwned?: unknown }).__pwned;
  });

  it('opens each tapped link through the link opener, and nothing for links it must not open', () => {
    const { tap, browser } = render();

    for (const text of ['our terms', 'Run', 'Call us', 'Fees', 'No address']) tap(text);

    expect(browser.opened.map(({ url, target }) => [url, target])).toEqual([
      ['https://cu.example/terms', '_blank'],
      ['tel:+18005550100', '_system'],
      [AppConstants.APP_CONFIG.PDF_VIEWER_URL_PREFIX + encodeURIComponent(FIXTURE_PDF), '_blank'],
    ]);
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it('opens privacy-policy links in the system browser', () => {
    const { tap, browser } = render('privacy policy');
    tap('Fees');
    expect(browser.opened.map(({ url, target }) => [url, target])).toEqual([[FIXTURE_PDF, '_system']]);
  });

  it('opens a link reached by the keyboard, and ignores taps beside links', () => {
    const { root, browser } = render();
    root.querySelector('b, p')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    root.querySelector('.outside')?.dispatchEvent(new MouseEvent('click', { bubbles: true }));
    root
      .querySelector('[data-link-address]')
      ?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(browser.opened.map(({ url }) => url)).toEqual(['https://cu.example/terms']);
  });
});
