/*
 * Reads a reason from JSON and keeps only its title. The id must be present as well, although it
 * is dropped once checked; without either, a TypeError is thrown.
 */
import { asObject, readInt, readText } from '@/core/utils/json_readers';

/** Why a request was cancelled or a document rejected. */
export class CancelReasonModel {
  constructor(readonly title: string) {}

  static fromJson(json: unknown): CancelReasonModel {
    const o = asObject(json, 'cancel reason');
    if (readInt(o, 'id', null) === null) throw new TypeError('cancel reason "id" is missing');
    const title = readText(o, 'title', null);
    if (title === null) throw new TypeError('cancel reason "title" is missing');
    return new CancelReasonModel(title);
  }
}
