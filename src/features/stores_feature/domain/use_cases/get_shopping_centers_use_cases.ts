/*
 * Loads the whole list of shopping centers through the repository, with no input to narrow it;
 * GetShoppingCenterDetailUseCases is the counterpart that asks for one center by its id.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { ShoppingCenterModel } from '../../data/models/shopping_center_model';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetShoppingCentersUseCases implements UseCase<DataState<ShoppingCenterModel[]>, NoParams> {
  constructor(private readonly repository: StoresRepository) {}

  call(_params: NoParams): Promise<DataState<ShoppingCenterModel[]>> {
    return this.repository.fetchShoppingCentersData();
  }
}
