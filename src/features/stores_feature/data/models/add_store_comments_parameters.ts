/** A customer's rating of a store, with an optional comment. */
export class AddStoreCommentsParameters {
  constructor(
    readonly storeId: number,
    readonly comment: string,
    /** Stars, a real number: 4 travels as the JSON number 4. */
    readonly rate: number,
  ) {}

  toMap(): Record<string, unknown> {
    return { store_id: this.storeId, comment: this.comment, rate: this.rate };
  }
}
