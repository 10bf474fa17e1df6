/*
 * Lists merchant-sharing wallets by id alone. Passing null asks without a txAuthority, and one
 * malformed id in the reply fails the whole list.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { WalletsRepository } from '../repositories/wallets_repository';

export class GetMerchantSharingWalletsUseCase implements UseCase<DataState<number[]>, string | null> {
  constructor(private readonly repository: WalletsRepository) {}

  call(params: string | null): Promise<DataState<number[]>> {
    return this.repository.getMerchantSharingWallets(params);
  }
}
