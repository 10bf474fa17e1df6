import { asList, asObject, optionalBool, optionalInt, optionalText } from '@/core/utils/json_fields';

const what = 'popup';

/** A popup banner; the app reads the list but shows none, so only the points threshold is kept. */
export class PopupModel {
  constructor(readonly minUserPoint: number = -1) {}

  static fromJson(json: unknown): PopupModel {
    const o = asObject(json, what);
    for (const key of ['id', 'popup_type', 'category']) optionalInt(o, key, what, null);
    for (const key of ['image', 'external_link']) optionalText(o, key, what, null);
    optionalInt(o, 'repeat_count', what, 100000);
    optionalBool(o, 'is_active', what, null);
    return new PopupModel(optionalInt(o, 'min_user_point', what, -1));
  }
}

export function getAllPopups(data: unknown): PopupModel[] {
  return asList(data, 'popups').map((item) => PopupModel.fromJson(item));
}
