// The bank cards feature's door: what the app and other features may use of it. The first screen's part is
// in start.ts (re-exported here), the views others open in views.ts.
export { BankCardsApiProvider } from './data/bank_cards_api_provider';
export { CardConvertModel } from './data/models/card_convert_model';
export { BankCardsRepositoryImpl } from './data/repositories/bank_cards_repository_impl';
export { BankCardRepository } from './domain/repositories/bank_card_repository';
export { AddNewCardUseCase } from './domain/use_cases/add_new_card_use_case';
export { ArchiveBankCardUseCase } from './domain/use_cases/archive_bank_card_use_case';
export { ConvertCardToShebaUseCase } from './domain/use_cases/convert_card_to_sheba_use_case';
export { ConvertCardUseCase } from './domain/use_cases/convert_card_use_case';
export { GetArchivedBankCardsUseCase } from './domain/use_cases/get_archived_bank_cards_use_case';
export { GetBankCardDetailUseCase } from './domain/use_cases/get_bank_card_detail_use_case';
export { GetBankCardsUseCase } from './domain/use_cases/get_bank_cards_use_case';
export { GetCardTransactionUseCases } from './domain/use_cases/get_card_transaction_use_cases';
export { GetCardsPSPUseCase } from './domain/use_cases/get_cards_psp_use_case';
export { GetShebaOwnerUseCase } from './domain/use_cases/get_sheba_owner_use_case';
export { GetSyncUnSyncCardsUseCase } from './domain/use_cases/get_sync_un_sync_cards_use_case';
export { AddBankCardBloc } from './presentation/bloc/add_bank_card_bloc';
export { type AddCardFollowUps, appAddCardFollowUps } from './presentation/bloc/add_card_follow_ups';
export { BankCardsBloc } from './presentation/bloc/bank_cards_bloc';
export {
  ArchiveBankCardEvent,
  GetBankCardDetailEvent,
  GetBankCards,
  GetUsableUnusableCardsEvent,
  UsableUnusableBurst,
} from './presentation/bloc/bank_cards_event';
export { BankCardsState } from './presentation/bloc/bank_cards_state';
export { ConvertCardToShebaBloc } from './presentation/bloc/convert_card_to_sheba_bloc';
export { ConvertEvent } from './presentation/bloc/convert_card_to_sheba_event';
export * from './start';
