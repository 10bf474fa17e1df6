import { locator } from '@/core/locators/locator';
import {
  AddBankCardBloc,
  BankCardRepository,
  BankCardsApiProvider,
  BankCardsBloc,
  BankCardsRepositoryImpl,
  ConvertCardToShebaUseCase,
  ConvertCardUseCase,
  GetArchivedBankCardsUseCase,
  GetBankCardsUseCase,
  GetCardsPSPUseCase,
  GetCardTransactionUseCases,
  GetShebaOwnerUseCase,
} from '@/features/bank_cards_feature';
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
