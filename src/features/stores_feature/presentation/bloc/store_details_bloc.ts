import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { StoreEntity } from '../../domain/entities/store_entity';
import type { GetStoreDetailsUseCases } from '../../domain/use_cases/get_store_details_use_cases';
import { StoreDetailsState } from './store_details_state';

export abstract class StoreDetailsEvent {}

/** Shows a store handed over, or loads it by id. */
export class GetStoreDetailsEvent extends StoreDetailsEvent {
  constructor(readonly f: { store?: StoreEntity | null; id?: number | null; isFavorite: boolean }) {
    super();
  }
}

/** Loads a store for an edit screen, into fields of their own. */
export class GetStoreDetailsForEditEvent extends StoreDetailsEvent {
  constructor(
    readonly id: number,
    readonly onLoaded: (store: StoreEntity) => void,
  ) {
    super();
  }
}

/** One store's details, for its page and for the merchant screens that belong to it. */
export class StoreDetailsBloc extends Bloc<StoreDetailsEvent, StoreDetailsState> {
  constructor(readonly getStoreDetails: GetStoreDetailsUseCases) {
    super(new StoreDetailsState());
    this.on(GetStoreDetailsEvent, async ({ f }, emit) => {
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
    });
    this.on(GetStoreDetailsForEditEvent, async ({ id, onLoaded }, emit) => {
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
    });
  }
}
