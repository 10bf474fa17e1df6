import { Status } from '@/core/enums/status';
import type { StoreEntity } from '../../domain/entities/store_entity';

export class StoreDetailsState {
  constructor(
    /** The store page's load. */
    readonly status: Status = Status.initial,
    readonly errorMessage: string | null = null,
    readonly storeEntity: StoreEntity | null = null,
    /** The load for a store-edit screen. */
    readonly statusForEditStore: Status = Status.initial,
  ) {}
}
