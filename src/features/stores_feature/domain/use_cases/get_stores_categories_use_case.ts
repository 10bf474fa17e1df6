/*
 * Loads store categories by forwarding the caller's parameters to the repository's
 * fetchStoreCategoriesData. The list is returned as received, with no sorting or filtering here,
 * so an empty list stays an empty list.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { StoreCategoryModel } from '@/shared/models/store_category_model';
import type { StoreCategoriesParametersModel } from '../../data/models/stores_parameters_models';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetStoresCategoriesUseCase
  implements UseCase<DataState<StoreCategoryModel[]>, StoreCategoriesParametersModel>
{
  constructor(private readonly repository: StoresRepository) {}

  call(params: StoreCategoriesParametersModel): Promise<DataState<StoreCategoryModel[]>> {
    return this.repository.fetchStoreCategoriesData(params);
  }
}
