import { type ApiResponse, generalApi, type HttpMethod } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/features/authentication_feature/data/auth_storage';

/** The bank-card API client; archiving, details and adding come with the card screens. */
export class BankCardsApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  getBankCards(): Promise<ApiResponse> {
    return this.#send('get', 'cards/');
  }

  getArchivedBankCards(): Promise<ApiResponse> {
    return this.#send('get', 'cards/archived');
  }

  /** The bank of the digits typed so far. */
  convertCard(leadingDigits: string): Promise<ApiResponse> {
    return this.#send('post', 'cards/convert', { card_number: leadingDigits });
  }

  async #send(method: HttpMethod, path: string, data?: unknown): Promise<ApiResponse> {
    return requireResponse(
      await generalApi(method, path, { header: { Authorization: await this.authStorage.getToken() }, data }),
      path,
    );
  }
}
