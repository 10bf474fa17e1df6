import { asList, asObject, readInt, readText } from '@/core/utils/json_readers';

/** A province as the region list gives it. */
export class ProvinceModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string | null = null,
  ) {}

  static fromJson(json: unknown): ProvinceModel {
    const o = asObject(json, 'province');
    return new ProvinceModel(readInt(o, 'id', null), readText(o, 'name', null));
  }
}

export const getAllProvinces = (json: unknown): ProvinceModel[] =>
  asList(json, 'provinces').map((item) => ProvinceModel.fromJson(item));
