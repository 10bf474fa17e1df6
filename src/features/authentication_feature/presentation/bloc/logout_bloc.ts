import { Bloc } from '@/core/bloc';
import { LogoutState } from './logout_state';

export abstract class LogoutEvent {}

/** The holder of the logout action; the logout request and its event come with the account menu. */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor() {
    super(new LogoutState());
  }
}
