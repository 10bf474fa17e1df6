/*
 * Puts the repository's city request behind the common UseCase call, passing the parameters in and
 * the promise out unchanged; nothing is caught, so a rejection reaches the caller.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { CityModel } from '@/shared/models/city_model';
import type { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';
import type { RegionRepository } from './region_repository';

export class GetCitiesUseCases implements UseCase<DataState<CityModel[]>, GetCitiesParametersModel> {
  constructor(private readonly repository: RegionRepository) {}

  call(params: GetCitiesParametersModel): Promise<DataState<CityModel[]>> {
    return this.repository.getCities(params);
  }
}
