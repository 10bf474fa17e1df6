import { authorizedApi } from '@/core/utils/api/authorized_api';
import { type ApiResponse, generalApi } from '@/core/utils/api/general_api';
import { requireResponse } from '@/core/utils/api/repository_call';
import type { AuthStorage } from '@/shared/session/auth_storage';
import type { Product } from './models/crawler_search_model';
import { CrawlerApiType, type CrawlerSearchParametersModel } from './models/crawler_search_parameters_model';

const searchPath = 'crawler/search/';
const labelPath = 'crawler/products-label/';
const suggestionPath = 'crawler/search-suggestion/';
const clickPath = 'crawler/clicked-product/';
/** The search, the send and the withdrawal of a merchant's listings share one path. */
const merchantPath = 'crawler/merchant-label-product-request/';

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

  /** A merchant's listings in one section, of one status when given. */
  async getMerchantSpecialProducts(componentId: number, status: number | null): Promise<ApiResponse> {
    const queryParam: Record<string, number> = { product_component: componentId };
    if (status !== null) queryParam.status = status;
    return requireResponse(
      await authorizedApi(this.authStorage, 'get', merchantPath, { queryParam, returnResponseOnError: true }),
      merchantPath,
    );
  }

  /** The store's own products at the search service whose title holds the text. */
  async searchMerchantProduct(title: string, storeId: number): Promise<ApiResponse> {
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', merchantPath, {
        data: { title, store_id: storeId },
        returnResponseOnError: true,
      }),
      merchantPath,
    );
  }

  /** Asks for the chosen products to be put in the section. */
  async addMerchantProduct(
    products: readonly Product[],
    componentId: number,
    storeId: number,
  ): Promise<ApiResponse> {
    return requireResponse(
      await authorizedApi(this.authStorage, 'post', merchantPath, {
        data: {
          products: products.map((p) => p.toJsonForAdd()),
          component_id: componentId,
          store_id: storeId,
        },
        returnResponseOnError: true,
      }),
      merchantPath,
    );
  }

  /** Withdraws one listing. */
  async deleteMerchantProduct(labelProductRequestId: number): Promise<ApiResponse> {
    return requireResponse(
      await authorizedApi(this.authStorage, 'delete', merchantPath, {
        data: { label_product_request_id: labelProductRequestId },
        returnResponseOnError: true,
      }),
      merchantPath,
    );
  }

  /** Tells the service a product was opened. */
  async clickedProduct(id: number): Promise<ApiResponse | null> {
    return generalApi('get', clickPath, { queryParam: { id } });
  }
}
