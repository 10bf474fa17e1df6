import { Status } from '@/core/enums/status';
import type { CommentModel } from '@/shared/models/comment_model';
import type { MyStoresModel } from '@/shared/models/my_stores_model';
import type { TransactionModel } from '@/shared/models/transaction_model';

type MyStoreFields = {
  getMyStoresStatus: Status;
  getStoreCashBacksStatus: Status;
  getStoreCommentsStatus: Status;
  myStores: MyStoresModel | null;
  storeTransactions: readonly TransactionModel[] | null;
  comments: readonly CommentModel[] | null;
  replyCommentLoading: boolean;
  /** Why the last of these loads failed, in the user's words. */
  failureText: string | null;
};

/** A null argument to `copyWith` keeps the old value, so no field goes back to null. */
export class MyStoreState {
  /** The owner's store list. */
  readonly getMyStoresStatus: Status;
  /** A store's cashback transactions. */
  readonly getStoreCashBacksStatus: Status;
  /** A store's customer comments. */
  readonly getStoreCommentsStatus: Status;
  readonly myStores: MyStoresModel | null;
  readonly storeTransactions: readonly TransactionModel[] | null;
  readonly comments: readonly CommentModel[] | null;
  /** A reply to a comment is on its way. */
  readonly replyCommentLoading: boolean;
  readonly failureText: string | null;

  constructor(f: Partial<MyStoreFields> = {}) {
    this.getMyStoresStatus = f.getMyStoresStatus ?? Status.initial;
    this.getStoreCashBacksStatus = f.getStoreCashBacksStatus ?? Status.initial;
    this.getStoreCommentsStatus = f.getStoreCommentsStatus ?? Status.initial;
    this.myStores = f.myStores ?? null;
    this.storeTransactions = f.storeTransactions ?? null;
    this.comments = f.comments ?? null;
    this.replyCommentLoading = f.replyCommentLoading ?? false;
    this.failureText = f.failureText ?? null;
  }

  copyWith(c: { [K in keyof MyStoreFields]?: MyStoreFields[K] | null }): MyStoreState {
    return new MyStoreState({
      getMyStoresStatus: c.getMyStoresStatus ?? this.getMyStoresStatus,
      getStoreCashBacksStatus: c.getStoreCashBacksStatus ?? this.getStoreCashBacksStatus,
      getStoreCommentsStatus: c.getStoreCommentsStatus ?? this.getStoreCommentsStatus,
      myStores: c.myStores ?? this.myStores,
      storeTransactions: c.storeTransactions ?? this.storeTransactions,
      comments: c.comments ?? this.comments,
      replyCommentLoading: c.replyCommentLoading ?? this.replyCommentLoading,
      failureText: c.failureText ?? this.failureText,
    });
  }
}
