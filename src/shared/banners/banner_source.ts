import { InjectionToken } from '@/core/locators/locator';
import type { BannerModel } from '@/shared/models/banner_model';

/** Where a carousel's banners come from; the app registers the home feature's repository. */
export interface BannerSource {
  /** Null when the placement has nothing readable to show. */
  getBannersByPlacementKey(key: string): Promise<BannerModel[] | null>;
}

export const BannerSource = new InjectionToken<BannerSource>('BannerSource');
