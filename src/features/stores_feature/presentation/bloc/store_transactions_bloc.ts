/*
 * Turns each load event into one use-case call and folds the outcome into a new state: the loaded
 * page on success, a message on failure.
 */
import { Bloc, type Emitter } from '@/core/bloc';
import type { StoreTransactionsModel } from '../../data/models/store_transactions_model';
import type { StoreTransactionsParametersModel } from '../../data/models/store_transactions_parameters_model';
import type { GetStoreTransactionsUseCases } from '../../domain/use_cases/get_store_transactions_use_cases';

export class StoreTransactionsState {
  constructor(
    readonly errorMessage: string | null = null,
    /** The last page loaded; none until one arrived. */
    readonly storeTransactions: StoreTransactionsModel | null = null,
  ) {}

  /**
   * A field left out, or passed as null, keeps its present value, so a copy can replace the page
   * or the message but not empty it.
   */
  copyWith(c: { errorMessage?: string; storeTransactions?: StoreTransactionsModel }): StoreTransactionsState {
    return new StoreTransactionsState(
      c.errorMessage ?? this.errorMessage,
      c.storeTransactions ?? this.storeTransactions,
    );
  }
}

export abstract class StoreTransactionsEvent {}

export class GetStoreTransactionsEvent extends StoreTransactionsEvent {
  constructor(readonly params: StoreTransactionsParametersModel) {
    super();
  }
}

/** The signed-in user's latest purchases at the page's store; a failure keeps what was shown. */
export class StoreTransactionsBloc extends Bloc<StoreTransactionsEvent, StoreTransactionsState> {
  constructor(private readonly getStoreTransactions: GetStoreTransactionsUseCases) {
    super(new StoreTransactionsState());
    this.on(GetStoreTransactionsEvent, (event, emit) => this.#load(event, emit));
  }

  async #load(event: GetStoreTransactionsEvent, emit: Emitter<StoreTransactionsState>): Promise<void> {
    const result = await this.getStoreTransactions.call(event.params);
    // The state is read after the await, so the copy builds on whatever is current when the reply
    // arrives. Each branch passes one field: with page A shown, a failed load yields page A plus
    // the new message.
    emit(
      result.isSuccess()
        ? this.state.copyWith({ storeTransactions: result.data })
        : this.state.copyWith({ errorMessage: result.error }),
    );
  }
}
