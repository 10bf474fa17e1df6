/*
 * Finds the owners of an account from its IBAN through the repository. The text is passed on
 * unchanged, so any "IR" prefix is the caller's concern.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { ShebaOwnerModel } from '@/shared/models/sheba_owner_model';
import type { BankCardRepository } from '../repositories/bank_card_repository';

export class GetShebaOwnerUseCase implements UseCase<DataState<ShebaOwnerModel>, string> {
  constructor(private readonly repository: BankCardRepository) {}

  call(iban: string): Promise<DataState<ShebaOwnerModel>> {
    return this.repository.getShebaOwner(iban);
  }
}
