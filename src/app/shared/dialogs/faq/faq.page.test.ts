import { TestBed } from '@angular/core/testing';
import { IonicModule, ModalController, Platform } from '@ionic/angular/lazy';

import { ionicSettled } from '../../../../testing/ionic-testing';
import { AppConstants } from '../../../core/constants/app-constants';
import { WcmContentService } from '../../../core/content/wcm-content.service';
import { DialogsModule } from '../dialogs.module';
import { FaqPage } from './faq.page';

describe('FaqPage', () => {
  const modals = { dismiss: vi.fn(() => Promise.resolve(true)) };

  async function render(data: string | undefined, stored: string | undefined) {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), DialogsModule],
      providers: [
        { provide: ModalController, useValue: modals },
        { provide: WcmContentService, useValue: { getFAQContent: () => stored } },
      ],
    });
    vi.spyOn(TestBed.inject(Platform), 'is').mockImplementation((name) => name === 'android');
    const fixture = TestBed.createComponent(FaqPage);
    fixture.componentInstance.data = data;
    fixture.detectChanges();
    await ionicSettled(fixture.nativeElement);
    return { page: fixture.componentInstance, root: fixture.nativeElement as HTMLElement };
  }

  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['given text rather than the stored one', '<p>Feature FAQ</p>', '<p>Stored FAQ</p>', 'Feature FAQ'],
    ['stored text when none is given', undefined, '<p>Stored FAQ</p>', 'Stored FAQ'],
  ])('shows the %s', async (_case, data, stored, expected) => {
    const { root } = await render(data, stored);
    expect(root.querySelector('.content-html')?.textContent).toBe(expected);
    expect(root.querySelector('ion-title')?.textContent).toBe('FAQ');
  });

  it('shows its links rewritten: on Android a PDF opens through the viewer', async () => {
    const { root } = await render('<a href="https://cu.example/faq.pdf">Fees <b>table</b></a>', undefined);
    const link = root.querySelector('.content-html a');
    expect(link?.textContent).toBe('Fees table');
    expect(link?.getAttribute('data-link-address')).toBe(
      AppConstants.APP_CONFIG.PDF_VIEWER_URL_PREFIX + encodeURIComponent('https://cu.example/faq.pdf'),
    );
  });

  it('shows no content without any FAQ text, and "Ok" closes it', async () => {
    const { page, root } = await render(undefined, undefined);
    expect(root.querySelector('.content-html')).toBeNull();
    page.dismiss();
    expect(modals.dismiss).toHaveBeenCalled();
  });
});
