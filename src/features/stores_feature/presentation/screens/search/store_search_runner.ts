import { SearchEnum } from '@/core/utils/search_enum';
import { DeBouncer } from '@/core/widgets/debouncer';
import { StoreAroundParametersModel } from '../../../data/models/stores_parameters_models';
import type { StoresBloc } from '../../bloc/stores_bloc';
import { ClearSearchedStores, SearchStoreAroundEvent } from '../../bloc/stores_event';

/** How long the search waits after the last keystroke. */
export const storeSearchDelay = 1000;

/**
 * The typing side of the store search: every change empties the results at once and asks the holder
 * for the stores one second after the last change. `dispose` drops a search still waiting.
 */
export class StoreSearchRunner {
  readonly #debouncer = new DeBouncer(storeSearchDelay);
  #disposed = false;

  constructor(
    private readonly bloc: StoresBloc,
    private readonly isCredit: boolean,
    private readonly onMode: (mode: SearchEnum) => void,
  ) {}

  textChanged(text: string): void {
    this.bloc.state.searchName = text;
    this.onMode(text === '' ? SearchEnum.show : SearchEnum.typing);
    this.search();
  }

  /** Empties the field's results; a search already waiting still runs. */
  cleared(): void {
    this.bloc.add(new ClearSearchedStores());
    this.onMode(SearchEnum.show);
  }

  search(): void {
    this.bloc.add(new ClearSearchedStores());
    this.#debouncer.run(() => {
      if (this.#disposed || this.bloc.isClosed) return;
      const name = this.bloc.state.searchName;
      this.bloc.add(
        new SearchStoreAroundEvent(
          new StoreAroundParametersModel({
            query: name === '' ? null : name,
            credit: this.isCredit,
            sendLocation: false,
            nearbyStoresPage: 1,
          }),
        ),
      );
    });
  }

  dispose(): void {
    this.#disposed = true;
    this.#debouncer.cancel();
  }
}
