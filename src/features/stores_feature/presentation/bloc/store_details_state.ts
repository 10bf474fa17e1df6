/*
 * Holds a read-only snapshot of two independent loads, one for the store page and one for an edit
 * screen. StoreDetailsBloc replaces the snapshot through copyWith, so a step of one load carries
 * the other's fields over.
 */
import { Status } from '@/core/enums/status';
import type { StoreEntity } from '@/shared/models/store_entity';

type DetailsFields = {
  status: Status;
  errorMessage: string | null;
  storeEntity: StoreEntity | null;
  statusForEditStore: Status;
  errorMessageForEditStore: string | null;
  storeEntityForEditStore: StoreEntity | null;
};

export class StoreDetailsState {
  constructor(
    /** The store page's load. */
    readonly status: Status = Status.initial,
    readonly errorMessage: string | null = null,
    readonly storeEntity: StoreEntity | null = null,
    /** The load for a store-edit screen. */
    readonly statusForEditStore: Status = Status.initial,
    readonly errorMessageForEditStore: string | null = null,
    readonly storeEntityForEditStore: StoreEntity | null = null,
  ) {}

  /** A field not given keeps its value; none can be cleared. */
  copyWith(c: { [K in keyof DetailsFields]?: DetailsFields[K] | null } = {}): StoreDetailsState {
    // Arguments are positional, so their order must match the constructor. Since ?? skips null, an
    // old error text outlives a later success and has meaning only while its status is failure.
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
