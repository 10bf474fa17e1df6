import { locator } from '@/core/locators/locator';
import { BankCardsApiProvider } from '@/features/bank_cards_feature/data/bank_cards_api_provider';
import { BankCardsRepositoryImpl } from '@/features/bank_cards_feature/data/repositories/bank_cards_repository_impl';
import { BankCardRepository } from '@/features/bank_cards_feature/domain/repositories/bank_card_repository';
import { ConvertCardToShebaUseCase } from '@/features/bank_cards_feature/domain/use_cases/convert_card_to_sheba_use_case';
import { ConvertCardUseCase } from '@/features/bank_cards_feature/domain/use_cases/convert_card_use_case';
import { GetArchivedBankCardsUseCase } from '@/features/bank_cards_feature/domain/use_cases/get_archived_bank_cards_use_case';
import { GetBankCardsUseCase } from '@/features/bank_cards_feature/domain/use_cases/get_bank_cards_use_case';
import { GetCardTransactionUseCases } from '@/features/bank_cards_feature/domain/use_cases/get_card_transaction_use_cases';
import { GetCardsPSPUseCase } from '@/features/bank_cards_feature/domain/use_cases/get_cards_psp_use_case';
import { GetShebaOwnerUseCase } from '@/features/bank_cards_feature/domain/use_cases/get_sheba_owner_use_case';
import { AddBankCardBloc } from '@/features/bank_cards_feature/presentation/bloc/add_bank_card_bloc';
import { BankCardsBloc } from '@/features/bank_cards_feature/presentation/bloc/bank_cards_bloc';
import { AuthStorage } from '@/shared/session/auth_storage';
import { setupBankCardsStartLocators } from './bank_cards_start_locators';

/** The storage (set up at start in the app) and the data layer (set up with the features). */
export function setupBankCardsLocators(): void {
  setupBankCardsStartLocators();
  setupBankCardsDataLocators();
}

export function setupBankCardsDataLocators(): void {
  locator.registerSingleton(BankCardsApiProvider, new BankCardsApiProvider(new AuthStorage()));
  locator.registerSingleton(
    BankCardRepository,
    new BankCardsRepositoryImpl(locator.get(BankCardsApiProvider)),
  );
  const repository = locator.get(BankCardRepository);
  locator.registerSingleton(GetBankCardsUseCase, new GetBankCardsUseCase(repository));
  locator.registerSingleton(GetArchivedBankCardsUseCase, new GetArchivedBankCardsUseCase(repository));
  locator.registerSingleton(ConvertCardUseCase, new ConvertCardUseCase(repository));
  locator.registerSingleton(ConvertCardToShebaUseCase, new ConvertCardToShebaUseCase(repository));
  locator.registerSingleton(GetShebaOwnerUseCase, new GetShebaOwnerUseCase(repository));
  locator.registerSingleton(GetCardsPSPUseCase, new GetCardsPSPUseCase(repository));
  locator.registerSingleton(GetCardTransactionUseCases, new GetCardTransactionUseCases(repository));
  locator.registerFactory(
    BankCardsBloc,
    () => new BankCardsBloc(locator.get(GetBankCardsUseCase), locator.get(GetArchivedBankCardsUseCase)),
  );
  locator.registerFactory(AddBankCardBloc, () => new AddBankCardBloc(locator.get(ConvertCardUseCase)));
}
