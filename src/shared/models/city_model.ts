import { asList, asObject, readInt, readText } from '@/core/utils/json_readers';

/** A city as the store records and the location check send it. */
export class CityModel {
  constructor(
    readonly id: number | null = null,
    readonly name: string = '',
    readonly state: number = 0,
  ) {}

  /** A missing city gives the empty record, never a missing one. */
  static fromJson(json: unknown): CityModel {
    if (json === undefined || json === null) return new CityModel();
    const o = asObject(json, 'city');
    return new CityModel(readInt(o, 'id', null), readText(o, 'name', ''), readInt(o, 'state', 0));
  }
}

/** A decoded list of cities. */
export const cityModelFromJson = (json: unknown): CityModel[] =>
  asList(json, 'cities').map((item) => CityModel.fromJson(item));
