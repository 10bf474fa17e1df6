/*
 * Passes the amount on unparsed. A success can hold false, a refusal that gave no reason, so
 * callers check the value too.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { WalletsRepository } from '../repositories/wallets_repository';

/** A withdraw of the typed amount (digits as text). */
export class RequestWithdrawUseCase implements UseCase<DataState<boolean>, string> {
  constructor(private readonly repository: WalletsRepository) {}

  call(params: string): Promise<DataState<boolean>> {
    return this.repository.requestWithdraw(params);
  }
}
