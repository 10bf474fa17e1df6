/*
 * Fetches the user's bank cards through the repository.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { CardModel } from '@/shared/models/card_model';
import type { BankCardRepository } from '../repositories/bank_card_repository';

export class GetBankCardsUseCase implements UseCase<DataState<CardModel[]>, NoParams> {
  constructor(private readonly repository: BankCardRepository) {}

  /**
   * The parameter is ignored; it is there only because the use case interface passes one argument
   * to every call.
   */
  call(_params: NoParams): Promise<DataState<CardModel[]>> {
    return this.repository.getBankCards();
  }
}
