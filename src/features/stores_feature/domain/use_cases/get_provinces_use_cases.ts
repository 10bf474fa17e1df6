/*
 * Loads the provinces through the repository's getProvinces, ignoring the argument that the
 * UseCase shape asks for; a failure arrives as a DataState, not as an exception.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { ProvinceModel } from '../../data/models/province_model';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetProvincesUseCases implements UseCase<DataState<ProvinceModel[]>, NoParams> {
  constructor(private readonly repository: StoresRepository) {}

  call(_params: NoParams): Promise<DataState<ProvinceModel[]>> {
    return this.repository.getProvinces();
  }
}
