/** One page of a store's comments; the backend decides how many a page holds. */
export class GetStoreCommentsParameters {
  constructor(
    readonly storeId: number,
    /** From 1. */
    readonly page: number,
  ) {}
}
