import { authorizedApi } from '@/core/utils/api/authorized_api';
import type { ApiResponse, HttpMethod } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';
import type { CardTransactionsParametersModel } from './models/card_transactions_parameters_model';

/** The bank-card API client. */
export class BankCardsApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  getBankCards(): Promise<ApiResponse> {
    return this.#send('get', 'cards/');
  }

  getArchivedBankCards(): Promise<ApiResponse> {
    return this.#send('get', 'cards/archived');
  }

  /** The backend takes the id as a JSON number here. */
  archiveBankCard(cardId: number): Promise<ApiResponse> {
    return this.#send('patch', 'cards/', { card_id: cardId });
  }

  /** The backend takes the id as decimal text here. */
  getBankCardDetail(cardId: number): Promise<ApiResponse> {
    return this.#send('post', 'cards/detail', { card_id: String(cardId) });
  }

  /** Which of the user's cards a payment provider's terminals take. */
  getSyncNotSyncedCards(pspId: number): Promise<ApiResponse> {
    return this.#send('post', 'cards/sync-notsync/', { psp_id: String(pspId) });
  }

  /** The 16 digits; a refusal comes back as a reply with "status" false. */
  addNewCard(cardNumber: string): Promise<ApiResponse> {
    return this.#send('post', 'cards/', { card_number: cardNumber });
  }

  /** The bank of the digits typed so far. */
  convertCard(leadingDigits: string): Promise<ApiResponse> {
    return this.#send('post', 'cards/convert', { card_number: leadingDigits });
  }

  /**
   * Who owns an IBAN. A refusal comes back as a reply carrying the registry's reason; a 401 or 403 here
   * is such a refusal too and does not sign the user out.
   */
  getShebaOwner(iban: string): Promise<ApiResponse> {
    return this.#send('post', 'store/verify-iban', { iban }, { returnResponseOnError: true });
  }

  /** The payment providers at which a card was used. */
  getCardsPSP(cardId: number): Promise<ApiResponse> {
    return this.#send('post', 'cards/card-psp', { card_id: cardId });
  }

  getCardTransactions(params: CardTransactionsParametersModel): Promise<ApiResponse> {
    return this.#send('post', 'store/card-transactions', params.toJson());
  }

  /** The IBAN of the account behind a 16-digit card number; a refusal comes back as a reply. */
  convertCardToSheba(cardNumber: string): Promise<ApiResponse> {
    return this.#send('post', 'store/card-to-iban', { card: cardNumber }, { returnResponseOnError: true });
  }

  async #send(
    method: HttpMethod,
    path: string,
    data?: unknown,
    { returnResponseOnError = false }: { returnResponseOnError?: boolean } = {},
  ): Promise<ApiResponse> {
    return requireResponse(
      await authorizedApi(this.authStorage, method, path, { data, returnResponseOnError }),
      path,
    );
  }
}
