import { Cubit } from '@/core/bloc';
import { Status } from '@/core/enums/status';
import { locator } from '@/core/locators/locator';
import { ExchangeParametersModel, GetWithdrawableAmountUseCase } from '@/features/wallets_feature';

export class AddCardGiftState {
  constructor(
    readonly status: Status = Status.initial,
    /** The rials the points are worth, as whole-number text. */
    readonly amountOfMoney: string = '0',
    readonly errorMessage: string | null = null,
  ) {}
}

/** The cash value of the user's points, for the gift sheet; one per open sheet. */
export class AddCardGiftCubit extends Cubit<AddCardGiftState> {
  constructor(
    private readonly useCase: GetWithdrawableAmountUseCase = locator.get(GetWithdrawableAmountUseCase),
  ) {
    super(new AddCardGiftState());
  }

  /** Points from wallet 1 into rials of wallet 2; nothing to ask for a balance of 0. */
  async getWithdrawalAmount(points: number): Promise<void> {
    this.emit(new AddCardGiftState(Status.initial, this.state.amountOfMoney));
    if (points === 0) {
      this.emit(new AddCardGiftState(Status.success, this.state.amountOfMoney));
      return;
    }
    const result = await this.useCase.call(new ExchangeParametersModel(points, 1, 2));
    if (this.isClosed) return;
    if (result.isSuccess()) this.emit(new AddCardGiftState(Status.success, result.data));
    else this.emit(new AddCardGiftState(Status.failure, this.state.amountOfMoney, result.error));
  }
}
