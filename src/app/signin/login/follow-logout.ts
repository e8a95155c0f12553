import { Subscription } from 'rxjs';

import { PromotionBannerService } from '../../core/content/promotion-banner.service';
import { AppConstants } from '../../core/constants/app-constants';
import { LoginService } from '../../core/session/login.service';

/** After each logout the next sign-in takes a new session id and the promotion banner loads afresh. */
export function followLogout(loginService: LoginService, promotionBanner: PromotionBannerService): Subscription {
  return loginService.onLogout.subscribe(() => {
    AppConstants.SERVER_CONFIG.UPDATE_SID_ON_LOGIN = true;
    promotionBanner.setBannerLoadedFlag(false);
  });
}
