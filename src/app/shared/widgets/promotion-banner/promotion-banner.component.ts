import { Component, inject, Input, OnInit } from '@angular/core';

import { errorText } from '../../../platform/mfp/failure-summary';
import { AppConstants } from '../../../core/constants/app-constants';
import { BannerListResponse, PromotionBannerRecord } from '../../../core/content/models';
import { PromotionBannerService } from '../../../core/content/promotion-banner.service';
import { CommonUtilService } from '../../../core/session/common-util.service';
import { LinkOpenerService } from '../../links/link-opener.service';

/** The credit union's promotions as a slider of pictures; a tap opens the promotion's link. */
@Component({
  selector: 'app-promotion-banner',
  templateUrl: './promotion-banner.component.html',
  styleUrls: ['./promotion-banner.component.scss'],
  standalone: false,
})
export class PromotionBannerComponent implements OnInit {
  private readonly promotionBannerService = inject(PromotionBannerService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly linkOpener = inject(LinkOpenerService);

  /** The host page's name as the audit text gives it. */
  @Input() PromotionBanner = '';

  banners: PromotionBannerRecord[] = [];
  isBannerLoaded = false;

  ngOnInit(): void {
    if (this.promotionBannerService.getBannerLoadedFlag()) {
      this.banners = this.promotionBannerService.getBannerList();
      this.isBannerLoaded = true;
      return;
    }
    void this.loadBanners();
  }

  openBanner(banner: PromotionBannerRecord): void {
    const { AUDIT } = AppConstants;
    this.commonUtilService.createAudit(
      AUDIT.BANNER_CLICK,
      AUDIT.PROMOTION_BANNER_CLICKED.replace('PAGE_NAME', this.PromotionBanner),
      AUDIT.SUCCESS_FLAG_Y,
    );
    if (banner.link) this.linkOpener.openURL(banner.link, '_blank');
  }

  /** Asked once per sign-in: an answer of any status counts; a failure lets the next widget ask again. */
  private async loadBanners(): Promise<void> {
    this.isBannerLoaded = false;
    try {
      const answer = await this.promotionBannerService.callGetPromotionsService({
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      });
      const response = JSON.parse(answer) as BannerListResponse;
      this.banners = response.status === '0' && Array.isArray(response.data) ? response.data : [];
      this.promotionBannerService.setBannerList(this.banners);
      this.promotionBannerService.setBannerLoadedFlag(true);
    } catch (failure) {
      console.error('The promotion banners could not be loaded', errorText(failure));
      this.banners = [];
      this.promotionBannerService.setBannerList(this.banners);
    } finally {
      this.isBannerLoaded = true;
    }
  }
}
