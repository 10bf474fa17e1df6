import { Status } from '@/core/enums/status';
import type { MyStoresModel } from '../../data/models/my_stores_model';

/** A null argument to `copyWith` keeps the old value, so no field goes back to null. */
export class MyStoreState {
  constructor(
    /** The owner's store list. */
    readonly getMyStoresStatus: Status = Status.initial,
    /** A store's cashback transactions. */
    readonly getStoreCashBacksStatus: Status = Status.initial,
    /** A store's customer comments. */
    readonly getStoreCommentsStatus: Status = Status.initial,
    readonly myStores: MyStoresModel | null = null,
  ) {}

  copyWith(c: {
    getMyStoresStatus?: Status;
    getStoreCashBacksStatus?: Status;
    getStoreCommentsStatus?: Status;
    myStores?: MyStoresModel | null;
  }): MyStoreState {
    return new MyStoreState(
      c.getMyStoresStatus ?? this.getMyStoresStatus,
      c.getStoreCashBacksStatus ?? this.getStoreCashBacksStatus,
      c.getStoreCommentsStatus ?? this.getStoreCommentsStatus,
      c.myStores ?? this.myStores,
    );
  }
}
