/*
 * The contract between the bank card use cases and the data layer: each operation returns a
 * promise of a DataState, so a failure can travel as a value with its text. The imports are
 * type-only and vanish at run time, so depending on this class does not load the data layer's
 * models.
 */
import type { DataState } from '@/core/resources/data_state';
import type { CardModel } from '@/shared/models/card_model';
import type { ShebaOwnerModel } from '@/shared/models/sheba_owner_model';
import type { TransactionModel } from '@/shared/models/transaction_model';
import type { UsableUnusableCardsModel } from '@/shared/models/usable_unusable_cards_model';
import type { CardConvertModel } from '../../data/models/card_convert_model';
import type { CardTransactionsParametersModel } from '../../data/models/card_transactions_parameters_model';
import type { CardsPspModel } from '../../data/models/cards_psp_model';

export abstract class BankCardRepository {
  abstract getBankCards(): Promise<DataState<CardModel[]>>;
  abstract getArchivedBankCards(): Promise<DataState<CardModel[]>>;
  abstract archiveBankCard(cardId: number): Promise<DataState<boolean>>;
  abstract getBankCardDetail(cardId: number): Promise<DataState<CardModel>>;
  /**
   * Takes a provider's id, not a card's; both are plain numbers, so the type checker won't notice
   * a mix-up.
   */
  abstract getSyncUnSyncCards(pspId: number): Promise<DataState<UsableUnusableCardsModel>>;
  /** The 16 digits; a refusal carries the text that says why. */
  abstract addNewCard(cardNumber: string): Promise<DataState<boolean>>;
  /**
   * The first digits of a card number, for example 603799, which identify its bank.
   */
  abstract convertCard(leadingDigits: string): Promise<DataState<CardConvertModel>>;
  /** The IBAN as the caller gives it, usually its 24 digits without "IR". */
  abstract getShebaOwner(iban: string): Promise<DataState<ShebaOwnerModel>>;
  abstract getCardsPSP(cardId: number): Promise<DataState<CardsPspModel[]>>;
  abstract getCardTransactionsData(
    params: CardTransactionsParametersModel,
  ): Promise<DataState<TransactionModel[]>>;
  /**
   * A success may hold the empty text when the server sent no IBAN.
   */
  abstract convertCardToSheba(cardNumber: string): Promise<DataState<string>>;
}
