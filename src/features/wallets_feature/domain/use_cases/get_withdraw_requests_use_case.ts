/*
 * Lists withdraw requests without refunds, which come from a separate repository call although
 * both use WithdrawModel. The NoParams argument is not read.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { WithdrawModel } from '../../data/models/withdraw_model';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class GetWithdrawRequestSUseCase implements UseCase<DataState<WithdrawModel[]>, NoParams> {
  constructor(private readonly repository: WalletsRepository) {}

  call(_params: NoParams): Promise<DataState<WithdrawModel[]>> {
    return this.repository.getWithdrawRequests();
  }
}
