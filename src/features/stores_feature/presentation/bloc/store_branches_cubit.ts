import { Cubit } from '@/core/bloc';
import type { StoreEntity } from '@/shared/models/store_entity';
import { StoreStatus } from '../../domain/entities/store_enums';
import type { GetSubStoresUseCases } from '../../domain/use_cases/get_sub_stores_use_cases';

export class StoreBranchesState {
  constructor(
    readonly status: StoreStatus = StoreStatus.initial,
    readonly branches: readonly StoreEntity[] = [],
    readonly errorMessage: string | null = null,
  ) {}

  /** The count the header shows: none while loading or after a failure. */
  get count(): number {
    return this.status === StoreStatus.success ? this.branches.length : 0;
  }
}

/**
 * One store page's branches. Each page keeps its own, so a page under another one still shows its
 * store's branches when it comes back on top.
 */
export class StoreBranchesCubit extends Cubit<StoreBranchesState> {
  #asked = 0;

  constructor(private readonly getSubStores: GetSubStoresUseCases) {
    super(new StoreBranchesState());
  }

  async fetch(parentStoreId: number): Promise<void> {
    const asked = ++this.#asked;
    this.emit(new StoreBranchesState(StoreStatus.initial, this.state.branches, null));
    const result = await this.getSubStores.call(parentStoreId);
    // a retry started meanwhile owns the state
    if (asked !== this.#asked || this.isClosed) return;
    this.emit(
      result.isSuccess()
        ? new StoreBranchesState(StoreStatus.success, result.data, null)
        : new StoreBranchesState(StoreStatus.failure, this.state.branches, result.error),
    );
  }
}
