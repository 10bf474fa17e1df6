/*
 * Defines the requests a screen can add to the edit-location bloc, one class per request, with
 * whatever data that request needs as readonly fields. The pickers in select_location_dialogs.tsx
 * add five of them: a reset on opening, then searches and a pick for a province or a city.
 */
import type { MapPoint } from '@/core/utils/location/map_point';
import type { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';

/**
 * The base is empty, so several subclasses have the same shape to TypeScript, such as the two
 * search events; only the runtime class tells them apart.
 */
export abstract class EditLocationEvent {}

export class GetProvincesEvent extends EditLocationEvent {}

export class GetCitiesEvent extends EditLocationEvent {
  constructor(readonly params: GetCitiesParametersModel) {
    super();
  }
}

/** Chooses a province and loads its cities. */
export class EditProvinceEvent extends EditLocationEvent {
  constructor(
    readonly provinceId: number,
    readonly vk: boolean,
  ) {
    super();
  }
}

export class EditCityEvent extends EditLocationEvent {
  constructor(readonly cityId: number) {
    super();
  }
}

export class SearchProvinceEvent extends EditLocationEvent {
  constructor(readonly query: string) {
    super();
  }
}

export class SearchCityEvent extends EditLocationEvent {
  constructor(readonly query: string) {
    super();
  }
}

/** The pickers open on the full lists. */
export class ResetSearchResultEvent extends EditLocationEvent {}

export class EditAddressEvent extends EditLocationEvent {
  constructor(readonly text: string) {
    super();
  }
}

export class EditGeoPointEvent extends EditLocationEvent {
  constructor(readonly point: MapPoint) {
    super();
  }
}
