/*
 * Wires the bank cards into the locator in two parts that can run at different times: the storage,
 * which the app needs at start, and the client, repository, use cases and holders, which come with
 * the features. The use cases are shared singletons over one repository, while the two holders are
 * factories that look their use cases up on each build. Adding a card can also lead to a rating
 * offer from the user feature, which is imported only at that moment.
 */
import { locator } from '@/core/locators/locator';
import {
  AddBankCardBloc,
  AddNewCardUseCase,
  ArchiveBankCardUseCase,
  appAddCardFollowUps,
  BankCardRepository,
  BankCardsApiProvider,
  BankCardsBloc,
  BankCardsRepositoryImpl,
  ConvertCardToShebaUseCase,
  ConvertCardUseCase,
  GetArchivedBankCardsUseCase,
  GetBankCardDetailUseCase,
  GetBankCardsUseCase,
  GetCardsPSPUseCase,
  GetCardTransactionUseCases,
  GetShebaOwnerUseCase,
  GetSyncUnSyncCardsUseCase,
} from '@/features/bank_cards_feature';
import { AuthStorage } from '@/shared/session/auth_storage';
import { setupBankCardsStartLocators } from './bank_cards_start_locators';

/** The storage (set up at start in the app) and the data layer (set up with the features). */
export function setupBankCardsLocators(): void {
  setupBankCardsStartLocators();
  setupBankCardsDataLocators();
}

/** The rating offer after a card was added: the user feature's, fetched when it is due. */
async function offerRatingAfterCardAdded(): Promise<void> {
  // Importing here, not at the top, keeps the user feature's views from being loaded along with
  // the locator set-up.
  const { inAppReview } = await import('@/features/user_feature/views');
  await inAppReview({ fromAddCard: true });
}

/**
 * The features' set-up calls this half directly, because the storage was already registered at
 * start. The client must be registered before the repository, and the repository before the use
 * cases, since each look-up here happens at once.
 */
export function setupBankCardsDataLocators(): void {
  locator.registerSingleton(BankCardsApiProvider, new BankCardsApiProvider(new AuthStorage()));
  locator.registerSingleton(
    BankCardRepository,
    new BankCardsRepositoryImpl(locator.get(BankCardsApiProvider)),
  );
  const repository = locator.get(BankCardRepository);
  locator.registerSingleton(GetBankCardsUseCase, new GetBankCardsUseCase(repository));
  locator.registerSingleton(AddNewCardUseCase, new AddNewCardUseCase(repository));
  locator.registerSingleton(ArchiveBankCardUseCase, new ArchiveBankCardUseCase(repository));
  locator.registerSingleton(GetArchivedBankCardsUseCase, new GetArchivedBankCardsUseCase(repository));
  locator.registerSingleton(GetCardsPSPUseCase, new GetCardsPSPUseCase(repository));
  locator.registerSingleton(ConvertCardUseCase, new ConvertCardUseCase(repository));
  locator.registerSingleton(ConvertCardToShebaUseCase, new ConvertCardToShebaUseCase(repository));
  locator.registerSingleton(GetCardTransactionUseCases, new GetCardTransactionUseCases(repository));
  locator.registerSingleton(GetShebaOwnerUseCase, new GetShebaOwnerUseCase(repository));
  locator.registerSingleton(GetSyncUnSyncCardsUseCase, new GetSyncUnSyncCardsUseCase(repository));
  locator.registerSingleton(GetBankCardDetailUseCase, new GetBankCardDetailUseCase(repository));
  locator.registerFactory(
    BankCardsBloc,
    () =>
      new BankCardsBloc(
        locator.get(GetBankCardsUseCase),
        locator.get(GetArchivedBankCardsUseCase),
        locator.get(ArchiveBankCardUseCase),
        locator.get(GetSyncUnSyncCardsUseCase),
        locator.get(GetBankCardDetailUseCase),
      ),
  );
  // The rating function is passed on without being called, so neither set-up nor building the
  // holder fetches the user feature.
  locator.registerFactory(
    AddBankCardBloc,
    () =>
      new AddBankCardBloc(
        locator.get(AddNewCardUseCase),
        locator.get(ConvertCardUseCase),
        appAddCardFollowUps(offerRatingAfterCardAdded),
      ),
  );
}
