/** Which list a search reads: free-text search, or the products of a label feed given by a filter text. */
export enum CrawlerApiType {
  search = 'search',
  label = 'label',
}

export type CrawlerSearchParametersFields = {
  readonly page?: number | null;
  readonly recordNumbers?: number | null;
  readonly search?: string | null;
  /** The sort choice 1 to 4. */
  readonly sortingBy?: number | null;
  readonly lowestPrice?: number | null;
  readonly highestPrice?: number | null;
  /** 0 or 1, from the wallet the search was opened for. */
  readonly bnpl?: number | null;
  readonly apiType?: CrawlerApiType | null;
  /** A feed's filter as a query: "?brand=x&sorting_by=2". */
  readonly filters?: string | null;
  readonly categoryId?: number | null;
  readonly randomOrder?: boolean | null;
};

/** The parameters of one product search request. */
export class CrawlerSearchParametersModel {
  readonly page: number | null;
  readonly recordNumbers: number | null;
  readonly search: string | null;
  readonly sortingBy: number | null;
  readonly lowestPrice: number | null;
  readonly highestPrice: number | null;
  readonly bnpl: number | null;
  readonly apiType: CrawlerApiType | null;
  readonly filters: string | null;
  readonly categoryId: number | null;
  readonly randomOrder: boolean | null;

  constructor(f: CrawlerSearchParametersFields = {}) {
    this.page = f.page ?? null;
    this.recordNumbers = f.recordNumbers ?? null;
    this.search = f.search ?? null;
    this.sortingBy = f.sortingBy ?? null;
    this.lowestPrice = f.lowestPrice ?? null;
    this.highestPrice = f.highestPrice ?? null;
    this.bnpl = f.bnpl ?? null;
    this.apiType = f.apiType ?? null;
    this.filters = f.filters ?? null;
    this.categoryId = f.categoryId ?? null;
    this.randomOrder = f.randomOrder ?? null;
  }

  /**
   * The paging, sort, price and wallet fields take what is given (null or absent keeps the old value);
   * the text, list kind, filter, category and order stay.
   */
  copyWith(
    c: Pick<
      CrawlerSearchParametersFields,
      'page' | 'recordNumbers' | 'sortingBy' | 'lowestPrice' | 'highestPrice' | 'bnpl'
    >,
  ): CrawlerSearchParametersModel {
    return new CrawlerSearchParametersModel({
      ...this,
      page: c.page ?? this.page,
      recordNumbers: c.recordNumbers ?? this.recordNumbers,
      sortingBy: c.sortingBy ?? this.sortingBy,
      lowestPrice: c.lowestPrice ?? this.lowestPrice,
      highestPrice: c.highestPrice ?? this.highestPrice,
      bnpl: c.bnpl ?? this.bnpl,
    });
  }

  /**
   * The request's query, in the order the service expects: five keys always present (a null goes out
   * as a bare key), then the text, wallet and category when set; a feed's filter is merged in last and
   * wins over a key of the same name, except the sort when the user has picked one.
   */
  getQueryParams(): Record<string, string | number | null> {
    const query: Record<string, string | number | null> = {
      page: this.page ?? 1,
      records_number: this.recordNumbers ?? 20,
      sorting_by: this.sortingBy,
      lowest_price: this.lowestPrice,
      highest_price: this.highestPrice,
    };
    if (this.search !== null) query.search = this.search;
    if (this.bnpl !== null) query.bnpl = this.bnpl;
    if (this.categoryId !== null) query.category_id = this.categoryId;
    if (this.randomOrder === true) query.sorting_by = 'random';
    if (this.filters === null) return query;
    const merged = { ...query };
    if (this.filters !== '') {
      const reference = new URL(this.filters, 'http://filters.invalid/');
      for (const [key, value] of reference.searchParams) {
        // a sort the user picked on the list beats the feed's own order
        if (key === 'sorting_by' && this.sortingBy !== null) continue;
        merged[key] = value;
      }
    }
    return merged;
  }
}
