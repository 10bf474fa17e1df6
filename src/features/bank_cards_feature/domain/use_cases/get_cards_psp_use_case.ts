/*
 * Fetches the payment providers of one card through the repository. It takes the card's id; a
 * provider's id would compile too, as both are numbers.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { CardsPspModel } from '../../data/models/cards_psp_model';
import type { BankCardRepository } from '../repositories/bank_card_repository';

export class GetCardsPSPUseCase implements UseCase<DataState<CardsPspModel[]>, number> {
  constructor(private readonly repository: BankCardRepository) {}

  call(cardId: number): Promise<DataState<CardsPspModel[]>> {
    return this.repository.getCardsPSP(cardId);
  }
}
