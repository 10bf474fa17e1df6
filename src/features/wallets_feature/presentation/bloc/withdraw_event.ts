import type { FocusNode, TextEditingController } from '@/core/widgets/text_editing_controller';
import type { ExchangeParametersModel } from '@/shared/models/exchange_parameters_model';

export abstract class WithdrawEvent {}

/** The rial worth of the points balance alone (the add-card gift sheet). */
export class GetWithdrawalAmountEvent extends WithdrawEvent {
  constructor(readonly params: ExchangeParametersModel) {
    super();
  }
}

/** The withdraw form's data: the rial worth of the points balance, then the minimum. */
export class GetWithdrawDataEvent extends WithdrawEvent {
  constructor(readonly params: ExchangeParametersModel) {
    super();
  }
}

export class EditWithdrawMoneyEvent extends WithdrawEvent {
  constructor(readonly value: string) {
    super();
  }
}

/** A refund for the rial wallet (2), a withdraw of points for any other. */
export class RequestWithdrawEvent extends WithdrawEvent {
  readonly walletId: number;
  /** The rial wallet's balance; given for wallet 2 only. */
  readonly balance: number | null;
  readonly onDone: () => void;
  readonly controller: TextEditingController;
  readonly focusNode: FocusNode;

  constructor(o: {
    walletId: number;
    balance?: number | null;
    onDone: () => void;
    controller: TextEditingController;
    focusNode: FocusNode;
  }) {
    super();
    this.walletId = o.walletId;
    this.balance = o.balance ?? null;
    this.onDone = o.onDone;
    this.controller = o.controller;
    this.focusNode = o.focusNode;
  }
}

export class GetWithdrawHistoryEvent extends WithdrawEvent {
  constructor(readonly walletId: number) {
    super();
  }
}

export class GetWithdrawDetailEvent extends WithdrawEvent {
  constructor(
    readonly id: number,
    readonly walletId: number,
  ) {
    super();
  }
}
