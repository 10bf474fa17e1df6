import { apiResponseHandling } from '@/core/utils/api/api_response';
import { authorizedApi } from '@/core/utils/api/authorized_api';
import {
  type ApiResponse,
  type GeneralApiOptions,
  generalApi,
  type HttpMethod,
} from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { type PspModel, pspsModelFromJson } from '@/shared/models/psp_model';
import type { StoreModel } from '@/shared/models/store_model';
import { type StorePspModel, storePspModelFromJson } from '@/shared/models/store_psp_model';
import type { AuthStorage } from '@/shared/session/auth_storage';
import {
  type CashierSoftwareModel,
  cashierSoftwareModelFromJson,
} from './models/store_suggestion/cashier_software_model';

const marketerSuggestionPath = 'store/marketer-suggestion/';
const storePspPath = 'store/store-psp';

/**
 * The client of store suggestion and terminal registration. It catches nothing: a failed request, a 500,
 * or a reply without the keys read fails the call, and the caller says what the user sees. A "raw" reply
 * comes back whatever its status (but 500), for the caller to split.
 */
export class StoreSugApiProvider {
  constructor(private readonly authStorage: AuthStorage) {}

  /** A store suggested by a user or a staff member: the reply's "data", or its "message" on a refusal. */
  async storeSuggestion(form: FormData): Promise<unknown> {
    const response = requireResponse(
      await this.#signedIn('post', 'store/suggestion', { data: form }),
      'store/suggestion',
    );
    return apiResponseHandling(response.data);
  }

  /**
   * Without a store id, a marketer's short suggestion; with one, a request that the backend send the
   * store's owner a one-time code.
   */
  marketerStoreSuggestion({
    store,
    storeId,
    mobile,
  }: {
    store?: StoreModel | null;
    storeId?: number | null;
    mobile?: string | null;
  }): Promise<ApiResponse> {
    const data =
      storeId === null || storeId === undefined
        ? (store?.marketerToJson() ?? {})
        : { store_id: storeId, phone_number: mobile ?? null };
    return this.#raw('post', marketerSuggestionPath, { data });
  }

  updateSuggestedStore(form: FormData): Promise<ApiResponse> {
    return this.#raw('patch', marketerSuggestionPath, { data: form });
  }

  verifyOwnerOtp(otp: string, storeId: number): Promise<ApiResponse> {
    return this.#raw('put', marketerSuggestionPath, { data: { store_id: storeId, otp } });
  }

  /** This request takes the store id as text. */
  verifyOwnerNationalCode(nationalCode: string, storeId: number): Promise<ApiResponse> {
    return this.#raw('post', 'store/verify-owner-national-code/', {
      data: { store_id: String(storeId), national_code: nationalCode },
    });
  }

  createPsp(form: FormData): Promise<ApiResponse> {
    return this.#raw('post', storePspPath, { data: form });
  }

  async getStorePspList(storeId: number): Promise<StorePspModel[]> {
    const response = requireResponse(
      await this.#signedIn('get', storePspPath, { queryParam: { store_id: storeId } }),
      storePspPath,
    );
    return storePspModelFromJson(dataOf(response));
  }

  async getPspList(): Promise<PspModel[]> {
    return pspsModelFromJson(dataOf(await this.#public('store/psps')));
  }

  async getCashierSoftware(): Promise<CashierSoftwareModel[]> {
    return cashierSoftwareModelFromJson(dataOf(await this.#public('store/cashier-software')));
  }

  #signedIn(method: HttpMethod, path: string, options: GeneralApiOptions): Promise<ApiResponse | null> {
    return authorizedApi(this.authStorage, method, path, options);
  }

  async #raw(method: HttpMethod, path: string, options: GeneralApiOptions): Promise<ApiResponse> {
    return requireResponse(
      await this.#signedIn(method, path, { ...options, returnResponseOnError: true }),
      path,
    );
  }

  /** Sent on a fresh client, without any "Authorization". */
  async #public(path: string): Promise<ApiResponse> {
    return requireResponse(await generalApi('get', path, { isLogin: true }), path);
  }
}

function dataOf(response: ApiResponse): unknown {
  const body = response.data;
  if (typeof body !== 'object' || body === null || !('data' in body))
    throw new TypeError('reply has no "data"');
  return (body as { data: unknown }).data;
}
