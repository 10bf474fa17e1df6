import { authorizedApi } from '@/core/utils/api/authorized_api';
import type { ApiResponse } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';

/** The product-search service under the same API. */
export class CrawlerApiProvider {
  constructor(readonly authStorage: AuthStorage) {}

  /**
   * The product sections the operator configured for the online store lists: the credit feed, or with
   * `rewardStore` the cashback feed. An error reply is handed back rather than thrown.
   */
  async getProductConfigs({
    byMerchant = false,
    rewardStore = false,
  }: {
    byMerchant?: boolean;
    rewardStore?: boolean;
  } = {}): Promise<ApiResponse> {
    const queryParam: Record<string, number> = {};
    if (byMerchant) queryParam.by_merchant = 1;
    if (rewardStore) queryParam.reward_store = 1;
    const path = 'crawler/product-component-configs/';
    return requireResponse(
      await authorizedApi(this.authStorage, 'get', path, { queryParam, returnResponseOnError: true }),
      path,
    );
  }
}
