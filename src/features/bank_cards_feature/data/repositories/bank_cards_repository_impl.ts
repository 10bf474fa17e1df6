import type { DataState } from '@/core/resources/data_state';
import { repositoryCall } from '@/core/utils/api/repository_call';
import { BankCardRepository } from '../../domain/repositories/bank_card_repository';
import type { BankCardsApiProvider } from '../bank_cards_api_provider';
import { CardConvertModel } from '../models/card_convert_model';
import { type CardModel, cardModelFromJson } from '../models/card_model';

export class BankCardsRepositoryImpl extends BankCardRepository {
  constructor(private readonly api: BankCardsApiProvider) {
    super();
  }

  getBankCards(): Promise<DataState<CardModel[]>> {
    return repositoryCall(() => this.api.getBankCards(), cardModelFromJson);
  }

  getArchivedBankCards(): Promise<DataState<CardModel[]>> {
    return repositoryCall(() => this.api.getArchivedBankCards(), cardModelFromJson);
  }

  convertCard(leadingDigits: string): Promise<DataState<CardConvertModel>> {
    return repositoryCall(
      () => this.api.convertCard(leadingDigits),
      (data) => CardConvertModel.fromJson(data),
    );
  }
}
