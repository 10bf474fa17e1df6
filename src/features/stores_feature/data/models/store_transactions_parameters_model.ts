/** A store's transactions, one page at a time; the merchant's report may narrow them by terminal and date. */
export class StoreTransactionsParametersModel {
  readonly page: number;
  readonly storeId: number;
  /** A payment terminal's provider id. */
  readonly pspId: number | null;
  readonly date: string | null;
  readonly status: number | null;

  constructor(f: {
    page: number;
    storeId: number;
    pspId?: number | null;
    date?: string | null;
    status?: number | null;
  }) {
    this.page = f.page;
    this.storeId = f.storeId;
    this.pspId = f.pspId ?? null;
    this.date = f.date ?? null;
    this.status = f.status ?? null;
  }

  /** The body of the merchant's cashback report: "psp_id" only for one terminal. */
  toCashbackBody(): Record<string, unknown> {
    const body: Record<string, unknown> = {
      store_id: this.storeId,
      date: this.date,
      page: this.page,
      status: this.status,
    };
    if (this.pspId !== null) body.psp_id = this.pspId;
    return body;
  }
}
