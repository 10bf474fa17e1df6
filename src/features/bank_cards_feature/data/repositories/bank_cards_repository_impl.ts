/*
 * Turns raw replies of the bank card api into DataState values, reading models out of each reply's
 * "data". Requests take one of three paths, which differ in how a refusal is treated: the shared
 * repositoryCall, the local refusalCarriesMessage, and a separate path for adding a card, whose
 * 200 replies can still be refusals. The class holds no state of its own besides the api provider.
 */
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { repositoryCall } from '@/core/utils/api/repository_call';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { CardModel, cardModelFromJson } from '@/shared/models/card_model';
import { type ShebaOwnerModel, shebaOwnerModelFromJson } from '@/shared/models/sheba_owner_model';
import { type TransactionModel, transCardFromJson } from '@/shared/models/transaction_model';
import { UsableUnusableCardsModel } from '@/shared/models/usable_unusable_cards_model';
import { BankCardRepository } from '../../domain/repositories/bank_card_repository';
import type { BankCardsApiProvider } from '../bank_cards_api_provider';
import { CardConvertModel } from '../models/card_convert_model';
import type { CardTransactionsParametersModel } from '../models/card_transactions_parameters_model';
import { type CardsPspModel, cardsPSPModelFromJson } from '../models/cards_psp_model';
import { readAddCardReply } from './add_card_reply';

/**
 * Only a cast target: nothing is checked at run time, so both fields stay unknown and are tested
 * before use. Null stands for a reply without a body.
 */
type Body = { data?: unknown; message?: unknown } | null;

/**
 * For requests whose refusals come back as replies: 200 → the model read from "data"; any other status →
 * the server's own "message". A refusal without a text message, or a body of the wrong shape, counts as
 * a failed call.
 */
async function refusalCarriesMessage<T>(
  request: () => Promise<ApiResponse>,
  read: (data: unknown) => T,
): Promise<DataState<T>> {
  try {
    // Awaited inside the try, so a rejected request ends in the catch below; returning the promise
    // unawaited would let the rejection escape to the caller.
    const response = await request();
    const body = response.data as Body;
    // The reader also runs inside the try: when it throws on a malformed model, the caller gets a
    // failed state even though the status was 200.
    if (response.statusCode === 200) return new DataSuccess<T>(read(body?.data));
    const message = body?.message;
    // Caught a few lines down, so a message such as 7 ends as the text from responseErrorHandler
    // and is never shown itself.
    if (typeof message !== 'string') throw new TypeError('refusal carries no text for the user');
    return new DataFailed(message);
  } catch (error) {
    return new DataFailed(responseErrorHandler({ error }));
  }
}

/** The converted IBAN: a text, the empty text when the server sent none. */
function ibanText(data: unknown): string {
  if (data === null || data === undefined) return '';
  // Numbers are not converted: a "data" of 42 fails the call rather than passing as "42".
  if (typeof data !== 'string') throw new TypeError('"data" is not a text');
  return data;
}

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

  /** True on HTTP 200, whatever the body says. */
  archiveBankCard(cardId: number): Promise<DataState<boolean>> {
    return repositoryCall(
      () => this.api.archiveBankCard(cardId),
      () => true,
    );
  }

  getBankCardDetail(cardId: number): Promise<DataState<CardModel>> {
    return repositoryCall(
      () => this.api.getBankCardDetail(cardId),
      (data) => CardModel.fromJson(data),
    );
  }

  getSyncUnSyncCards(pspId: number): Promise<DataState<UsableUnusableCardsModel>> {
    return repositoryCall(
      () => this.api.getSyncNotSyncedCards(pspId),
      (data) => UsableUnusableCardsModel.fromJson(data),
    );
  }

  async addNewCard(cardNumber: string): Promise<DataState<boolean>> {
    try {
      const response = await this.api.addNewCard(cardNumber);
      // Any other status that arrives as a reply fails, even a 201 with "status" true, and its
      // body is not looked at.
      if (response.statusCode !== 200) return new DataFailed(responseErrorHandler());
      // Must stay inside the try, since the reader throws when "status" is not a boolean. A 200
      // may still fail: "status" false with "Card already exists" gives the already-registered
      // text.
      return readAddCardReply(response.data);
    } catch (error) {
      return new DataFailed(responseErrorHandler({ error }));
    }
  }

  convertCard(leadingDigits: string): Promise<DataState<CardConvertModel>> {
    return repositoryCall(
      () => this.api.convertCard(leadingDigits),
      (data) => CardConvertModel.fromJson(data),
    );
  }

  getShebaOwner(iban: string): Promise<DataState<ShebaOwnerModel>> {
    // The digits go on unchanged; nothing here strips or adds "IR".
    return refusalCarriesMessage(() => this.api.getShebaOwner(iban), shebaOwnerModelFromJson);
  }

  getCardsPSP(cardId: number): Promise<DataState<CardsPspModel[]>> {
    return repositoryCall(() => this.api.getCardsPSP(cardId), cardsPSPModelFromJson);
  }

  getCardTransactionsData(params: CardTransactionsParametersModel): Promise<DataState<TransactionModel[]>> {
    return repositoryCall(() => this.api.getCardTransactions(params), transCardFromJson);
  }

  convertCardToSheba(cardNumber: string): Promise<DataState<string>> {
    // Null data becomes a success with the empty text, so callers have to handle a success that
    // holds no IBAN.
    return refusalCarriesMessage(() => this.api.convertCardToSheba(cardNumber), ibanText);
  }
}
