import { Status } from '@/core/enums/status';
import type { StoreCategoryModel } from '../../data/models/store_category_model';
import { OnlineStoreEntity, type StoreEntity } from '../../domain/entities/store_entity';

type Fields = {
  cashbackStoresList: readonly StoreEntity[];
  onlineCashbackStoresList: OnlineStoreEntity;
  creditStoresList: readonly StoreEntity[];
  /** Online credit stores, extended by further pages (the full-list screens). */
  creditOnlineStoresList: OnlineStoreEntity;
  /** The first online credit page of the tab bodies. */
  creditOnlineStores: OnlineStoreEntity;
  creditStores: readonly StoreEntity[];
  cashbackStores: readonly StoreEntity[];
  /** The credit lists, in-store and online. */
  getCreditStoresStatus: Status;
  /** The cashback lists, in-store and online. */
  getCashBackStoresStatus: Status;
  /** Also set to failure by every failed list load. */
  getSearchStoreLoading: Status;
  /** The rating prompt after sign-in. */
  getWithoutCommentStoresStatus: Status;
  /** The in-store categories. */
  newStoreCategoriesStatus: Status;
  storeCategories: readonly StoreCategoryModel[];
  /** The online categories. */
  onlineStoreCategoriesStatus: Status;
  onlineStoreCategories: readonly StoreCategoryModel[] | null;
  onlineStoreCategoriesForCreditTab: readonly StoreCategoryModel[] | null;
  /** Failure text of the last failed load. */
  errorMessage: string;
  onlineStoresPage: number;
  creditStoresCurrentPage: number;
  creditStoresHasMore: boolean;
  creditStoresPaginationLoading: boolean;
  cashbackStoresCurrentPage: number;
  cashbackStoresHasMore: boolean;
  cashbackStoresPaginationLoading: boolean;
  onlineStoresPaginationLoading: boolean;
  onlineStoresHasMore: boolean;
};

const emptyPage = new OnlineStoreEntity([], 1, 1);

/** The store directory's lists. `haveLocPer` is written in place after each in-store load. */
export class StoresState implements Readonly<Fields> {
  readonly cashbackStoresList: readonly StoreEntity[] = [];
  readonly onlineCashbackStoresList: OnlineStoreEntity = emptyPage;
  readonly creditStoresList: readonly StoreEntity[] = [];
  readonly creditOnlineStoresList: OnlineStoreEntity = emptyPage;
  readonly creditOnlineStores: OnlineStoreEntity = emptyPage;
  readonly creditStores: readonly StoreEntity[] = [];
  readonly cashbackStores: readonly StoreEntity[] = [];
  readonly getCreditStoresStatus: Status = Status.initial;
  readonly getCashBackStoresStatus: Status = Status.initial;
  readonly getSearchStoreLoading: Status = Status.initial;
  readonly getWithoutCommentStoresStatus: Status = Status.initial;
  readonly newStoreCategoriesStatus: Status = Status.initial;
  readonly storeCategories: readonly StoreCategoryModel[] = [];
  readonly onlineStoreCategoriesStatus: Status = Status.initial;
  readonly onlineStoreCategories: readonly StoreCategoryModel[] | null = null;
  readonly onlineStoreCategoriesForCreditTab: readonly StoreCategoryModel[] | null = null;
  readonly errorMessage: string = '';
  readonly onlineStoresPage: number = 0;
  readonly creditStoresCurrentPage: number = 1;
  readonly creditStoresHasMore: boolean = true;
  readonly creditStoresPaginationLoading: boolean = false;
  readonly cashbackStoresCurrentPage: number = 1;
  readonly cashbackStoresHasMore: boolean = true;
  readonly cashbackStoresPaginationLoading: boolean = false;
  readonly onlineStoresPaginationLoading: boolean = false;
  readonly onlineStoresHasMore: boolean = true;
  haveLocPer = false;

  constructor(fields: Partial<Fields> = {}) {
    Object.assign(this, fields);
  }

  /** A value given as null or undefined keeps the current one. */
  copyWith(changes: Partial<Fields>): StoresState {
    const kept = Object.fromEntries(Object.entries(changes).filter(([, v]) => v !== undefined && v !== null));
    const { haveLocPer, ...fields } = this;
    const next = new StoresState({ ...fields, ...kept });
    next.haveLocPer = haveLocPer;
    return next;
  }
}
