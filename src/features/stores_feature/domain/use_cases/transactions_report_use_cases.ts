// Three transaction reports the locator registers and nothing asks for: the backend offers no request for
// them to this app. They hold no repository and have no operation.

import type { StoreTransactionsModel } from '../../data/models/store_transactions_model';

export type UserTransactionsReportParameters = Readonly<Record<string, never>>;
export type UserTransactionsReportsStatisticsModel = Readonly<Record<string, never>>;
export type QxTransactionsBaseModel = Readonly<Record<string, never>>;

export class GetUserTransactionsReportUseCase {
  declare readonly result?: StoreTransactionsModel;
  declare readonly params?: UserTransactionsReportParameters;
}

export class GetUserTransactionsStatisticsReportUseCase {
  declare readonly result?: UserTransactionsReportsStatisticsModel;
  declare readonly params?: string | null;
}

export class GetKovantaTransactionsUseCase {
  declare readonly result?: QxTransactionsBaseModel;
}
