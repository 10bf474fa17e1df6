import { Bloc } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import type { DataState } from '@/core/resources/data_state';
import { GetWalletBalanceUseCase } from '../../domain/use_cases/get_wallet_balance_use_case';
import { UserWalletPointState } from './user_wallet_point_state';

export abstract class UserWalletPointEvent {}

/** Loads the points balance; the backend keeps points in wallet 1 whatever id is given. */
export class GetUserWalletPointEvent extends UserWalletPointEvent {
  constructor(
    readonly walletId: number,
    readonly onResult?: (result: DataState<number>) => void,
  ) {
    super();
  }
}

/** Known to the holder, but nothing lowers the balance by hand: the next load brings the new one. */
export class DecreaseUserWalletPointEvent extends UserWalletPointEvent {}

/** The app-wide points balance; the home shell asks for it on entry. */
export class UserWalletPointBloc extends Bloc<UserWalletPointEvent, UserWalletPointState> {
  constructor(private readonly useCase: GetWalletBalanceUseCase | null = null) {
    super(new UserWalletPointState());
    this.on(GetUserWalletPointEvent, async (event, emit) => {
      const result = await (this.useCase ?? locator.get(GetWalletBalanceUseCase)).call(event.walletId);
      event.onResult?.(result);
      // A failed load keeps the balance held.
      if (result.isSuccess()) emit(this.state.copyWith(result.data));
    });
    this.on(DecreaseUserWalletPointEvent, () => {});
  }
}
