import { inject, Injectable } from '@angular/core';

import { ADAPTER_NAME } from '../backend/models';
import { ServiceUtil } from '../backend/service-util';
import { PromotionBannerRecord, PromotionsRequest } from './models';

/**
 * The credit union's promotion banners, fetched at most once per sign-in and shared by every page that shows
 * them; the login page clears the loaded flag at each logout.
 */
@Injectable({ providedIn: 'root' })
export class PromotionBannerService {
  private readonly serviceUtil = inject(ServiceUtil);

  private bannerList: PromotionBannerRecord[] = [];
  private bannersLoaded = false;

  /** The answer text of "getBannerList" (a `BannerListResponse`); a failure never shows the generic alert. */
  callGetPromotionsService(record: PromotionsRequest): Promise<string> {
    return this.serviceUtil.invokeProcedure({
      adapterName: ADAPTER_NAME,
      procedureName: 'getBannerList',
      methodType: 'GET',
      params: { headers: { data: JSON.stringify(record) } },
      hideAlert: true,
    });
  }

  setBannerList(banners: PromotionBannerRecord[]): void {
    this.bannerList = banners;
  }

  getBannerList(): PromotionBannerRecord[] {
    return this.bannerList;
  }

  /** Whether the banners were loaded since the last logout. */
  setBannerLoadedFlag(loaded: boolean): void {
    this.bannersLoaded = loaded;
  }

  getBannerLoadedFlag(): boolean {
    return this.bannersLoaded;
  }
}
