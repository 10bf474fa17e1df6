import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { fallbackPoint } from '@/core/utils/location/map_point';
import { showSnackBar } from '@/core/utils/snack_bar';
import { direction, getDistance, splitPoint } from '@/shared/location/location_handler';
import { sharedUserPoint } from '@/shared/location/user_location';
import type { StoreEntity } from '../../domain/entities/store_entity';
import type { GetStoreDetailsUseCases } from '../../domain/use_cases/get_store_details_use_cases';
import { storeIsOpenNow } from '../store_hours';
import { StoreDetailsState } from './store_details_state';

export abstract class StoreDetailsEvent {}

/** Shows a handed-over store at once, or loads one by id with the given favourite mark. */
export class GetStoreDetailsEvent extends StoreDetailsEvent {
  constructor(
    readonly storeEntity: StoreEntity | null,
    readonly storeId: number | null,
    readonly isFavorite: boolean,
  ) {
    super();
  }
}

/** Nothing sends it. */
export class GetStoreTransactionStatusEvent extends StoreDetailsEvent {}

/** Loads a store for a store-edit screen, into the edit fields. */
export class GetStoreDetailsForEditEvent extends StoreDetailsEvent {
  constructor(
    readonly storeId: number,
    readonly onLoaded: (store: StoreEntity) => void,
  ) {
    super();
  }
}

/** One store's page: its load, its favourite mark, and its distance, hours and directions. */
export class StoreDetailsBloc extends Bloc<StoreDetailsEvent, StoreDetailsState> {
  constructor(readonly getStoreDetails: GetStoreDetailsUseCases) {
    super(new StoreDetailsState());
    this.on(GetStoreDetailsEvent, (event, emit) => this.#load(event, emit));
    this.on(GetStoreTransactionStatusEvent, () => {});
    this.on(GetStoreDetailsForEditEvent, (event, emit) => this.#loadForEdit(event, emit));
  }

  async #load(event: GetStoreDetailsEvent, emit: Emitter<StoreDetailsState>): Promise<void> {
    if (event.storeEntity !== null) {
      emit(this.state.copyWith({ status: Status.success, storeEntity: event.storeEntity }));
      return;
    }
    emit(this.state.copyWith({ status: Status.initial }));
    const result = await this.getStoreDetails.call(event.storeId ?? -1);
    if (result.isSuccess()) {
      result.data.isFavorite = event.isFavorite;
      emit(this.state.copyWith({ status: Status.success, storeEntity: result.data }));
    } else {
      emit(this.state.copyWith({ status: Status.failure, errorMessage: result.error }));
    }
  }

  async #loadForEdit(event: GetStoreDetailsForEditEvent, emit: Emitter<StoreDetailsState>): Promise<void> {
    emit(this.state.copyWith({ statusForEditStore: Status.initial }));
    const result = await this.getStoreDetails.call(event.storeId);
    if (result.isSuccess()) {
      event.onLoaded(result.data);
      emit(this.state.copyWith({ statusForEditStore: Status.success, storeEntityForEditStore: result.data }));
    } else {
      emit(
        this.state.copyWith({ statusForEditStore: Status.failure, errorMessageForEditStore: result.error }),
      );
    }
  }

  /** The distance from the user to the store; empty without a store or a position. */
  getStoreDistance(): string {
    const store = this.state.storeEntity;
    if (!store?.geoPoint) return '';
    try {
      const from = sharedUserPoint() ?? fallbackPoint;
      const at = splitPoint(store.geoPoint);
      return getDistance(from.latitude, from.longitude, at.latitude, at.longitude);
    } catch {
      return '';
    }
  }

  /** Whether the store shown is open at the device's current hour. */
  storeWorkStatus(now: Date = new Date()): boolean {
    return storeIsOpenNow(this.state.storeEntity, now);
  }

  /** Opens the maps app at the store; the generic error when there is no position to open. */
  direction(): void {
    const store = this.state.storeEntity;
    if (!store?.geoPoint) {
      showSnackBar(LocaleSettings.instance.currentTranslations.throwException);
      return;
    }
    void direction(splitPoint(store.geoPoint));
  }
}
