import { Status } from '@/core/enums/status';
import type { StoreCategoryModel } from '@/shared/models/store_category_model';
import { OnlineStoreEntity, type StoreEntity } from '@/shared/models/store_entity';
import type { ShoppingCenterModel } from '../../data/models/shopping_center_model';
import { StoreStatus } from '../../domain/entities/store_enums';
import type { RefreshController } from './refresh_controller';

type Stores = readonly StoreEntity[];
type Categories = readonly StoreCategoryModel[];

/** The fields that `copyWith` replaces; a value given as null or undefined keeps the current one. */
export type StoresStateChanges = {
  /** In-store cashback stores loaded so far (the same list as `cashbackStores`). */
  cashbackStoresList: Stores;
  /** The page of online stores loaded for the cashback side. */
  onlineCashbackStoresList: OnlineStoreEntity;
  /** In-store credit stores loaded so far (the same list as `creditStores`). */
  creditStoresList: Stores;
  /** Online credit stores, extended by further pages: the full-list screens. */
  creditOnlineStoresList: OnlineStoreEntity;
  /** The first online credit page of the tab bodies and the product search. */
  creditOnlineStores: OnlineStoreEntity;
  creditStores: Stores;
  searchedStores: Stores;
  /** The credit lists, in-store and online. */
  getCreditStoresStatus: StoreStatus;
  /** The store search; every failed list load sets it to failure too. */
  getSearchStoreLoading: StoreStatus;
  subStoresStatus: StoreStatus;
  subStoresErrorMessage: string | null;
  subStoresList: Stores;
  inStoreSelectedStores: Stores;
  inStoreSelectedStoresStatus: StoreStatus;
  creditAroundStores: Stores;
  creditAroundStoresStatus: StoreStatus;
  shoppingCenters: readonly ShoppingCenterModel[];
  getShoppingCentersStatus: StoreStatus;
  /** The cashback lists, in-store and online. */
  getCashBackStoresStatus: StoreStatus;
  getFavStoresStatus: StoreStatus;
  /** The rating prompt after sign-in. */
  getWithoutCommentStoresStatus: StoreStatus;
  /** The in-store categories. */
  newStoreCategoriesStatus: StoreStatus;
  storeCategoriesForCashbackStatus: StoreStatus;
  /** The online categories. */
  onlineStoreCategoriesStatus: StoreStatus;
  /** In-store cashback stores; their favourite marks change in place. */
  cashbackStores: Stores;
  onlineStoreCategories: Categories | null;
  onlineStoreCategoriesForCreditTab: Categories | null;
  storeCategories: Categories;
  storeCategoriesForCashbackTab: Categories;
  /** The failure text of the last failed load (lists and categories). */
  errorMessage: string;
  selectedCategoryId: number | null;
  selectedOnlineCategoryId: number | null;
  onlineStoreCategoriesForEdit: Categories;
  storeCategoriesForEdit: Categories;
  onlineStoreCategoriesSearchResult: Categories;
  storeCategoriesSearchResult: Categories;
  showCategoriesSearchResult: boolean;
  showOnlineCategoriesSearchResult: boolean;
  /** The category pickers of the store forms. */
  categoriesStatusForEdit: StoreStatus;
  errorMessageForEdit: string;
  /** The last online page loaded. */
  onlineStoresPage: number;
  /** The last in-store credit page that had stores. */
  creditStoresCurrentPage: number;
  /** The last in-store credit page was not empty. */
  creditStoresHasMore: boolean;
  /** A further in-store credit page is in flight. */
  creditStoresPaginationLoading: boolean;
  cashbackStoresCurrentPage: number;
  cashbackStoresHasMore: boolean;
  cashbackStoresPaginationLoading: boolean;
  onlineStoresPaginationLoading: boolean;
  /** The last online page was not empty. */
  onlineStoresHasMore: boolean;
  getShoppingCenterDetailStatus: Status;
  shoppingCenter: ShoppingCenterModel | null;
};

export type StoresStateCopy = Partial<StoresStateChanges> & {
  /** Set `selectedCategoryId` back to none, whatever is given for it. */
  clearSelectedCategoryId?: boolean;
  clearSelectedOnlineCategoryId?: boolean;
};

const emptyPage = new OnlineStoreEntity([], 1, 1);

const firstValues: StoresStateChanges = {
  cashbackStoresList: [],
  onlineCashbackStoresList: emptyPage,
  creditStoresList: [],
  creditOnlineStoresList: emptyPage,
  creditOnlineStores: emptyPage,
  creditStores: [],
  searchedStores: [],
  getCreditStoresStatus: StoreStatus.initial,
  getSearchStoreLoading: StoreStatus.initial,
  subStoresStatus: StoreStatus.initial,
  subStoresErrorMessage: null,
  subStoresList: [],
  inStoreSelectedStores: [],
  inStoreSelectedStoresStatus: StoreStatus.initial,
  creditAroundStores: [],
  creditAroundStoresStatus: StoreStatus.initial,
  shoppingCenters: [],
  getShoppingCentersStatus: StoreStatus.initial,
  getCashBackStoresStatus: StoreStatus.initial,
  getFavStoresStatus: StoreStatus.initial,
  getWithoutCommentStoresStatus: StoreStatus.initial,
  newStoreCategoriesStatus: StoreStatus.initial,
  storeCategoriesForCashbackStatus: StoreStatus.initial,
  onlineStoreCategoriesStatus: StoreStatus.initial,
  cashbackStores: [],
  onlineStoreCategories: null,
  onlineStoreCategoriesForCreditTab: null,
  storeCategories: [],
  storeCategoriesForCashbackTab: [],
  errorMessage: '',
  selectedCategoryId: null,
  selectedOnlineCategoryId: null,
  onlineStoreCategoriesForEdit: [],
  storeCategoriesForEdit: [],
  onlineStoreCategoriesSearchResult: [],
  storeCategoriesSearchResult: [],
  showCategoriesSearchResult: false,
  showOnlineCategoriesSearchResult: false,
  categoriesStatusForEdit: StoreStatus.initial,
  errorMessageForEdit: '',
  onlineStoresPage: 0,
  creditStoresCurrentPage: 1,
  creditStoresHasMore: true,
  creditStoresPaginationLoading: false,
  cashbackStoresCurrentPage: 1,
  cashbackStoresHasMore: true,
  cashbackStoresPaginationLoading: false,
  onlineStoresPaginationLoading: false,
  onlineStoresHasMore: true,
  getShoppingCenterDetailStatus: Status.initial,
  shoppingCenter: null,
};

const changeKeys = Object.keys(firstValues) as (keyof StoresStateChanges)[];

/**
 * The store directory's lists and their statuses. A state is not changed once published, except the
 * fields written in place (marked below), which every later copy carries on; `bnplFilter` alone starts
 * empty again in each copy.
 */
export class StoresState implements Readonly<StoresStateChanges> {
  declare readonly cashbackStoresList: Stores;
  declare readonly onlineCashbackStoresList: OnlineStoreEntity;
  declare readonly creditStoresList: Stores;
  declare readonly creditOnlineStoresList: OnlineStoreEntity;
  declare readonly creditOnlineStores: OnlineStoreEntity;
  declare readonly creditStores: Stores;
  declare readonly searchedStores: Stores;
  declare readonly getCreditStoresStatus: StoreStatus;
  declare readonly getSearchStoreLoading: StoreStatus;
  declare readonly subStoresStatus: StoreStatus;
  declare readonly subStoresErrorMessage: string | null;
  declare readonly subStoresList: Stores;
  declare readonly inStoreSelectedStores: Stores;
  declare readonly inStoreSelectedStoresStatus: StoreStatus;
  declare readonly creditAroundStores: Stores;
  declare readonly creditAroundStoresStatus: StoreStatus;
  declare readonly shoppingCenters: readonly ShoppingCenterModel[];
  declare readonly getShoppingCentersStatus: StoreStatus;
  declare readonly getCashBackStoresStatus: StoreStatus;
  declare readonly getFavStoresStatus: StoreStatus;
  declare readonly getWithoutCommentStoresStatus: StoreStatus;
  declare readonly newStoreCategoriesStatus: StoreStatus;
  declare readonly storeCategoriesForCashbackStatus: StoreStatus;
  declare readonly onlineStoreCategoriesStatus: StoreStatus;
  declare readonly cashbackStores: Stores;
  declare readonly onlineStoreCategories: Categories | null;
  declare readonly onlineStoreCategoriesForCreditTab: Categories | null;
  declare readonly storeCategories: Categories;
  declare readonly storeCategoriesForCashbackTab: Categories;
  declare readonly errorMessage: string;
  declare readonly selectedCategoryId: number | null;
  declare readonly selectedOnlineCategoryId: number | null;
  declare readonly onlineStoreCategoriesForEdit: Categories;
  declare readonly storeCategoriesForEdit: Categories;
  declare readonly onlineStoreCategoriesSearchResult: Categories;
  declare readonly storeCategoriesSearchResult: Categories;
  declare readonly showCategoriesSearchResult: boolean;
  declare readonly showOnlineCategoriesSearchResult: boolean;
  declare readonly categoriesStatusForEdit: StoreStatus;
  declare readonly errorMessageForEdit: string;
  declare readonly onlineStoresPage: number;
  declare readonly creditStoresCurrentPage: number;
  declare readonly creditStoresHasMore: boolean;
  declare readonly creditStoresPaginationLoading: boolean;
  declare readonly cashbackStoresCurrentPage: number;
  declare readonly cashbackStoresHasMore: boolean;
  declare readonly cashbackStoresPaginationLoading: boolean;
  declare readonly onlineStoresPaginationLoading: boolean;
  declare readonly onlineStoresHasMore: boolean;
  declare readonly getShoppingCenterDetailStatus: Status;
  declare readonly shoppingCenter: ShoppingCenterModel | null;

  // Kept as they are by every copy.
  /** The in-store buy-now-pay-later filter the categories strip reads; nothing changes it. */
  readonly storesCreditFilter: number | null = null;
  readonly onlineStoresCreditFilter: number | null = null;
  readonly myStores: readonly unknown[] = [];
  readonly selectedStoreArrange: number = 0;

  // Written in place.
  /** The map of stores' credit flag; none reads as false. Set by the map screen. */
  creditStoreStatusForMap: boolean | null = null;
  /** The map of stores' wallet filter. Set by the map screen; lost by the next copy. */
  bnplFilter: readonly number[] = [];
  /** What is typed in the store search. */
  searchName: string | null = null;
  onlineStoresRefreshController: RefreshController | null = null;
  /** The location permission was granted when the last in-store list arrived. */
  haveLocPer = false;
  /** Set by the map screen; nothing reads it. */
  preventGetCategories = false;

  constructor(fields: Partial<StoresStateChanges> = {}) {
    Object.assign(this, firstValues, fields);
  }

  copyWith(c: StoresStateCopy = {}): StoresState {
    const fields: Partial<Record<keyof StoresStateChanges, unknown>> = {};
    for (const key of changeKeys) {
      const given = c[key];
      fields[key] = given === undefined || given === null ? this[key] : given;
    }
    if (c.clearSelectedCategoryId) fields.selectedCategoryId = null;
    if (c.clearSelectedOnlineCategoryId) fields.selectedOnlineCategoryId = null;
    const next = new StoresState(fields as StoresStateChanges);
    Object.assign(next, {
      storesCreditFilter: this.storesCreditFilter,
      onlineStoresCreditFilter: this.onlineStoresCreditFilter,
      myStores: this.myStores,
      selectedStoreArrange: this.selectedStoreArrange,
    });
    next.creditStoreStatusForMap = this.creditStoreStatusForMap;
    next.searchName = this.searchName;
    next.onlineStoresRefreshController = this.onlineStoresRefreshController;
    next.haveLocPer = this.haveLocPer;
    next.preventGetCategories = this.preventGetCategories;
    return next;
  }
}
