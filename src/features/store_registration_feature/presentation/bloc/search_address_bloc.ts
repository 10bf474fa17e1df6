import { Bloc } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import type { NeshanAddressModel } from '../../data/models/address_search/neshan_address_model';
import { NeshanAddressApi } from '../../data/neshan_address_api';

export abstract class SearchAddressEvent {}

export class SearchAddressFromNeshanEvent extends SearchAddressEvent {
  constructor(readonly term: string) {
    super();
  }
}

export class ClearSearchTextEvent extends SearchAddressEvent {}

export class SearchAddressState {
  constructor(
    readonly status: Status = Status.initial,
    readonly addressModel: NeshanAddressModel | null = null,
    /** The field's text; carried unchanged into every copy except by a clear. */
    readonly text: string = '',
  ) {}

  copyWith({
    status,
    addressModel,
  }: {
    status?: Status;
    addressModel?: NeshanAddressModel;
  }): SearchAddressState {
    return new SearchAddressState(status ?? this.status, addressModel ?? this.addressModel, this.text);
  }

  withText(text: string): SearchAddressState {
    return new SearchAddressState(this.status, this.addressModel, text);
  }
}

/** How long typing must pause before a search goes out. */
export const addressSearchPauseMs = 500;

/**
 * The place search behind the map picker. A search waits for a pause in the typing, and a newer text
 * cancels the request of an older one, so the list always answers what the field says.
 */
export class SearchAddressBloc extends Bloc<SearchAddressEvent, SearchAddressState> {
  #timer: ReturnType<typeof setTimeout> | null = null;
  #request: AbortController | null = null;

  constructor(private readonly api: NeshanAddressApi = new NeshanAddressApi()) {
    super(new SearchAddressState());
    this.on(SearchAddressFromNeshanEvent, (event, emit) => {
      this.#cancel();
      emit(this.state.withText(event.term).copyWith({ status: Status.initial }));
      if (event.term === '') return;
      this.#timer = setTimeout(() => {
        this.#timer = null;
        void this.#search(event.term);
      }, addressSearchPauseMs);
    });
    this.on(ClearSearchTextEvent, (_event, emit) => emit(this.state.withText('')));
  }

  /** Searches the field's text now: a retry after a failure. */
  retry(): void {
    this.#cancel();
    if (this.state.text !== '') void this.#search(this.state.text);
  }

  async #search(term: string): Promise<void> {
    const request = new AbortController();
    this.#request = request;
    try {
      const reply = await this.api.findAddress(term, request.signal);
      if (this.#request !== request || this.isClosed) return;
      this.emit(this.state.copyWith({ status: Status.success, addressModel: reply }));
    } catch {
      if (this.#request !== request || this.isClosed) return;
      this.emit(this.state.copyWith({ status: Status.failure }));
    } finally {
      if (this.#request === request) this.#request = null;
    }
  }

  #cancel(): void {
    if (this.#timer !== null) clearTimeout(this.#timer);
    this.#timer = null;
    this.#request?.abort();
    this.#request = null;
  }

  override async close(): Promise<void> {
    this.#cancel();
    await super.close();
  }
}
