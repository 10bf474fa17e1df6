import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { LocaleSettings } from '@/core/localization/i18n';
import { fallbackPoint } from '@/core/utils/location/map_point';
import { showSnackBar } from '@/core/utils/snack_bar';
import { direction, getDistance, splitPoint } from '@/shared/location/location_handler';
import { sharedUserPoint } from '@/shared/location/user_location';
import type { StoreEntity } from '@/shared/models/store_entity';
import type { GetStoreDetailsUseCases } from '../../domain/use_cases/get_store_details_use_cases';
import { storeIsOpenNow } from '../store_hours';
import { StoreDetailsState } from './store_details_state';

export abstract class StoreDetailsEvent {}

/** Shows a handed-over store at once, or loads one by id with the given favourite mark. */
export class GetStoreDetailsEvent extends StoreDetailsEvent {
  constructor(readonly f: { store?: StoreEntity | null; id?: number | null; isFavorite: boolean }) {
    super();
  }
}

/** Nothing sends it. */
export class GetStoreTransactionStatusEvent extends StoreDetailsEvent {}

/** Loads a store for a store-edit screen, into the edit fields. */
export class GetStoreDetailsForEditEvent extends StoreDetailsEvent {
  constructor(
    readonly id: number,
    readonly onLoaded: (store: StoreEntity) => void,
  ) {
    super();
  }
}

/** One store's details, for its page and for the merchant screens that belong to it; its distance, hours and directions. */
export class StoreDetailsBloc extends Bloc<StoreDetailsEvent, StoreDetailsState> {
  constructor(readonly getStoreDetails: GetStoreDetailsUseCases) {
    super(new StoreDetailsState());
    this.on(GetStoreDetailsEvent, (event, emit) => this.#load(event, emit));
    this.on(GetStoreTransactionStatusEvent, () => {});
    this.on(GetStoreDetailsForEditEvent, (event, emit) => this.#loadForEdit(event, emit));
  }

  async #load({ f }: GetStoreDetailsEvent, emit: Emitter<StoreDetailsState>): Promise<void> {
    if (f.store) {
      emit(this.state.copyWith({ status: Status.success, storeEntity: f.store }));
      return;
    }
    emit(this.state.copyWith({ status: Status.initial }));
    const result = await this.getStoreDetails.call(f.id ?? -1);
    if (!result.isSuccess()) {
      emit(this.state.copyWith({ status: Status.failure, errorMessage: result.error ?? '' }));
      return;
    }
    result.data.isFavorite = f.isFavorite;
    emit(this.state.copyWith({ status: Status.success, storeEntity: result.data }));
  }

  async #loadForEdit(
    { id, onLoaded }: GetStoreDetailsForEditEvent,
    emit: Emitter<StoreDetailsState>,
  ): Promise<void> {
    emit(this.state.copyWith({ statusForEditStore: Status.initial }));
    const result = await this.getStoreDetails.call(id);
    if (!result.isSuccess()) {
      emit(
        this.state.copyWith({
          statusForEditStore: Status.failure,
          errorMessageForEditStore: result.error ?? '',
        }),
      );
      return;
    }
    onLoaded(result.data);
    emit(this.state.copyWith({ statusForEditStore: Status.success, storeEntityForEditStore: result.data }));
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
