import { Status } from '@/core/enums/status';
import type { CreditListModel } from '../../data/models/credit_list_model';

export class CreditListState {
  constructor(
    /** The credit request list ("credit/lead/"). */
    readonly status: Status = Status.initial,
    readonly errorMessage: string | null = null,
    /** Kept for the life of the app once fetched; a failed refresh leaves it in place. */
    readonly creditList: CreditListModel | null = null,
  ) {}

  copyWith(c: { status: Status; errorMessage?: string; creditList?: CreditListModel }): CreditListState {
    return new CreditListState(
      c.status,
      c.errorMessage ?? this.errorMessage,
      c.creditList ?? this.creditList,
    );
  }
}
