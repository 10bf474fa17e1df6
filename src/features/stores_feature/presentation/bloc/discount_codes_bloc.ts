import { Bloc, type Emitter } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import {
  type DiscountCodeForStoreModel,
  GetDiscountCodesParams,
} from '../../data/models/discount_code_models';
import type { GetDiscountCodesUseCase } from '../../domain/use_cases/get_discount_codes_use_case';

export type DiscountCodesStateFields = {
  /** The first page's load. */
  readonly status: Status;
  readonly discountCodes: readonly DiscountCodeForStoreModel[];
  /** The last page loaded. */
  readonly currentPage: number;
  /** The number of pages. */
  readonly pages: number;
  /** The page size used for later pages. */
  readonly recordsNumber: number;
  /** A later page is being loaded. */
  readonly paginationLoading: boolean;
  /** Why the first page did not load, in the user's words. */
  readonly failureText: string | null;
};

export class DiscountCodesState implements DiscountCodesStateFields {
  readonly status: Status;
  readonly discountCodes: readonly DiscountCodeForStoreModel[];
  readonly currentPage: number;
  readonly pages: number;
  readonly recordsNumber: number;
  readonly paginationLoading: boolean;
  readonly failureText: string | null;

  constructor(f: Partial<DiscountCodesStateFields> = {}) {
    this.status = f.status ?? Status.initial;
    this.discountCodes = f.discountCodes ?? [];
    this.currentPage = f.currentPage ?? 0;
    this.pages = f.pages ?? 0;
    this.recordsNumber = f.recordsNumber ?? 100;
    this.paginationLoading = f.paginationLoading ?? false;
    this.failureText = f.failureText ?? null;
  }

  /** A later page is due: more remain and none is on its way. */
  get canLoadNextPage(): boolean {
    return !this.paginationLoading && this.currentPage < this.pages;
  }

  copyWith(c: Partial<DiscountCodesStateFields>): DiscountCodesState {
    return new DiscountCodesState({ ...this, ...c });
  }
}

export abstract class DiscountCodesEvent {}

/** The first page, with the page size every later page keeps. */
export class GetDiscountCodes extends DiscountCodesEvent {
  constructor(readonly recordsNumber: number) {
    super();
  }
}

export class GetDiscountCodesNextPage extends DiscountCodesEvent {}

/** The partner stores' discount codes, page by page. */
export class DiscountCodesBloc extends Bloc<DiscountCodesEvent, DiscountCodesState> {
  constructor(private readonly getDiscountCodes: GetDiscountCodesUseCase) {
    super(new DiscountCodesState());
    this.on(GetDiscountCodes, (event, emit) => this.#firstPage(event.recordsNumber, emit));
    this.on(GetDiscountCodesNextPage, (_event, emit) => this.#nextPage(emit));
  }

  async #firstPage(recordsNumber: number, emit: Emitter<DiscountCodesState>): Promise<void> {
    const result = await this.getDiscountCodes.call(new GetDiscountCodesParams(1, recordsNumber));
    if (!result.isSuccess()) {
      emit(this.state.copyWith({ status: Status.failure, failureText: result.error }));
      return;
    }
    const page = result.data;
    emit(
      this.state.copyWith({
        status: Status.success,
        discountCodes: page.codes,
        currentPage: page.currentPage ?? 1,
        pages: page.pages ?? 1,
        recordsNumber,
      }),
    );
  }

  async #nextPage(emit: Emitter<DiscountCodesState>): Promise<void> {
    const before = this.state;
    if (!before.canLoadNextPage) return;
    // set before the request, so a second end of scroll meanwhile finds it and asks nothing
    emit(before.copyWith({ paginationLoading: true }));
    const result = await this.getDiscountCodes.call(
      new GetDiscountCodesParams(before.currentPage + 1, before.recordsNumber),
    );
    if (!result.isSuccess()) {
      // the page stays where it was: the next end of scroll asks for it again
      emit(this.state.copyWith({ paginationLoading: false }));
      return;
    }
    const page = result.data;
    emit(
      this.state.copyWith({
        discountCodes: [...this.state.discountCodes, ...page.codes],
        currentPage: page.currentPage ?? before.currentPage + 1,
        pages: page.pages ?? before.pages,
        paginationLoading: false,
      }),
    );
  }
}
