/*
 * Fetches the credit list through the repository and returns its DataState unchanged. The NoParams
 * argument is not read; it is there to fit the UseCase shape.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { CreditListModel } from '../../data/models/credit_list_model';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class GetCreditListUseCase implements UseCase<DataState<CreditListModel>, NoParams> {
  constructor(private readonly repository: WalletsRepository) {}

  call(_params: NoParams): Promise<DataState<CreditListModel>> {
    return this.repository.getCreditList();
  }
}
