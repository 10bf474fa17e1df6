import { Status } from '@/core/enums/status';
import type {
  CrawlerProductsByConfigModel,
  ProductConfigModel,
} from '../../data/models/product_config_model';

export type CrawlerSearchFields = {
  /** The product search. */
  readonly searchStatus: Status;
  readonly errorMessage: string | null;
  /** The credit feed's configurations. */
  readonly productConfigsStatus: Status;
  readonly productConfigsErrorMessage: string | null;
  readonly productConfigsModel: readonly ProductConfigModel[] | null;
  /** One section per configuration of the credit feed, in their order. */
  readonly creditProductsList: readonly CrawlerProductsByConfigModel[];
  /** The cashback feed's configurations. */
  readonly rewardProductConfigsStatus: Status;
  readonly rewardProductConfigsErrorMessage: string | null;
  readonly rewardProductConfigsModel: readonly ProductConfigModel[] | null;
  readonly rewardProductsList: readonly CrawlerProductsByConfigModel[];
  readonly searchSuggestions: readonly string[];
  readonly isSearchSuggestionsLoading: boolean;
  /** What the suggestions were asked for. */
  readonly searchSuggestionQuery: string | null;
  readonly isPriceRangeSelected: boolean;
  readonly currentPage: number;
  readonly isPaginationLoading: boolean;
};

export class CrawlerSearchState implements CrawlerSearchFields {
  readonly searchStatus: Status;
  readonly errorMessage: string | null;
  readonly productConfigsStatus: Status;
  readonly productConfigsErrorMessage: string | null;
  readonly productConfigsModel: readonly ProductConfigModel[] | null;
  readonly creditProductsList: readonly CrawlerProductsByConfigModel[];
  readonly rewardProductConfigsStatus: Status;
  readonly rewardProductConfigsErrorMessage: string | null;
  readonly rewardProductConfigsModel: readonly ProductConfigModel[] | null;
  readonly rewardProductsList: readonly CrawlerProductsByConfigModel[];
  readonly searchSuggestions: readonly string[];
  readonly isSearchSuggestionsLoading: boolean;
  readonly searchSuggestionQuery: string | null;
  readonly isPriceRangeSelected: boolean;
  readonly currentPage: number;
  readonly isPaginationLoading: boolean;

  constructor(f: Partial<CrawlerSearchFields> = {}) {
    this.searchStatus = f.searchStatus ?? Status.initial;
    this.errorMessage = f.errorMessage ?? null;
    this.productConfigsStatus = f.productConfigsStatus ?? Status.initial;
    this.productConfigsErrorMessage = f.productConfigsErrorMessage ?? null;
    this.productConfigsModel = f.productConfigsModel ?? null;
    this.creditProductsList = f.creditProductsList ?? [];
    this.rewardProductConfigsStatus = f.rewardProductConfigsStatus ?? Status.initial;
    this.rewardProductConfigsErrorMessage = f.rewardProductConfigsErrorMessage ?? null;
    this.rewardProductConfigsModel = f.rewardProductConfigsModel ?? null;
    this.rewardProductsList = f.rewardProductsList ?? [];
    this.searchSuggestions = f.searchSuggestions ?? [];
    this.isSearchSuggestionsLoading = f.isSearchSuggestionsLoading ?? false;
    this.searchSuggestionQuery = f.searchSuggestionQuery ?? null;
    this.isPriceRangeSelected = f.isPriceRangeSelected ?? false;
    this.currentPage = f.currentPage ?? 1;
    this.isPaginationLoading = f.isPaginationLoading ?? false;
  }

  copyWith(c: Partial<CrawlerSearchFields>): CrawlerSearchState {
    return new CrawlerSearchState({ ...this, ...c });
  }
}
