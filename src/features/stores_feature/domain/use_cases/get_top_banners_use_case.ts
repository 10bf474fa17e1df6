/*
 * Loads the top banners through the repository's getTopBannerData. Its argument is unused and only
 * satisfies UseCase, and the banner list is returned as received.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { TopBannerModel } from '../../data/models/top_banner_model';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetTopBannersUseCase implements UseCase<DataState<TopBannerModel[]>, NoParams> {
  constructor(private readonly repository: StoresRepository) {}

  call(_params: NoParams): Promise<DataState<TopBannerModel[]>> {
    return this.repository.getTopBannerData();
  }
}
