import { Status } from '@/core/enums/status';
import type { StoreEntity } from '../../domain/entities/store_entity';

export type StoreDetailsStateCopy = {
  status?: Status;
  errorMessage?: string;
  storeEntity?: StoreEntity;
  statusForEditStore?: Status;
  errorMessageForEditStore?: string;
  storeEntityForEditStore?: StoreEntity;
};

export class StoreDetailsState {
  constructor(
    /** The store page's load: initial while loading, then success or failure. */
    readonly status: Status = Status.initial,
    readonly errorMessage: string | null = null,
    readonly storeEntity: StoreEntity | null = null,
    /** The load for a store-edit screen, kept apart from the page's. */
    readonly statusForEditStore: Status = Status.initial,
    readonly errorMessageForEditStore: string | null = null,
    readonly storeEntityForEditStore: StoreEntity | null = null,
  ) {}

  /** A field not given keeps its value; none can be cleared. */
  copyWith(c: StoreDetailsStateCopy): StoreDetailsState {
    return new StoreDetailsState(
      c.status ?? this.status,
      c.errorMessage ?? this.errorMessage,
      c.storeEntity ?? this.storeEntity,
      c.statusForEditStore ?? this.statusForEditStore,
      c.errorMessageForEditStore ?? this.errorMessageForEditStore,
      c.storeEntityForEditStore ?? this.storeEntityForEditStore,
    );
  }
}
