/*
 * Holds an immutable snapshot of a location choice and derives the next one from it. A change
 * builds a new EditLocationState from the current fields, so whoever holds the old object never
 * sees it alter. The full lists and the search results are kept side by side, and the two show
 * flags tell a picker which of them to read.
 */
import { Status } from '@/core/enums/status';
import { NameInput } from '@/core/utils/form_utils/name_input';
import type { MapPoint } from '@/core/utils/location/map_point';
import type { CityModel } from '@/shared/models/city_model';
import type { ProvinceModel } from '@/shared/models/province_model';

type Fields = {
  readonly getProvinceStatus: Status;
  readonly getCityStatus: Status;
  readonly errorMessage: string | null;
  readonly selectedProvinceId: number | null;
  readonly selectedCityId: number | null;
  readonly provinces: readonly ProvinceModel[] | null;
  readonly cities: readonly CityModel[] | null;
  readonly provincesSearchResult: readonly ProvinceModel[] | null;
  readonly citiesSearchResult: readonly CityModel[] | null;
  readonly showProvincesSearchResult: boolean;
  readonly showCitiesSearchResult: boolean;
  readonly selectedGeoPoint: MapPoint | null;
  readonly addressInput: NameInput;
};

/**
 * Null is stripped from each field's type, so `copyWith({ selectedCityId: null })` does not
 * compile instead of being silently ignored.
 */
type Change = { [K in keyof Fields]?: NonNullable<Fields[K]> };

const initial: Fields = {
  getProvinceStatus: Status.initial,
  getCityStatus: Status.initial,
  errorMessage: null,
  selectedProvinceId: null,
  selectedCityId: null,
  provinces: null,
  cities: null,
  provincesSearchResult: null,
  citiesSearchResult: null,
  showProvincesSearchResult: false,
  showCitiesSearchResult: false,
  selectedGeoPoint: null,
  addressInput: NameInput.pure(),
};

/** A province, city, street address and map point being chosen. A list that was never loaded is null. */
export class EditLocationState implements Fields {
  readonly getProvinceStatus!: Status;
  readonly getCityStatus!: Status;
  readonly errorMessage!: string | null;
  readonly selectedProvinceId!: number | null;
  readonly selectedCityId!: number | null;
  readonly provinces!: readonly ProvinceModel[] | null;
  readonly cities!: readonly CityModel[] | null;
  readonly provincesSearchResult!: readonly ProvinceModel[] | null;
  readonly citiesSearchResult!: readonly CityModel[] | null;
  readonly showProvincesSearchResult!: boolean;
  readonly showCitiesSearchResult!: boolean;
  readonly selectedGeoPoint!: MapPoint | null;
  readonly addressInput!: NameInput;

  constructor(fields: Fields = initial) {
    // This fills the fields marked `!`, which the compiler cannot see being set. The copy is
    // shallow, so successive states share the same list arrays.
    Object.assign(this, fields);
  }

  /** Replaces what is given; nothing can be set back to null through it (see `withoutCity`). */
  copyWith(change: Change): EditLocationState {
    const next: Record<string, unknown> = { ...(this as Fields) };
    // An undefined value keeps the old one, but false, 0 and '' do replace it, so `{
    // showCitiesSearchResult: false }` takes effect.
    for (const [key, value] of Object.entries(change))
      if (value !== undefined && value !== null) next[key] = value;
    return new EditLocationState(next as Fields);
  }

  /** The same choice without a city: another province's cities never hold the old one. */
  withoutCity(): EditLocationState {
    // The null must come after the spread, or the old id would win. The `cities` list stays as it
    // is.
    return new EditLocationState({ ...(this as Fields), selectedCityId: null });
  }
}
