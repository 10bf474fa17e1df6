/*
 * Loads the MyStoresModel by passing the given parameters on to the repository's
 * fetchMyStoresData; nothing is kept between calls, so each call asks the repository again.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { MyStoresModel, MyStoresParametersModel } from '@/shared/models/my_stores_model';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetMyStoresUseCase implements UseCase<DataState<MyStoresModel>, MyStoresParametersModel> {
  constructor(private readonly repository: StoresRepository) {}

  call(params: MyStoresParametersModel): Promise<DataState<MyStoresModel>> {
    return this.repository.fetchMyStoresData(params);
  }
}
