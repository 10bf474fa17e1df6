/** The status filter's value as the lists send it: a code, the transaction list's empty "all", or none. */
export type GatewayStatusValue = number | readonly number[] | null;

/** The query of one page of a gateway's transactions or settlements; built afresh for each request. */
export class GatewayTransactionParamsModel {
  readonly recordsNumber = 20;

  constructor(
    readonly page: number,
    readonly merchantId: number | null,
    readonly date: string | null,
    readonly fromDate: string | null,
    readonly toDate: string | null,
    readonly status: GatewayStatusValue,
  ) {}

  /** The transaction list's query: unset values and the empty "all" list are left out. */
  transactionsQuery(token: string): URLSearchParams {
    const q = new URLSearchParams();
    q.set('page', String(this.page));
    q.set('records_number', String(this.recordsNumber));
    if (this.date !== null) q.set('date', this.date);
    q.set('merchant_id', this.merchantId === null ? '' : String(this.merchantId));
    if (typeof this.status === 'number') q.set('status', String(this.status));
    if (this.fromDate !== null) q.set('from_date', this.fromDate);
    if (this.toDate !== null) q.set('to_date', this.toDate);
    q.set('token', token);
    return q;
  }

  /** The settlement list's query: always all eight keys, an unset one without a value. */
  settlementsQuery(token: string): URLSearchParams {
    const q = new URLSearchParams();
    const text = (v: string | number | null) => (v === null ? '' : String(v));
    q.set('page', String(this.page));
    q.set('records_number', String(this.recordsNumber));
    q.set('date', text(this.date));
    q.set('status', typeof this.status === 'number' ? String(this.status) : '');
    q.set('merchant_id', text(this.merchantId));
    q.set('from_date', text(this.fromDate));
    q.set('to_date', text(this.toDate));
    q.set('token', token);
    return q;
  }
}
