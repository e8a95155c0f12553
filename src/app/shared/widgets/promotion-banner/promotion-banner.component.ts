import { ChangeDetectionStrategy, Component, inject, Input, OnInit, signal } from '@angular/core';

import { errorText } from '../../../platform/mfp/failure-summary';
import { AppConstants } from '../../../core/constants/app-constants';
import { AUDIT } from '../../../core/constants/audit';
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
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PromotionBannerComponent implements OnInit {
  private readonly promotionBannerService = inject(PromotionBannerService);
  private readonly commonUtilService = inject(CommonUtilService);
  private readonly linkOpener = inject(LinkOpenerService);

  /** The host page's name as the audit text gives it. */
  @Input() PromotionBanner = '';

  readonly banners = signal<PromotionBannerRecord[]>([]);
  readonly isBannerLoaded = signal(false);

  ngOnInit(): void {
    if (this.promotionBannerService.getBannerLoadedFlag()) {
      this.banners.set(this.promotionBannerService.getBannerList());
      this.isBannerLoaded.set(true);
      return;
    }
    void this.loadBanners();
  }

  openBanner(banner: PromotionBannerRecord): void {
    this.commonUtilService.createAudit(
      AUDIT.BANNER_CLICK,
      AUDIT.PROMOTION_BANNER_CLICKED.replace('PAGE_NAME', this.PromotionBanner),
      AUDIT.SUCCESS_FLAG_Y,
    );
    if (banner.link) this.linkOpener.openURL(banner.link, '_blank');
  }

  /** Asked once per sign-in: an answer of any status counts; a failure lets the next widget ask again. */
  private async loadBanners(): Promise<void> {
    this.isBannerLoaded.set(false);
    let banners: PromotionBannerRecord[] = [];
    try {
      const answer = await this.promotionBannerService.callGetPromotionsService({
        clientId: AppConstants.APP_CONFIG.CLIENT_ID,
      });
      const response = JSON.parse(answer) as BannerListResponse;
      banners = response.status === '0' && Array.isArray(response.data) ? response.data : [];
      this.promotionBannerService.setBannerLoadedFlag(true);
    } catch (failure) {
      console.error('The promotion banners could not be loaded', errorText(failure));
    } finally {
      this.promotionBannerService.setBannerList(banners);
      this.banners.set(banners);
      this.isBannerLoaded.set(true);
    }
  }
}
