/*
 * Fetches a card's transactions through the repository. The card id and the optional date filter
 * travel together in one parameters object, since a use case takes a single argument, and reach
 * the repository untouched.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { TransactionModel } from '@/shared/models/transaction_model';
import type { CardTransactionsParametersModel } from '../../data/models/card_transactions_parameters_model';
import type { BankCardRepository } from '../repositories/bank_card_repository';

export class GetCardTransactionUseCases
  implements UseCase<DataState<TransactionModel[]>, CardTransactionsParametersModel>
{
  constructor(private readonly repository: BankCardRepository) {}

  call(params: CardTransactionsParametersModel): Promise<DataState<TransactionModel[]>> {
    return this.repository.getCardTransactionsData(params);
  }
}
