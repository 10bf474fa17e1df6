import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { isRequestCancelled, responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import { RequestCancellationManager } from '@/core/utils/request_cancellation_manager';
import { AuthStorage } from '@/shared/session/auth_storage';
import { CrawlerApiProvider } from '../../data/crawler_api_provider';
import { CrawlerSearchModel } from '../../data/models/crawler_search_model';
import { CrawlerSearchParametersModel } from '../../data/models/crawler_search_parameters_model';
import {
  CrawlerProductsByConfigModel,
  productConfigModelModelFromJson,
} from '../../data/models/product_config_model';
import { CrawlerSearchState, type PriceRange } from './crawler_search_state';

const suggestionKey = 'search_suggestions';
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
            errorMessage: LocaleSettings.instance.currentTranslations.throwException,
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
