import { Cubit } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import type { BannerModel } from '@/shared/models/banner_model';
import { BannerSource } from './banner_source';

/** A fresh order of the list (Fisher–Yates); `random` gives numbers in [0, 1). */
export function shuffled<T>(list: readonly T[], random: () => number = Math.random): T[] {
  const copy = [...list];
  for (let i = copy.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [copy[i], copy[j]] = [copy[j], copy[i]];
  }
  return copy;
}

/**
 * The banners of one placement, for one carousel: loaded once and shuffled on every load. Null until
 * they arrive, and for good when the request fails (the placement then shows nothing).
 */
export class AppBannerCubit extends Cubit<readonly BannerModel[] | null> {
  constructor(
    private readonly repository: BannerSource = locator.get(BannerSource),
    private readonly random: () => number = Math.random,
  ) {
    super(null);
  }

  async getBanners(placementKey: string): Promise<void> {
    const banners = await this.repository.getBannersByPlacementKey(placementKey);
    if (banners !== null && !this.isClosed) this.emit(shuffled(banners, this.random));
  }
}
