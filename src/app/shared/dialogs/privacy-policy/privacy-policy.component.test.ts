import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, Platform } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { WcmContentService } from '../../../core/content/wcm-content.service';
import { InAppBrowser } from '../../../platform/browser/in-app-browser';
import { FakeInAppBrowser } from '../../../platform/browser/in-app-browser.fake';
import { FIXTURE_PDF, HOSTILE_CONTENT } from '../../../../testing/content-fixture';
import { DialogsModule } from '../dialogs.module';
import { PrivacyPolicyComponent } from './privacy-policy.component';

describe('PrivacyPolicyComponent', () => {
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };
  /** The policy text that the login page fetched last and kept in the content service. */
  let kept: string | undefined;

  beforeEach(() => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), DialogsModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: WcmContentService, useValue: { getPrivacyPolicy: () => kept } },
        { provide: InAppBrowser, useClass: FakeInAppBrowser },
      ],
    });
    // On Android a PDF in other content would open through the online viewer; the policy's never does.
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === 'android');
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  });

  afterEach(() => {
    vi.restoreAllMocks();
    delete (window as { __pwned?: unknown }).__pwned;
  });

  async function open() {
    const fixture = TestBed.createComponent(PrivacyPolicyComponent);
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    const root = fixture.nativeElement as HTMLElement;
    return { dialog: fixture.componentInstance, root, content: root.querySelector('.content-html') };
  }

  it('shows the kept policy cleaned, under its title, with every link opening in the system browser', async () => {
    kept = HOSTILE_CONTENT;
    const { root, content } = await open();

    expect(root.querySelector('ion-title')?.textContent).toBe('Privacy Policy');
    expect(content?.querySelectorAll('script, iframe, form, [onerror], [onclick]')).toHaveLength(0);
    for (const link of Array.from(content?.querySelectorAll<HTMLElement>('a') ?? [])) link.click();

    const browser = TestBed.inject(InAppBrowser) as FakeInAppBrowser;
    expect(browser.opened.map(({ url, target }) => [url, target])).toEqual([
      ['https://cu.example/terms', '_system'],
      ['tel:+18005550100', '_system'],
      [FIXTURE_PDF, '_system'],
    ]);
    expect((window as { __pwned?: unknown }).__pwned).toBeUndefined();
  });

  it('shows the text the login page kept last', async () => {
    kept = '<p>First policy</p>';
    await open();
    kept = '<p>Revised policy</p>';
    const { content } = await open();
    expect(content?.textContent).toBe('Revised policy');
  });

  it.each([
    ['missing', undefined],
    ['empty', ''],
  ])('shows only the title and "Ok" when the kept text is %s', async (_case, text) => {
    kept = text;
    const { root, content } = await open();
    expect(content).toBeNull();
    expect(root.querySelector('ion-title')?.textContent).toBe('Privacy Policy');
    expect(root.querySelector('ion-footer ion-button')?.textContent).toBe('Ok');
  });

  it('"Ok" closes the dialog', async () => {
    kept = '<p>Policy</p>';
    const { root } = await open();
    root.querySelector<HTMLElement>('ion-footer ion-button')?.click();
    expect(modals.dismiss).toHaveBeenCalled();
  });
});
