/*
 * Offers the points figure through the one-method UseCase shape, with the repository handed in by
 * the constructor; the NoParams argument is not read.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { WalletsRepository } from '../repositories/wallets_repository';

/** The user's points balance (wallet 1). */
export class GetUserWalletPointUseCase implements UseCase<DataState<number>, NoParams> {
  constructor(private readonly repository: WalletsRepository) {}

  call(_params: NoParams): Promise<DataState<number>> {
    return this.repository.getUserWalletPoint();
  }
}
