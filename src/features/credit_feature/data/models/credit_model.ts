import { asObject, type JsonObject, readInt, readText } from '@/core/utils/json_readers';

/**
 * A credit product offered to the user. The app also builds one from an id alone, to ask the backend
 * for a new request of that credit.
 */
export class CreditModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): CreditModel {
    const o: JsonObject = asObject(json, 'credit');
    return new CreditModel(readInt(o, 'id', null), readText(o, 'name', null));
  }
}
