/*
 * Loads one page of discount codes. The repository takes two separate numbers, so call unpacks the
 * parameters object into page and recordsNumber, in that order, and returns the answer unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type {
  DiscountCodeListResponseModel,
  GetDiscountCodesParams,
} from '../../data/models/discount_code_models';
import type { StoresRepository } from '../repositories/stores_repository';

export class GetDiscountCodesUseCase
  implements UseCase<DataState<DiscountCodeListResponseModel>, GetDiscountCodesParams>
{
  constructor(private readonly repository: StoresRepository) {}

  call(params: GetDiscountCodesParams): Promise<DataState<DiscountCodeListResponseModel>> {
    return this.repository.getDiscountCodesForStoreData(params.page, params.recordsNumber);
  }
}
