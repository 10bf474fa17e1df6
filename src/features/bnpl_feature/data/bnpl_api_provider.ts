import { apiResponseHandling } from '@/core/utils/api/api_response';
import { authorizedApi } from '@/core/utils/api/authorized_api';
import { type GeneralApiOptions, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import { getSlugsFromJson, type SlugModel } from '@/shared/server_texts/slug_model';
import type { AuthStorage } from '@/shared/session/auth_storage';

const slugPath = 'credit/slug/';
const installmentsPath = 'credit/installments/';
const purchasesPath = 'payment/transaction';
const debtPath = 'credit/debt-caculator/';
const statusPath = 'credit/bnpl-status/';

/** The installments API client. There is no repository: `BNPLCubit` reads the replies itself. */
export class BNPLApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /** Server texts need no sign-in: sent on a fresh client with no headers. */
  async getSlug(key: string): Promise<SlugModel[]> {
    const response = requireResponse(
      await generalApi('get', slugPath, { queryParam: { key }, isLogin: true }),
      slugPath,
    );
    return getSlugsFromJson((response.data as { data?: unknown } | null)?.data);
  }

  /** Wallet 4 is the default and sends no query; no wallet asks for all of them. */
  async getInstallments(options: { walletId?: number | null } = {}): Promise<unknown> {
    const walletId = options.walletId ?? null;
    const queryParam = walletId === 4 ? undefined : walletId === null ? { all: 1 } : { wallet_id: walletId };
    return this.#body(installmentsPath, { queryParam });
  }

  async getPrevPurchases(walletId: number): Promise<unknown> {
    return this.#body(purchasesPath, { queryParam: { wallet_id: walletId } });
  }

  /** "data" of an accepted reply, or the refusal's "message". */
  async getDebtBanner(): Promise<unknown> {
    return this.#dataOrMessage(debtPath, {});
  }

  async getBnplStatusBanner(): Promise<unknown> {
    return this.#dataOrMessage(statusPath, { queryParam: { v: 1 } });
  }

  /** Error replies fail the call (and a refused token signs the user out). */
  async #body(path: string, options: Pick<GeneralApiOptions, 'queryParam'>): Promise<unknown> {
    const response = await authorizedApi(this.authStorage, 'get', path, options);
    return requireResponse(response, path).data;
  }

  /** Error replies come back as replies, so their message reaches the holder. */
  async #dataOrMessage(path: string, options: Pick<GeneralApiOptions, 'queryParam'>): Promise<unknown> {
    const response = await authorizedApi(this.authStorage, 'get', path, {
      ...options,
      returnResponseOnError: true,
    });
    return apiResponseHandling(requireResponse(response, path).data);
  }
}
