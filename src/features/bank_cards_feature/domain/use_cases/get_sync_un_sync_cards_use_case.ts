/*
 * Asks the repository which cards a payment provider takes and which it does not. A card id would
 * compile here as well, since both ids are plain numbers, so check what a caller passes.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { UsableUnusableCardsModel } from '@/shared/models/usable_unusable_cards_model';
import type { BankCardRepository } from '../repositories/bank_card_repository';

/** Takes a payment provider's id. */
export class GetSyncUnSyncCardsUseCase implements UseCase<DataState<UsableUnusableCardsModel>, number> {
  constructor(private readonly repository: BankCardRepository) {}

  call(pspId: number): Promise<DataState<UsableUnusableCardsModel>> {
    return this.repository.getSyncUnSyncCards(pspId);
  }
}
