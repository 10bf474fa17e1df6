import { authorizedApi } from '@/core/utils/api/authorized_api';
import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';
import { CrawlerApiType, type CrawlerSearchParametersModel } from './models/crawler_search_parameters_model';

const searchPath = 'crawler/search/';
const labelPath = 'crawler/products-label/';
const suggestionPath = 'crawler/search-suggestion/';
const clickPath = 'crawler/clicked-product/';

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

  /** One page of a free-text search, or of a label feed's products; public, without the sign-in. */
  async search(params: CrawlerSearchParametersModel, { cancelToken }: { cancelToken?: AbortSignal } = {}) {
    const path = params.apiType === CrawlerApiType.label ? labelPath : searchPath;
    return requireResponse(
      await generalApi('get', path, { queryParam: params.getQueryParams(), cancelToken }),
      path,
    );
  }

  /** The texts the service suggests for what is typed. */
  async getSearchSuggestions(text: string, cancelToken?: AbortSignal): Promise<ApiResponse> {
    return requireResponse(
      await generalApi('get', suggestionPath, { queryParam: { search: text }, cancelToken }),
      suggestionPath,
    );
  }

  /** Tells the service a product was opened. */
  async clickedProduct(id: number): Promise<ApiResponse | null> {
    return generalApi('get', clickPath, { queryParam: { id } });
  }
}
