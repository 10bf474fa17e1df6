import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { isRequestCancelled, responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import { RequestCancellationManager } from '@/core/utils/request_cancellation_manager';
import { showSnackBar } from '@/core/utils/snack_bar';
import type { FilterModel } from '@/core/widgets/filters/filter_model';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CrawlerApiProvider } from '../../data/crawler_api_provider';
import {
  CrawlerSearchModel,
  getProductsListFromJson,
  type Product,
} from '../../data/models/crawler_search_model';
import {
  CrawlerApiType,
  CrawlerSearchParametersModel,
} from '../../data/models/crawler_search_parameters_model';
import {
  CrawlerProductsByConfigModel,
  productConfigModelModelFromJson,
} from '../../data/models/product_config_model';
import { getSpecialProductListFromJson } from '../../data/models/special_product_model';
import { CrawlerSearchState, type PriceRange } from './crawler_search_state';

const suggestionKey = 'search_suggestions';

/** Listings pending review plus chosen products may not pass this; the refusal text names the same 10. */
export const pendingProductsLimit = 10;

const replyData = (reply: { data: unknown }): unknown => (reply.data as { data?: unknown } | null)?.data;
const replyMessage = (reply: { data: unknown }): string | null => {
  const message = (reply.data as { message?: unknown } | null)?.message;
  return typeof message === 'string' ? message : null;
};
const texts = () => LocaleSettings.instance.currentTranslations;
const searchKey = '';

/** The wallet a search was opened for, as the service's installment flag. */
export function bnplOfWallet(walletId: number | null | undefined): number | null {
  return walletId === 3 ? 0 : walletId === 4 ? 1 : null;
}

/**
 * The product search: pages of products and stores with the sort and price choice, suggestions for
 * what is typed, and the product sections of the online store lists. A screen that searches makes its
 * own instance, so its search goes with it.
 */
export class CrawlerSearchCubit extends Cubit<CrawlerSearchState> {
  /** A newer search or suggestion request cancels the one still in flight. */
  readonly searchRequests = new RequestCancellationManager();
  readonly suggestionRequests = new RequestCancellationManager();
  lastSearchRequestId = '';
  /** The status filter of a section's listings; its value is the status asked for. */
  merchantProductFilter: FilterModel<number | null> | null = null;

  /** Each instance has a client of its own. */
  constructor(private readonly api: CrawlerApiProvider = new CrawlerApiProvider(new AuthStorage())) {
    super(new CrawlerSearchState());
  }

  /**
   * Loads the configured product sections of one feed: the credit feed, or with `rewardStore` the
   * cashback feed. Each configuration becomes one section, in order; the other feed is left alone.
   */
  async getProductConfigs({ rewardStore = false }: { rewardStore?: boolean } = {}): Promise<void> {
    this.emit(
      this.state.copyWith(
        rewardStore
          ? { rewardProductConfigsStatus: Status.initial }
          : { productConfigsStatus: Status.initial },
      ),
    );
    try {
      const reply = await this.api.getProductConfigs({ rewardStore });
      if (reply.statusCode !== 200) throw new Error(`product sections answered ${reply.statusCode}`);
      const configs = productConfigModelModelFromJson((reply.data as { data?: unknown } | null)?.data);
      const sections = configs.map((c) => CrawlerProductsByConfigModel.ofConfig(c));
      this.emit(
        this.state.copyWith(
          rewardStore
            ? {
                rewardProductConfigsStatus: Status.success,
                rewardProductConfigsModel: configs,
                rewardProductsList: sections,
              }
            : {
                productConfigsStatus: Status.success,
                productConfigsModel: configs,
                creditProductsList: sections,
              },
        ),
      );
      for (const config of configs) {
        void this.getProductsByConfig(
          new CrawlerSearchParametersModel({
            apiType: CrawlerApiType.label,
            filters: config.filters,
            randomOrder: true,
          }),
          config.title ?? '',
          config.filters ?? '',
          rewardStore,
        );
      }
    } catch (error) {
      console.debug(error instanceof Error ? error.message : error);
      const text = LocaleSettings.instance.currentTranslations.throwException;
      this.emit(
        this.state.copyWith(
          rewardStore
            ? { rewardProductConfigsStatus: Status.failure, rewardProductConfigsErrorMessage: text }
            : { productConfigsStatus: Status.failure, productConfigsErrorMessage: text },
        ),
      );
    }
  }

  /**
   * The products of one section. The answer goes to every configuration of the feed with the same
   * title, so a section without a title never gets any; a failed load leaves the section empty, and
   * so hidden, unless a section of the same title got products already.
   */
  async getProductsByConfig(
    params: CrawlerSearchParametersModel,
    title: string,
    filters: string,
    rewardStore: boolean,
  ): Promise<void> {
    let products: readonly Product[] | null = null;
    try {
      const reply = await this.api.search(params);
      if (reply.statusCode === 200)
        products = CrawlerProductsByConfigModel.fromJson(replyData(reply), title, filters).products ?? [];
    } catch (error) {
      console.debug(describeError(error));
    }
    const configs =
      (rewardStore ? this.state.rewardProductConfigsModel : this.state.productConfigsModel) ?? [];
    const held = rewardStore ? this.state.rewardProductsList : this.state.creditProductsList;
    const sections = [...held];
    let changed = false;
    configs.forEach((config, i) => {
      const section = sections[i];
      if (config.title !== title || !section) return;
      if (products === null && section.products !== null) return;
      sections[i] = section.withProducts(products ?? []);
      changed = true;
    });
    if (!changed) return;
    this.emit(
      this.state.copyWith(rewardStore ? { rewardProductsList: sections } : { creditProductsList: sections }),
    );
  }

  /** The sections open to a merchant. */
  async getProductConfigsByMerchant(): Promise<void> {
    this.emit(this.state.copyWith({ productConfigsByMerchantStatus: Status.initial }));
    try {
      const reply = await this.api.getProductConfigs({ byMerchant: true });
      if (reply.statusCode === 200) {
        this.emit(
          this.state.copyWith({
            productConfigsByMerchantStatus: Status.success,
            specialProductLabels: productConfigModelModelFromJson(replyData(reply)),
          }),
        );
      } else {
        this.emit(
          this.state.copyWith({
            productConfigsByMerchantStatus: Status.failure,
            productConfigsByMerchantErrMsg: replyMessage(reply),
          }),
        );
      }
    } catch (error) {
      console.debug(describeError(error));
      this.emit(
        this.state.copyWith({
          productConfigsByMerchantStatus: Status.failure,
          productConfigsByMerchantErrMsg: responseErrorHandler({ error }),
        }),
      );
    }
  }

  /** A section's listings, of the filter's status when one is set; an unfiltered load is kept whole. */
  async getMerchantProducts(componentId: number): Promise<void> {
    this.emit(this.state.copyWith({ getMerchantProStatus: Status.initial }));
    const status = this.merchantProductFilter?.value ?? null;
    try {
      const reply = await this.api.getMerchantSpecialProducts(componentId, status);
      if (reply.statusCode === 200) {
        const list = getSpecialProductListFromJson(replyData(reply));
        this.emit(
          this.state.copyWith({
            getMerchantProStatus: Status.success,
            merchantProducts: list,
            ...(status === null ? { allProducts: list } : {}),
          }),
        );
      } else {
        this.emit(
          this.state.copyWith({
            getMerchantProStatus: Status.failure,
            getMerchantProErr: replyMessage(reply),
          }),
        );
      }
    } catch (error) {
      console.debug(describeError(error));
      this.emit(
        this.state.copyWith({
          getMerchantProStatus: Status.failure,
          getMerchantProErr: texts().throwException,
        }),
      );
    }
  }

  /** Withdraws one listing; its id is marked while the request runs, whatever its end. */
  deleteMerchantProduct(labelProductRequestId: number, componentId: number): Promise<void> {
    return this.exclusive(`withdraw ${labelProductRequestId}`, async () => {
      this.emit(
        this.state.copyWith({
          deleteLoadingItems: new Set([...this.state.deleteLoadingItems, labelProductRequestId]),
        }),
      );
      try {
        const reply = await this.api.deleteMerchantProduct(labelProductRequestId);
        if (reply.statusCode === 200) void this.getMerchantProducts(componentId);
        else showSnackBar(replyMessage(reply) ?? texts().throwException);
      } catch (error) {
        console.debug(describeError(error));
        showSnackBar(texts().throwException);
      } finally {
        const rest = new Set(this.state.deleteLoadingItems);
        rest.delete(labelProductRequestId);
        this.emit(this.state.copyWith({ deleteLoadingItems: rest }));
      }
    });
  }

  /** Chooses a found product, or lets go of it when chosen; refuses one past the pending limit. */
  addOrDeleteMerchantProduct(product: Product): void {
    const chosen = [...this.state.addedProducts];
    const at = chosen.findIndex((p) => p.idText === product.idText);
    if (at >= 0) {
      chosen.splice(at, 1);
    } else {
      const pending = (this.state.merchantProducts ?? []).filter((p) => p.status === 1).length;
      if (pending + chosen.length >= pendingProductsLimit) {
        showSnackBar(texts().pendingProductsLimit);
        return;
      }
      chosen.push(product);
    }
    this.emit(this.state.copyWith({ addedProducts: chosen }));
  }

  /** Sends the chosen products to the section; on success the lists reload and `onDone` runs. */
  addProductMerchant(componentId: number, storeId: number, onDone: () => void): Promise<void> {
    return this.exclusive('addProductMerchant', async () => {
      this.emit(this.state.copyWith({ addProductLoading: true }));
      try {
        const reply = await this.api.addMerchantProduct(this.state.addedProducts, componentId, storeId);
        if (reply.statusCode === 200) {
          void this.getProductConfigsByMerchant();
          void this.getMerchantProducts(componentId);
          this.clearSearchedProducts();
          onDone();
        } else {
          showSnackBar(replyMessage(reply) ?? texts().unknownErrorOccurred);
        }
      } catch (error) {
        console.debug(describeError(error));
        showSnackBar(texts().unknownErrorOccurred);
      } finally {
        this.emit(this.state.copyWith({ addProductLoading: false }));
      }
    });
  }

  /** The store's products for the title, less those already listed in this section. */
  async searchMerchantProduct(title: string, storeId: number): Promise<void> {
    this.emit(this.state.copyWith({ searchMerchantProductStatus: Status.initial }));
    try {
      const reply = await this.api.searchMerchantProduct(title, storeId);
      if (reply.statusCode !== 200) {
        this.emit(
          this.state.copyWith({
            searchMerchantProductStatus: Status.failure,
            searchMerchantProductErr: responseErrorHandler({ response: reply }),
          }),
        );
        return;
      }
      const found = getProductsListFromJson(replyData(reply));
      const listed = new Set((this.state.merchantProducts ?? []).map((p) => p.uuid));
      this.emit(
        this.state.copyWith({
          searchMerchantProductStatus: Status.success,
          searchedProducts: found.filter((p) => !listed.has(p.idText)),
        }),
      );
    } catch (error) {
      console.debug(describeError(error));
      this.emit(
        this.state.copyWith({
          searchMerchantProductStatus: Status.failure,
          searchMerchantProductErr: responseErrorHandler({ error }),
        }),
      );
    }
  }

  /** Back to the section's whole list: no filter, nothing found, nothing chosen. */
  clearSearchedProducts(): void {
    this.merchantProductFilter = null;
    this.emit(
      this.state.copyWith({
        addedProducts: [],
        searchedProducts: [],
        merchantProducts: this.state.allProducts,
      }),
    );
  }

  /**
   * One page of a search: page 1 replaces the result, a later page adds its products to it. The sort
   * choice, a confirmed price range (whole parts), the page size and the wallet's installment flag
   * replace what the parameters held. A search that a newer one overtook changes nothing.
   */
  async searchStoreAndProduct(
    params: CrawlerSearchParametersModel,
    {
      showInitialLoading = true,
      walletId = null,
    }: { showInitialLoading?: boolean; walletId?: number | null } = {},
  ): Promise<void> {
    const page = params.page ?? 1;
    try {
      this.emit(
        this.state.copyWith({
          ...(showInitialLoading ? { searchStatus: Status.initial } : {}),
          isPaginationLoading: page !== 1,
        }),
      );
      try {
        this.searchRequests.cancel(
          searchKey,
          `The request with id ${this.lastSearchRequestId}, was cancelled.`,
        );
      } catch {
        console.debug('An error occurred while canceling the request.');
      }
      this.lastSearchRequestId = '';
      const range = this.state.isPriceRangeSelected ? this.state.selectedPriceRange : null;
      // the holder's own choices replace the caller's, unset ones included
      const request = new CrawlerSearchParametersModel({
        ...params,
        recordNumbers: 40,
        sortingBy: this.state.selectedFilterIndex,
        lowestPrice: range === null ? null : Math.trunc(range.start),
        highestPrice: range === null ? null : Math.trunc(range.end),
        bnpl: bnplOfWallet(walletId),
      });
      const cancelToken = this.searchRequests.createToken(searchKey);
      const reply = await this.api.search(request, { cancelToken });
      if (reply.statusCode !== 200) {
        this.emit(
          this.state.copyWith({
            searchStatus: Status.failure,
            errorMessage: responseErrorHandler({ response: reply }),
            currentPage: page,
            isPaginationLoading: false,
          }),
        );
        return;
      }
      const answer = CrawlerSearchModel.fromJson((reply.data as { data?: unknown } | null)?.data);
      let result = answer;
      if (page !== 1) {
        const held = this.state.crawlerSearchModel;
        if (held === null) throw new TypeError('a later page without a first one');
        result = held.withMoreProducts(answer.products);
      }
      this.emit(
        this.state.copyWith({
          searchStatus: Status.success,
          crawlerSearchModel: result,
          currentPage: page,
          isPaginationLoading: false,
        }),
      );
    } catch (error) {
      if (isRequestCancelled(error)) return;
      console.debug(describeError(error));
      this.emit(
        this.state.copyWith({
          searchStatus: Status.failure,
          errorMessage: responseErrorHandler({ error }),
          currentPage: page,
          isPaginationLoading: false,
        }),
      );
    }
  }

  /** Suggestions for the trimmed text; a blank text clears them. Failures leave the list empty. */
  async getSearchSuggestions(text: string): Promise<void> {
    const query = text.trim();
    if (query === '') {
      this.clearSearchSuggestions();
      return;
    }
    this.emit(this.state.copyWith({ isSearchSuggestionsLoading: true, searchSuggestionQuery: query }));
    try {
      const cancelToken = this.suggestionRequests.createToken(suggestionKey);
      const reply = await this.api.getSearchSuggestions(query, cancelToken);
      let suggestions: string[] = [];
      if (reply.statusCode === 200) {
        const data = (reply.data as { data?: unknown } | null)?.data ?? [];
        if (!Array.isArray(data) || data.some((s) => typeof s !== 'string')) {
          throw new TypeError('suggestions are not a list of texts');
        }
        suggestions = data as string[];
      }
      this.emit(this.state.copyWith({ isSearchSuggestionsLoading: false, searchSuggestions: suggestions }));
    } catch (error) {
      if (isRequestCancelled(error)) return;
      console.debug(describeError(error));
      this.emit(this.state.copyWith({ isSearchSuggestionsLoading: false, searchSuggestions: [] }));
    }
  }

  clearSearchSuggestions(): void {
    this.emit(
      this.state.copyWith({
        searchSuggestions: [],
        searchSuggestionQuery: null,
        isSearchSuggestionsLoading: false,
      }),
    );
  }

  selectFilter(index: number): void {
    this.emit(this.state.copyWith({ selectedFilterIndex: index }));
  }

  removeFilter(): void {
    this.emit(this.state.copyWith({ selectedFilterIndex: null }));
  }

  /** The same as `removeFilter`, for a screen that starts afresh. */
  resetFilter(): void {
    this.removeFilter();
  }

  /** Stores the range; whether it counts for searches stays as it was. */
  setPriceRange(range: PriceRange): void {
    this.emit(this.state.copyWith({ selectedPriceRange: range }));
  }

  confirmPriceRange(): void {
    this.emit(this.state.copyWith({ isPriceRangeSelected: true }));
  }

  clearPriceRange(): void {
    this.emit(this.state.copyWith({ selectedPriceRange: null, isPriceRangeSelected: false }));
  }

  /** Reports an opened product; whatever happens stays here. */
  async onTapProduct(id: number): Promise<void> {
    try {
      await this.api.clickedProduct(id);
    } catch (error) {
      console.debug(describeError(error));
    }
  }
}
