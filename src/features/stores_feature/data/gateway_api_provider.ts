import { apiResponseHandling } from '@/core/utils/api/api_response';
import {
  type ApiResponse,
  type GeneralApiOptions,
  generalApi,
  type HttpMethod,
} from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { AuthStorage } from '@/shared/session/auth_storage';
import { GatewayStorage } from './gateway_storage';
import { getMerchantList, MerchantInfoModel } from './models/gateway/merchant_info_model';

/**
 * Which token a gateway request carries: the signed-in user's, the store owner's (the creation requests
 * after the owner's sign-in), or none.
 */
export type GatewayToken = 'user' | 'owner' | 'none';

export type GatewayRequestOptions = Pick<GeneralApiOptions, 'data' | 'queryParam' | 'isLogin'>;

/**
 * The payment gateway's client. Its requests read their replies in one of three ways: the model from
 * "data" (an error status is a failure), the raw reply for the caller to split (any status but 500), or
 * the handled body ("data" when "status" is true, else "message").
 */
export class GatewayApiProvider {
  constructor(
    readonly authStorage: AuthStorage = new AuthStorage(),
    readonly gatewayStorage: GatewayStorage = new GatewayStorage(),
  ) {}

  /** The body's "data" read by `read`; no reply (an error status) or a reply of another shape throws. */
  async sendForData<T>(
    method: HttpMethod,
    path: string,
    token: GatewayToken,
    read: (data: unknown) => T,
    options: GatewayRequestOptions = {},
  ): Promise<T> {
    const response = requireResponse(await this.#send(method, path, token, options), path);
    return read((response.data as { data?: unknown } | null)?.data);
  }

  /** The reply whatever its status, for `apiResponseInteraction`; a 500 or no connection throws. */
  async sendForResponse(
    method: HttpMethod,
    path: string,
    token: GatewayToken,
    options: GatewayRequestOptions = {},
  ): Promise<ApiResponse> {
    const response = await this.#send(method, path, token, { ...options, returnResponseOnError: true });
    return requireResponse(response, path);
  }

  /** "data" when the body's "status" is true, else its "message"; no reply throws. */
  async sendForHandled(
    method: HttpMethod,
    path: string,
    token: GatewayToken,
    options: GatewayRequestOptions = {},
  ): Promise<unknown> {
    const response = requireResponse(await this.#send(method, path, token, options), path);
    return apiResponseHandling(response.data);
  }

  /** The store's gateways. */
  getStoreMerchants(storeId: number): Promise<MerchantInfoModel[]> {
    return this.sendForData('post', 'payment/store-merchant-list/', 'user', getMerchantList, {
      data: { store_id: storeId },
    });
  }

  /** One gateway's information; the reply's "status" is not looked at. */
  getMerchantInfo(gatewayId: number): Promise<MerchantInfoModel> {
    return this.sendForData('get', 'payment/merchant/', 'user', MerchantInfoModel.merchantListFromJson, {
      queryParam: { merchant_id: gatewayId },
    });
  }

  /** Without a stored owner token the request goes without "Authorization"; the server refuses it. */
  async #send(
    method: HttpMethod,
    path: string,
    token: GatewayToken,
    options: GeneralApiOptions,
  ): Promise<ApiResponse | null> {
    const authorization =
      token === 'user'
        ? await this.authStorage.getToken()
        : token === 'owner'
          ? await this.gatewayStorage.getOwnerToken()
          : null;
    const header = authorization === null ? undefined : { Authorization: authorization };
    return generalApi(method, path, { ...options, header });
  }
}
