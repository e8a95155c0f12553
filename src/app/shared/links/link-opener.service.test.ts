import { TestBed } from '@angular/core/testing';
import { Platform } from '@ionic/angular/lazy';

import { InAppBrowser } from '../../platform/browser/in-app-browser';
import { FakeInAppBrowser } from '../../platform/browser/in-app-browser.fake';
import { LinkOpenerService } from './link-opener.service';

describe('LinkOpenerService', () => {
  function setUp(platform: 'ios' | 'android') {
    TestBed.configureTestingModule({
      providers: [
        { provide: InAppBrowser, useClass: FakeInAppBrowser },
        { provide: Platform, useValue: { is: (p: string) => p === platform } },
      ],
    });
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    return { opener: TestBed.inject(LinkOpenerService), browser: TestBed.inject(InAppBrowser) as FakeInAppBrowser };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['ios', 'no'],
    ['android', 'yes'],
  ] as const)('opens a web address in the in-app browser, address bar on %s: %s', (platform, location) => {
    const { opener, browser } = setUp(platform);
    expect(opener.openURL('https://cu.example/terms')).toBe(false);
    expect(browser.opened).toEqual([
      { url: 'https://cu.example/terms', target: '_blank', options: { location, usewkwebview: 'yes' } },
    ]);
  });

  it.each([
    ['https://cu.example/privacy', '_system', '_system'],
    ['http://cu.example/old', undefined, '_blank'],
    ['  https://cu.example/padded  ', undefined, '_blank'],
  ])('opens %s with target %s in %s', (url, target, opened) => {
    const { opener, browser } = setUp('android');
    opener.openURL(url, target);
    expect(browser.opened.map((entry) => [entry.url, entry.target])).toEqual([[url.trim(), opened]]);
  });

  it.each(['tel:+18005550100', 'mailto:care@cu.example', 'TEL:+18005550100'])('hands %s to the system', (url) => {
    const { opener, browser } = setUp('ios');
    expect(opener.openURL(url)).toBe(false);
    expect(browser.opened).toEqual([{ url, target: '_system' }]);
  });

  it.each([
    'javascript:alert(1)',
    ' JavaScript:alert(1)',
    'java\tscript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/app/secrets',
    'vbscript:msgbox(1)',
    '/relative/page',
    'terms.html',
    '//evil.example/x',
  ])('opens nothing for %s, and still keeps the link from navigating', (url) => {
    const { opener, browser } = setUp('android');
    expect(opener.openURL(url)).toBe(false);
    expect(browser.opened).toEqual([]);
  });

  it('opens nothing and returns nothing for the empty address', () => {
    const { opener, browser } = setUp('android');
    expect(opener.openURL('')).toBeUndefined();
    expect(browser.opened).toEqual([]);
  });
});
