/*
 * Loads one withdraw by its own id, sent as withdraw_id. Refund ids belong to the repository's
 * getRefundDetail, although both calls give a WithdrawModel.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { WithdrawModel } from '../../data/models/withdraw_model';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class GetWithdrawDetailUseCase implements UseCase<DataState<WithdrawModel>, number> {
  constructor(private readonly repository: WalletsRepository) {}

  call(params: number): Promise<DataState<WithdrawModel>> {
    return this.repository.getWithdrawDetail(params);
  }
}
