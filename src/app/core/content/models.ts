/** The answer of "getWCMContent": one content element of the backend's content service. */
export interface WcmContentResponse {
  /** "0" on success. */
  status: string;
  /** The element's HTML; shown only after the app's link rewriting, never as it comes. */
  content?: string;
  errorMsg?: string;
}

/** What the promotion banner widget asks the banners for. */
export interface PromotionsRequest {
  clientId: string;
}

/** One promotion banner of "getBannerList". */
export interface PromotionBannerRecord {
  /** Address of the banner's picture. */
  image: string;
  /** Address opened when the banner is tapped; may be empty. */
  link: string;
}

/** The answer of "getBannerList". */
export interface BannerListResponse {
  /** "0" on success. */
  status: string;
  data?: PromotionBannerRecord[];
}
