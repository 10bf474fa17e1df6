/*
 * Converts the server's JSON for a card's bank look into a read-only object and back to the same
 * snake_case keys. Reading is strict: a wrong type in one field throws a TypeError, so no
 * half-filled look is built.
 */
import { asObject, type JsonObject } from '@/core/utils/json_readers';

/**
 * An absent key reads as undefined and throws like a wrong type; an empty text passes.
 */
function requiredText(o: JsonObject, key: string): string {
  const v = o[key];
  if (typeof v !== 'string') throw new TypeError(`"${key}" is not a text`);
  return v;
}

/** The bank look for the first six digits of a card number while it is typed. */
export class CardConvertModel {
  /**
   * Eight plain texts stand side by side after the id, so swapping two of them here or in fromJson
   * still compiles and silently mixes up the look.
   */
  constructor(
    readonly id: number,
    readonly icon: string,
    readonly persianName: string,
    readonly englishName: string,
    readonly cardNumberPrefix: string,
    readonly colorStart: string,
    readonly colorEnd: string,
    readonly colorText: string,
    readonly v3Background: string,
    readonly v4Background: string | null,
  ) {}

  static fromJson(json: unknown): CardConvertModel {
    const o = asObject(json, 'card look');
    if (typeof o.id !== 'number' || !Number.isInteger(o.id))
      throw new TypeError('"id" is not a whole number');
    const v4 = o.v4_background;
    // Null is accepted, but a missing key is undefined and throws.
    if (v4 !== null && typeof v4 !== 'string') throw new TypeError('"v4_background" is not a text');
    return new CardConvertModel(
      o.id,
      requiredText(o, 'icon'),
      requiredText(o, 'persian_name'),
      requiredText(o, 'english_name'),
      requiredText(o, 'card_number_prefix'),
      requiredText(o, 'color_start'),
      requiredText(o, 'color_end'),
      requiredText(o, 'color_text'),
      requiredText(o, 'v3_background'),
      v4 ?? null,
    );
  }

  toJson(): Record<string, unknown> {
    return {
      id: this.id,
      icon: this.icon,
      persian_name: this.persianName,
      english_name: this.englishName,
      card_number_prefix: this.cardNumberPrefix,
      color_start: this.colorStart,
      color_end: this.colorEnd,
      color_text: this.colorText,
      v3_background: this.v3Background,
      v4_background: this.v4Background,
    };
  }
}
