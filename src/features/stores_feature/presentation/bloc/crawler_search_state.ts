import { Status } from '@/core/enums/status';

export class CrawlerSearchState {
  constructor(
    /** The product search. */
    readonly searchStatus: Status = Status.initial,
    readonly errorMessage: string | null = null,
    /** The product feed configurations. */
    readonly productConfigsStatus: Status = Status.initial,
    readonly searchSuggestions: readonly string[] = [],
    readonly isSearchSuggestionsLoading: boolean = false,
    readonly isPriceRangeSelected: boolean = false,
    readonly currentPage: number = 1,
    readonly isPaginationLoading: boolean = false,
  ) {}
}
