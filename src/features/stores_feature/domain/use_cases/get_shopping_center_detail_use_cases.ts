/*
 * Loads one shopping center. The params number is the center's id, not a store's, and goes as it
 * is to the repository's fetchShoppingCenterDetail.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { ShoppingCenterModel } from '../../data/models/shopping_center_model';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetShoppingCenterDetailUseCases implements UseCase<DataState<ShoppingCenterModel>, number> {
  constructor(private readonly repository: StoresRepository) {}

  call(params: number): Promise<DataState<ShoppingCenterModel>> {
    return this.repository.fetchShoppingCenterDetail(params);
  }
}
