import type { FilterModel } from '@/core/widgets/filters/filter_model';

/** The request for one card's transactions, optionally within a date filter. */
export class CardTransactionsParametersModel {
  constructor(
    readonly cardId: number,
    readonly filter: FilterModel | null = null,
  ) {}

  /** "date" is always sent: null without a filter, so the server lists every date. */
  toJson(): Record<string, unknown> {
    return { card_id: this.cardId, date: this.filter === null ? null : this.filter.value };
  }
}
