import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { WalletsRepository } from '../repositories/wallets_repository';

/** The user's points balance: the backend keeps points in wallet 1, whatever wallet is named. */
export class GetWalletBalanceUseCase implements UseCase<DataState<number>, number> {
  constructor(private readonly repository: WalletsRepository) {}

  call(_walletId: number): Promise<DataState<number>> {
    return this.repository.getBalance();
  }
}
