/*
 * Loads cities by passing the caller's parameters straight to the repository's getCities; the list
 * inside the DataState reaches the caller in the order and form the repository gave it.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { CityModel } from '@/shared/models/city_model';
import type { GetCitiesParametersModel } from '../../data/models/get_cities_parameters_model';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetCitiesUseCases implements UseCase<DataState<CityModel[]>, GetCitiesParametersModel> {
  constructor(private readonly repository: StoresRepository) {}

  call(params: GetCitiesParametersModel): Promise<DataState<CityModel[]>> {
    return this.repository.getCities(params);
  }
}
