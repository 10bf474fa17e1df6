/*
 * Converts an amount through the repository's exchangeTo. The fraction is cut, not rounded, so
 * 999.99 gives "999", and a reply without a finite number is a failure. No balance is checked
 * here.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';
import type { WalletsRepository } from '../repositories/wallets_repository';

/** An amount converted between two wallets' units, as whole-number text. */
export class GetWithdrawableAmountUseCase implements UseCase<DataState<string>, ExchangeParametersModel> {
  constructor(private readonly repository: WalletsRepository) {}

  call(params: ExchangeParametersModel): Promise<DataState<string>> {
    return this.repository.exchangeTo(params);
  }
}
