/*
 * Hands a card number to the repository unchanged. Its length is not checked here, so the caller
 * must make sure the number is complete.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { BankCardRepository } from '../repositories/bank_card_repository';

/** Takes the 16 digits of the card. */
export class AddNewCardUseCase implements UseCase<DataState<boolean>, string> {
  constructor(private readonly repository: BankCardRepository) {}

  call(cardNumber: string): Promise<DataState<boolean>> {
    return this.repository.addNewCard(cardNumber);
  }
}
