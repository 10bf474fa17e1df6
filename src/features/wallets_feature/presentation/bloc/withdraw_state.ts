/*
 * Holds what the withdraw form, the history and the detail view show, as one immutable value that
 * is replaced through `copyWith`. The form load, the history and the detail have a status of their
 * own, so one can load or fail without changing the others, but they share a single error message.
 */
import { Status } from '@/core/enums/status';
import { MoneyInput } from '@/core/utils/form_utils';
import { RefreshController } from '@/core/widgets/refresh_controller';
import type { MinimumWithdrawModel } from '../../data/models/minimum_withdraw_model';
import type { WithdrawModel } from '../../data/models/withdraw_model';

export class WithdrawState {
  /** The history list's pull-to-refresh; a new one with every state. */
  readonly refreshController = new RefreshController();

  constructor(
    /** The form's data load (withdrawable amount and minimum). */
    readonly status: Status = Status.initial,
    readonly requestLoading: boolean = false,
    readonly errorMessage: string | null = null,
    readonly userPoint: number = 0,
    /** The withdrawable rials, as whole-number text. */
    readonly amountOfMoney: string = '0',
    readonly minimumWithdrawModel: MinimumWithdrawModel | null = null,
    readonly moneyInput: MoneyInput = MoneyInput.pure(),
    readonly withdrawHistories: readonly WithdrawModel[] | null = null,
    readonly getWithdrawHistoriesStatus: Status = Status.initial,
    readonly getWithdrawDetailStatus: Status = Status.initial,
    readonly withdrawDetail: WithdrawModel | null = null,
  ) {}

  /**
   * A field left out, or given as null, keeps its old value, so this cannot set an error message
   * or a loaded list back to null. Values such as false and "0" do replace the old ones.
   */
  copyWith(c: {
    status?: Status;
    requestLoading?: boolean;
    errorMessage?: string;
    userPoint?: number;
    amountOfMoney?: string;
    minimumWithdrawModel?: MinimumWithdrawModel;
    moneyInput?: MoneyInput;
    withdrawHistories?: readonly WithdrawModel[];
    getWithdrawHistoriesStatus?: Status;
    getWithdrawDetailStatus?: Status;
    withdrawDetail?: WithdrawModel;
  }): WithdrawState {
    // Arguments go by position and must follow the constructor's order. The two neighbouring
    // history and detail statuses have the same type, so swapping them would still compile.
    return new WithdrawState(
      c.status ?? this.status,
      c.requestLoading ?? this.requestLoading,
      c.errorMessage ?? this.errorMessage,
      c.userPoint ?? this.userPoint,
      c.amountOfMoney ?? this.amountOfMoney,
      c.minimumWithdrawModel ?? this.minimumWithdrawModel,
      c.moneyInput ?? this.moneyInput,
      c.withdrawHistories ?? this.withdrawHistories,
      c.getWithdrawHistoriesStatus ?? this.getWithdrawHistoriesStatus,
      c.getWithdrawDetailStatus ?? this.getWithdrawDetailStatus,
      c.withdrawDetail ?? this.withdrawDetail,
    );
  }
}
