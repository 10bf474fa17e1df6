/*
 * Looks up the bank data belonging to a card's leading digits, such as 603799. The digits are
 * passed on as given, with no trimming or length check.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { CardConvertModel } from '../../data/models/card_convert_model';
import type { BankCardRepository } from '../repositories/bank_card_repository';

export class ConvertCardUseCase implements UseCase<DataState<CardConvertModel>, string> {
  constructor(private readonly repository: BankCardRepository) {}

  call(leadingDigits: string): Promise<DataState<CardConvertModel>> {
    return this.repository.convertCard(leadingDigits);
  }
}
