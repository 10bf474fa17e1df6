import { Status } from '@/core/enums/status';
import type { CrawlerSearchModel, Product } from '../../data/models/crawler_search_model';
import type {
  CrawlerProductsByConfigModel,
  ProductConfigModel,
} from '../../data/models/product_config_model';
import type { SpecialProductModel } from '../../data/models/special_product_model';

/** A price range, both ends in the result's own unit. */
export type PriceRange = { readonly start: number; readonly end: number };

export type CrawlerSearchFields = {
  /** The product search. */
  readonly searchStatus: Status;
  readonly errorMessage: string | null;
  /** The credit feed's configurations. */
  readonly productConfigsStatus: Status;
  readonly productConfigsErrorMessage: string | null;
  /** The current result; later pages add to its products. */
  readonly crawlerSearchModel: CrawlerSearchModel | null;
  /** One section per configuration of the credit feed, in their order. */
  readonly creditProductsList: readonly CrawlerProductsByConfigModel[];
  readonly productConfigsModel: readonly ProductConfigModel[] | null;
  readonly searchSuggestions: readonly string[];
  readonly isSearchSuggestionsLoading: boolean;
  /** The trimmed text whose suggestions are shown. */
  readonly searchSuggestionQuery: string | null;
  /** The sort choice, 1 to 4; none is the service's own order. */
  readonly selectedFilterIndex: number | null;
  readonly selectedPriceRange: PriceRange | null;
  /** The range counts for searches only once confirmed. */
  readonly isPriceRangeSelected: boolean;
  /** The page of the latest answer (or failure). */
  readonly currentPage: number;
  readonly isPaginationLoading: boolean;
  /** The merchant's special products. */
  readonly productConfigsByMerchantStatus: Status;
  readonly specialProductLabels: readonly ProductConfigModel[] | null;
  readonly productConfigsByMerchantErrMsg: string | null;
  readonly merchantProducts: readonly SpecialProductModel[] | null;
  readonly getMerchantProStatus: Status | null;
  readonly getMerchantProErr: string | null;
  readonly deleteLoadingItems: ReadonlySet<number>;
  readonly searchMerchantProductStatus: Status | null;
  /** Why the last special-product search failed, in the user's words. */
  readonly searchMerchantProductErr: string | null;
  readonly searchedProducts: readonly Product[];
  readonly addedProducts: readonly Product[];
  readonly addProductLoading: boolean;
  readonly allProducts: readonly SpecialProductModel[] | null;
  /** The cashback feed's configurations. */
  readonly rewardProductConfigsStatus: Status;
  readonly rewardProductConfigsErrorMessage: string | null;
  readonly rewardProductConfigsModel: readonly ProductConfigModel[] | null;
  readonly rewardProductsList: readonly CrawlerProductsByConfigModel[];
};

const initial: CrawlerSearchFields = {
  searchStatus: Status.initial,
  errorMessage: null,
  productConfigsStatus: Status.initial,
  productConfigsErrorMessage: null,
  crawlerSearchModel: null,
  creditProductsList: [],
  productConfigsModel: null,
  searchSuggestions: [],
  isSearchSuggestionsLoading: false,
  searchSuggestionQuery: null,
  selectedFilterIndex: null,
  selectedPriceRange: null,
  isPriceRangeSelected: false,
  currentPage: 1,
  isPaginationLoading: false,
  productConfigsByMerchantStatus: Status.initial,
  specialProductLabels: null,
  productConfigsByMerchantErrMsg: null,
  merchantProducts: null,
  getMerchantProStatus: null,
  getMerchantProErr: null,
  deleteLoadingItems: new Set(),
  searchMerchantProductStatus: null,
  searchMerchantProductErr: null,
  searchedProducts: [],
  addedProducts: [],
  addProductLoading: false,
  allProducts: null,
  rewardProductConfigsStatus: Status.initial,
  rewardProductConfigsErrorMessage: null,
  rewardProductConfigsModel: null,
  rewardProductsList: [],
};

export interface CrawlerSearchState extends CrawlerSearchFields {}

/**
 * The product search's state. A copy takes the fields given: null sets a field to none, a field left
 * out (or given as undefined) keeps its value. Every copy is a new state, equal or not.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface lists the fields the class assigns
export class CrawlerSearchState {
  constructor(f: Partial<CrawlerSearchFields> = {}) {
    Object.assign(this, initial, definedOnly(f));
  }

  copyWith(c: Partial<CrawlerSearchFields>): CrawlerSearchState {
    return new CrawlerSearchState({ ...this, ...definedOnly(c) });
  }
}

function definedOnly(c: Partial<CrawlerSearchFields>): Partial<CrawlerSearchFields> {
  const out: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(c)) if (value !== undefined) out[key] = value;
  return out as Partial<CrawlerSearchFields>;
}
