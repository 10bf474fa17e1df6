/*
 * Fetches a single card by id through the repository. The id stays a number here; turning it into
 * text for the request happens further down.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { CardModel } from '@/shared/models/card_model';
import type { BankCardRepository } from '../repositories/bank_card_repository';

export class GetBankCardDetailUseCase implements UseCase<DataState<CardModel>, number> {
  constructor(private readonly repository: BankCardRepository) {}

  call(cardId: number): Promise<DataState<CardModel>> {
    return this.repository.getBankCardDetail(cardId);
  }
}
