/*
 * Archives one card by its numeric id and returns the repository's outcome as it is, with no retry
 * or confirmation step here.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { BankCardRepository } from '../repositories/bank_card_repository';

export class ArchiveBankCardUseCase implements UseCase<DataState<boolean>, number> {
  constructor(private readonly repository: BankCardRepository) {}

  call(cardId: number): Promise<DataState<boolean>> {
    return this.repository.archiveBankCard(cardId);
  }
}
