import { asList, asObject, readInt, readText } from '@/core/utils/json_readers';

/** Icon keys of older app versions: checked for their type, not kept. */
const legacyIconKeys = ['v3_icon', 'v3_pin', 'pwa_pin', 'v4_pwa_pin', 'pin_icon'];

export class StoreCategoryModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string = '',
    readonly v4Icon: string = '',
    readonly v4Pin: string = '',
  ) {}

  static fromJson(json: unknown): StoreCategoryModel {
    const o = asObject(json, 'category');
    for (const key of legacyIconKeys) readText(o, key, '');
    return new StoreCategoryModel(
      readInt(o, 'id', null),
      readText(o, 'name', ''),
      readText(o, 'v4_icon', ''),
      readText(o, 'v4_pin', ''),
    );
  }
}

export function storeCategoryModelFromJson(json: unknown): StoreCategoryModel[] {
  return asList(json, 'category list').map((item) => StoreCategoryModel.fromJson(item));
}

/** The kind of category list a picker asks for. */
export const CategoryType = { local: 'local', online: 'online' } as const;
export type CategoryType = (typeof CategoryType)[keyof typeof CategoryType];
