/*
 * Fetches the minimum-withdraw model with a request of its own. Neither RequestWithdrawUseCase nor
 * the repository compares an amount with it, so a caller wanting that check makes it.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { MinimumWithdrawModel } from '../../data/models/minimum_withdraw_model';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class GetMinimumWithdrawUseCase implements UseCase<DataState<MinimumWithdrawModel>, NoParams> {
  constructor(private readonly repository: WalletsRepository) {}

  call(_params: NoParams): Promise<DataState<MinimumWithdrawModel>> {
    return this.repository.getMinimumWithdraw();
  }
}
