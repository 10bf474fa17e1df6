import { Bloc } from '@/core/bloc';
import { UserWalletPointState } from './user_wallet_point_state';

export abstract class UserWalletPointEvent {}

/** The app-wide points balance; the balance request comes with the home screen that asks for it. */
export class UserWalletPointBloc extends Bloc<UserWalletPointEvent, UserWalletPointState> {
  constructor() {
    super(new UserWalletPointState());
  }
}
