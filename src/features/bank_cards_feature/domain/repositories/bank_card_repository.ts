import type { DataState } from '@/core/resources/data_state';
import type { CardConvertModel } from '../../data/models/card_convert_model';
import type { CardModel } from '../../data/models/card_model';

export abstract class BankCardRepository {
  abstract getBankCards(): Promise<DataState<CardModel[]>>;
  abstract getArchivedBankCards(): Promise<DataState<CardModel[]>>;
  abstract convertCard(leadingDigits: string): Promise<DataState<CardConvertModel>>;
}
