/*
 * Reads the list of stores waiting for a rating into id and name pairs, with 0 and '' for absent
 * keys.
 */
import { asList, asObject, readInt, readNumber, readText } from '@/core/utils/json_readers';

/** A store the user paid at and has not rated yet. */
export class StoreWithoutCommentModel {
  constructor(
    readonly storeId: number,
    readonly storeName: string,
  ) {}

  static fromJson(json: unknown): StoreWithoutCommentModel {
    const o = asObject(json, 'store to rate');
    // Read for its type check alone; the result is dropped, but a reader error still fails the
    // record.
    readNumber(o, 'reward_percent', 0);
    return new StoreWithoutCommentModel(readInt(o, 'store_id', 0), readText(o, 'store_name', ''));
  }
}

export function storeWithoutCommentModel(json: unknown): StoreWithoutCommentModel[] {
  return asList(json, 'stores to rate').map((item) => StoreWithoutCommentModel.fromJson(item));
}
