import {
  asList,
  asObject,
  type JsonObject,
  readBool,
  readInt,
  readText,
  requireObject,
} from '@/core/utils/json_readers';

const text = (o: JsonObject, key: string) => readText(o, key, '');

/** How a bank's card is drawn. */
export class BankModel {
  constructor(
    readonly icon = '',
    readonly persianName = '',
    readonly englishName = '',
    readonly v4Background = '',
    readonly headerBackV4 = '',
  ) {}

  static fromJson(json: unknown): BankModel {
    const o = asObject(json, 'bank');
    // Read to check their type; the look does not use them.
    for (const key of ['card_number_prefix', 'color_start', 'color_end', 'color_text']) readText(o, key, '');
    return new BankModel(
      text(o, 'icon'),
      text(o, 'persian_name'),
      text(o, 'english_name'),
      text(o, 'v4_background'),
      text(o, 'header_back_v4'),
    );
  }
}

/** One saved bank card of the user. */
export class CardModel {
  constructor(
    readonly id: number | null,
    readonly bank: BankModel,
    readonly panMask: string,
  ) {}

  static fromJson(json: unknown): CardModel {
    const o = asObject(json, 'card');
    readBool(o, 'archived', false);
    readInt(o, 'user', 0);
    return new CardModel(
      readInt(o, 'id', null),
      BankModel.fromJson(requireObject(o, 'bank')),
      text(o, 'pan_mask'),
    );
  }
}

export function cardModelFromJson(json: unknown): CardModel[] {
  return asList(json, 'card list').map((item) => CardModel.fromJson(item));
}
