/*
 * Puts the repository's province request behind the common UseCase call; the parameter only
 * satisfies that interface and is ignored, so repeated calls make the same request.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { ProvinceModel } from '@/shared/models/province_model';
import type { RegionRepository } from './region_repository';

export class GetProvincesUseCases implements UseCase<DataState<ProvinceModel[]>, NoParams> {
  constructor(private readonly repository: RegionRepository) {}

  call(_params: NoParams): Promise<DataState<ProvinceModel[]>> {
    return this.repository.getProvinces();
  }
}
