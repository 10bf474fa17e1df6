import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { BankCardRepository } from '../repositories/bank_card_repository';

/** Takes the 16 digits of a card; gives the IBAN text of its account. */
export class ConvertCardToShebaUseCase implements UseCase<DataState<string>, string> {
  constructor(private readonly repository: BankCardRepository) {}

  call(cardNumber: string): Promise<DataState<string>> {
    return this.repository.convertCardToSheba(cardNumber);
  }
}
