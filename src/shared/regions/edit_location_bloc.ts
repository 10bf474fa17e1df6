/*
 * Keeps the state of a form that picks a location, changing it only in answer to events. Two
 * handlers load the province and city lists through use cases and record progress, result or
 * error; the rest store a choice or filter a list already loaded. Choosing a province leads on to
 * loading its cities, by way of a second event. The two name getters look up the chosen ids in the
 * loaded lists.
 */
import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { NoParams } from '@/core/use_case/use_case';
import { NameInput } from '@/core/utils/form_utils/name_input';
import { GetCitiesParametersModel } from '@/shared/models/get_cities_parameters_model';
import {
  EditAddressEvent,
  EditCityEvent,
  EditGeoPointEvent,
  type EditLocationEvent,
  EditProvinceEvent,
  GetCitiesEvent,
  GetProvincesEvent,
  ResetSearchResultEvent,
  SearchCityEvent,
  SearchProvinceEvent,
} from './edit_location_event';
import { EditLocationState } from './edit_location_state';
import type { GetCitiesUseCases } from './get_cities_use_cases';
import type { GetProvincesUseCases } from './get_provinces_use_cases';

/** Names in order whose lower case holds the lower-cased query; a nameless entry never matches. */
function matching<T extends { readonly name: string | null }>(list: readonly T[], query: string): T[] {
  const q = query.toLowerCase();
  // A null name makes the optional chain undefined, which ?? turns into false. An empty query
  // would match every named entry, so the search handlers deal with it before calling this.
  return list.filter((item) => item.name?.toLowerCase().includes(q) ?? false);
}

/** The province, city, address and map point being chosen, with the two lists they come from. */
export class EditLocationBloc extends Bloc<EditLocationEvent, EditLocationState> {
  constructor(
    private readonly getProvincesUseCases: GetProvincesUseCases,
    private readonly getCitiesUseCases: GetCitiesUseCases,
  ) {
    super(new EditLocationState());
    this.on(GetProvincesEvent, async (_event, emit) => {
      emit(this.state.copyWith({ getProvinceStatus: Status.initial }));
      const result = await this.getProvincesUseCases.call(NoParams.instance);
      if (result.isSuccess()) {
        // this.state is read afresh after the await, so the result is laid over whatever was
        // chosen while the request ran, not over an older snapshot.
        emit(this.state.copyWith({ getProvinceStatus: Status.success, provinces: result.data }));
      } else {
        emit(this.state.copyWith({ getProvinceStatus: Status.failure, errorMessage: result.error }));
      }
    });
    // Takes its parameters from the event and not from the selected province, so the sender
    // decides whose cities are loaded.
    this.on(GetCitiesEvent, async (event, emit) => {
      emit(this.state.copyWith({ getCityStatus: Status.initial }));
      const result = await this.getCitiesUseCases.call(event.params);
      if (result.isSuccess()) {
        emit(this.state.copyWith({ getCityStatus: Status.success, cities: result.data }));
      } else {
        emit(this.state.copyWith({ getCityStatus: Status.failure, errorMessage: result.error }));
      }
    });
    this.on(EditProvinceEvent, (event, emit) => {
      // Another province drops the city: a save must carry a city of the province it names.
      const base = event.provinceId === this.state.selectedProvinceId ? this.state : this.state.withoutCity();
      // Must build on base, not on this.state, or the city just dropped would come back.
      emit(base.copyWith({ selectedProvinceId: event.provinceId }));
      // Runs even when the same province is picked again, so that choice keeps the city but still
      // reloads the list.
      this.add(new GetCitiesEvent(new GetCitiesParametersModel(event.provinceId, event.vk)));
    });
    this.on(EditCityEvent, (event, emit) => emit(this.state.copyWith({ selectedCityId: event.cityId })));
    this.on(EditAddressEvent, (event, emit) =>
      emit(this.state.copyWith({ addressInput: NameInput.dirty(event.text) })),
    );
    this.on(EditGeoPointEvent, (event, emit) => emit(this.state.copyWith({ selectedGeoPoint: event.point })));
    this.on(SearchProvinceEvent, (event, emit) => {
      const { provinces } = this.state;
      // Until the list has loaded there is nothing to filter, and the search leaves the state
      // untouched.
      if (!provinces) return;
      // Clearing the query turns the results off instead of listing every province as a match.
      if (event.query === '') {
        emit(this.state.copyWith({ showProvincesSearchResult: false }));
        return;
      }
      emit(
        this.state.copyWith({
          showProvincesSearchResult: true,
          provincesSearchResult: matching(provinces, event.query),
        }),
      );
    });
    // Works like the province search, on the cities currently in the state.
    this.on(SearchCityEvent, (event, emit) => {
      const { cities } = this.state;
      if (!cities) return;
      if (event.query === '') {
        emit(this.state.copyWith({ showCitiesSearchResult: false }));
        return;
      }
      emit(
        this.state.copyWith({
          showCitiesSearchResult: true,
          citiesSearchResult: matching(cities, event.query),
        }),
      );
    });
    this.on(ResetSearchResultEvent, (_event, emit) =>
      emit(this.state.copyWith({ showProvincesSearchResult: false, showCitiesSearchResult: false })),
    );
  }

  /** The chosen province's name; empty without a list, a choice, a match or a name. */
  getProvinceName(): string {
    const { provinces, selectedProvinceId } = this.state;
    // The strict comparison with null lets an id of 0 count as a choice.
    if (!provinces || selectedProvinceId === null) return '';
    return provinces.find((p) => p.id === selectedProvinceId)?.name ?? '';
  }

  /**
   * Empty as well while the loaded list does not hold the chosen id.
   */
  getCityName(): string {
    const { cities, selectedCityId } = this.state;
    if (!cities || selectedCityId === null) return '';
    return cities.find((c) => c.id === selectedCityId)?.name ?? '';
  }
}
