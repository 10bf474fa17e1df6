import type { Status } from '@/core/enums/status';
import type { FilterModel } from '@/core/widgets/filters/filter_model';
import type { TransactionModel } from '@/shared/models/transaction_model';
import type { CardsPspModel } from '../../data/models/cards_psp_model';

export class BankCardTransactionsState {
  constructor(
    readonly getPspsStatus: Status,
    readonly getTxStatus: Status,
    readonly f: {
      /** In the server's order; none until the first success. */
      readonly transactionsList?: readonly TransactionModel[] | null;
      readonly cardsPspList?: readonly CardsPspModel[] | null;
      /** The text of the last failure of either request. */
      readonly errorMessage?: string | null;
      /** The filter of the transactions last asked for. */
      readonly dateFilter?: FilterModel | null;
    } = {},
  ) {}

  get transactionsList(): readonly TransactionModel[] | null {
    return this.f.transactionsList ?? null;
  }

  get cardsPspList(): readonly CardsPspModel[] | null {
    return this.f.cardsPspList ?? null;
  }

  get errorMessage(): string | null {
    return this.f.errorMessage ?? null;
  }

  get dateFilter(): FilterModel | null {
    return this.f.dateFilter ?? null;
  }

  /** Every field not given stays, except the date filter: it is the one given, none when absent. */
  copyWith(c: {
    getPspsStatus?: Status;
    getTxStatus?: Status;
    transactionsList?: readonly TransactionModel[];
    cardsPspList?: readonly CardsPspModel[];
    errorMessage?: string;
    dateFilter?: FilterModel | null;
  }): BankCardTransactionsState {
    return new BankCardTransactionsState(
      c.getPspsStatus ?? this.getPspsStatus,
      c.getTxStatus ?? this.getTxStatus,
      {
        transactionsList: c.transactionsList ?? this.transactionsList,
        cardsPspList: c.cardsPspList ?? this.cardsPspList,
        errorMessage: c.errorMessage ?? this.errorMessage,
        dateFilter: c.dateFilter ?? null,
      },
    );
  }
}
