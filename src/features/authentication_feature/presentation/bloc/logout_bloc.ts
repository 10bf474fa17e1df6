import { Bloc } from '@/core/bloc';
import { NoParams } from '@/core/use_case/use_case';
import type { LogoutUseCase } from '../../domain/use_cases/logout_use_case';
import { LogoutState, LogoutStatus } from './logout_state';

export abstract class LogoutEvent {}

/** The user confirmed the logout. */
export class OnLogoutEvent extends LogoutEvent {}

/**
 * The app-wide logout action. It keeps its last state for the whole run, so a sheet opened later reacts
 * only to the states that follow its own confirmation.
 */
export class LogoutBloc extends Bloc<LogoutEvent, LogoutState> {
  constructor(private readonly logout: LogoutUseCase) {
    super(new LogoutState());
    this.on(
      OnLogoutEvent,
      async (_event, emit) => {
        emit(this.state.copyWith({ status: LogoutStatus.loading }));
        // The stored sign-in is wiped by the use case, and only once the backend accepted.
        const result = await this.logout.call(NoParams.instance);
        if (result.isSuccess()) emit(this.state.copyWith({ status: LogoutStatus.success }));
        else emit(this.state.copyWith({ status: LogoutStatus.failure, errorMessage: result.error ?? '' }));
      },
      { exclusive: true },
    );
  }
}
