import { Bloc } from '@/core/bloc';
import { locator } from '@/core/locators/locator';
import type { DataState } from '@/core/resources/data_state';
import { NoParams } from '@/core/use_case/use_case';
import { GetUserWalletPointUseCase } from '../../domain/use_cases/get_user_wallet_point_use_case';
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

/** The app-wide points balance; the home shell asks for it on entry. */
export class UserWalletPointBloc extends Bloc<UserWalletPointEvent, UserWalletPointState> {
  constructor(private readonly useCase: GetUserWalletPointUseCase | null = null) {
    super(new UserWalletPointState());
    this.on(GetUserWalletPointEvent, async (event, emit) => {
      const result = await (this.useCase ?? locator.get(GetUserWalletPointUseCase)).call(NoParams.instance);
      event.onResult?.(result);
      if (result.isSuccess()) emit(this.state.copyWith(result.data));
    });
  }
}
