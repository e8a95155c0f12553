import { TestBed } from '@angular/core/testing';
import { IonicModule } from '@ionic/angular/lazy';

import { preloadIonicElements } from '../../../../testing/ionic-preload';
import { ionicSettled } from '../../../../testing/ionic-testing';
import { ServiceUtil } from '../../../core/backend/service-util';
import { AppConstants } from '../../../core/constants/app-constants';
import { PromotionBannerService } from '../../../core/content/promotion-banner.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { LinkOpenerService } from '../../links/link-opener.service';
import { PromotionBannerComponent } from './promotion-banner.component';
import { PromotionBannerModule } from './promotion-banner.module';

const BANNERS = [
  { image: 'https://cu.example/promo-1.png', link: 'https://cu.example/offer' },
  { image: 'https://cu.example/promo-2.png', link: '' },
  { image: '', link: 'https://cu.example/no-picture' },
];

describe('PromotionBannerComponent', () => {
  const invokeProcedure = vi.fn<(request: unknown) => Promise<string>>();
  const createAudit = vi.fn();
  const openURL = vi.fn();
  let root: HTMLElement;

  beforeEach(async () => {
    TestBed.configureTestingModule({
      imports: [IonicModule.forRoot({ animated: false }), PromotionBannerModule],
      providers: [
        { provide: ServiceUtil, useValue: { invokeProcedure } },
        { provide: CommonUtilService, useValue: { createAudit } },
        { provide: LinkOpenerService, useValue: { openURL } },
      ],
    });
    // The spinner shows only while the banners load; its code must not still be loading when it goes.
    await preloadIonicElements('ion-spinner');
  });

  afterEach(async () => {
    await ionicSettled(root);
    vi.clearAllMocks();
    vi.restoreAllMocks();
  });

  async function start(pageName = 'Account Summary page') {
    const fixture = TestBed.createComponent(PromotionBannerComponent);
    fixture.componentRef.setInput('PromotionBanner', pageName);
    fixture.detectChanges();
    const widget = fixture.componentInstance;
    await vi.waitFor(() => expect(widget.isBannerLoaded()).toBe(true));
    fixture.detectChanges();
    root = fixture.nativeElement as HTMLElement;
    return widget;
  }

  const service = () => TestBed.inject(PromotionBannerService);

  it('shows the list the service holds without asking when it was loaded since sign-in', async () => {
    service().setBannerList(BANNERS);
    service().setBannerLoadedFlag(true);
    const widget = await start();
    expect(invokeProcedure).not.toHaveBeenCalled();
    expect(widget.banners()).toBe(BANNERS);
  });

  it('asks for the banners with the client id, keeps them and draws one slide per banner', async () => {
    invokeProcedure.mockResolvedValue(JSON.stringify({ status: '0', data: BANNERS }));
    const widget = await start();
    expect(invokeProcedure).toHaveBeenCalledWith(
      expect.objectContaining({
        procedureName: 'getBannerList',
        params: { headers: { data: JSON.stringify({ clientId: AppConstants.APP_CONFIG.CLIENT_ID }) } },
      }),
    );
    expect(widget.banners()).toEqual(BANNERS);
    expect(service().getBannerList()).toEqual(BANNERS);
    expect(service().getBannerLoadedFlag()).toBe(true);
    expect(root.querySelectorAll('swiper-slide')).toHaveLength(3);
    // The banner without a picture leaves its slide empty.
    expect(Array.from(root.querySelectorAll('img'), (img) => img.getAttribute('alt'))).toEqual([
      'Loading...',
      'Loading...',
    ]);
  });

  it('counts an answer of another status as answered, with no banners', async () => {
    invokeProcedure.mockResolvedValue(JSON.stringify({ status: '-1', data: BANNERS }));
    const widget = await start();
    expect(widget.banners()).toEqual([]);
    expect(service().getBannerList()).toEqual([]);
    expect(service().getBannerLoadedFlag()).toBe(true);
  });

  it.each([
    ['the call fails', () => Promise.reject({ status: 500, errorMsg: 'Internal error' })],
    ['the answer is no JSON', () => Promise.resolve('<html>')],
  ])('leaves an empty slider and the next widget asks again when %s', async (_case, answer) => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    invokeProcedure.mockImplementationOnce(answer);
    const widget = await start();
    expect(widget.banners()).toEqual([]);
    expect(service().getBannerLoadedFlag()).toBe(false);
    expect(log).toHaveBeenCalledTimes(1);
    expect(root.querySelectorAll('swiper-slide')).toHaveLength(0);

    invokeProcedure.mockResolvedValue(JSON.stringify({ status: '0', data: BANNERS }));
    await start();
    expect(invokeProcedure).toHaveBeenCalledTimes(2);
    expect(service().getBannerLoadedFlag()).toBe(true);
  });

  it('a tap sends the audit event with the page name and opens the link through the link opener', async () => {
    invokeProcedure.mockResolvedValue(JSON.stringify({ status: '0', data: BANNERS }));
    await start('eStatement enrollment page');
    const buttons = root.querySelectorAll<HTMLElement>('.banner-button');
    buttons[0].click();
    expect(createAudit).toHaveBeenCalledWith(
      'Banner_Click',
      'Cardholder clicked on the promotion from the eStatement enrollment page',
      'Y',
    );
    expect(openURL).toHaveBeenCalledWith('https://cu.example/offer', '_blank');

    buttons[1].click();
    expect(createAudit).toHaveBeenCalledTimes(2);
    expect(openURL).toHaveBeenCalledTimes(1);
  });
});
