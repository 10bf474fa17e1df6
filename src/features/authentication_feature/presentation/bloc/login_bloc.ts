import { Bloc } from '@/core/bloc';
import { platform } from '@/core/platform';
import { AnalyticsService, analyticsEvents } from '@/core/utils/analytics_service';
import { responseErrorHandler } from '@/core/utils/api/response_error_handler';
import { describeError } from '@/core/utils/describe_error';
import { MobileNumberInput } from '@/core/utils/form_utils/mobile_number_input';
import { MetrixEvent } from '@/core/utils/metrix_event';
import type { LoginUseCase } from '../../domain/use_cases/login_use_case';
import { AuthenticationCompleted, AuthenticationError, AuthenticationLoading } from './authentication_status';
import { type LoginEvent, LoginPhoneChangedEvent, LoginSubmittedEvent } from './login_event';
import { LoginState } from './login_state';

/** The phone-number step: validates the typed number and asks for a one-time code. One per screen. */
export class LoginBloc extends Bloc<LoginEvent, LoginState> {
  constructor(
    private readonly loginUseCase: LoginUseCase,
    private readonly analytics = new AnalyticsService(),
  ) {
    super(new LoginState());
    this.on(LoginPhoneChangedEvent, (event, emit) => {
      const phoneNumber = MobileNumberInput.dirty(event.phoneNumber);
      emit(this.state.copyWith({ phoneNumber, isValid: phoneNumber.isValid }));
    });
    this.on(
      LoginSubmittedEvent,
      async (event, emit) => {
        emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationLoading() }));
        const result = await this.loginUseCase.call(event.parameters);
        if (result.isSuccess()) {
          if (result.data.data.newUser) this.#reportNewUser();
          emit(
            this.state.copyWith({
              newAuthenticationStatus: result.data.status
                ? new AuthenticationCompleted(true)
                : // A refused request says why in its "message"; without one the generic text, never a blank.
                  new AuthenticationError(result.data.message || responseErrorHandler()),
            }),
          );
        } else {
          emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationError(result.error ?? '') }));
        }
        // Back to idle at once, so the same outcome next time is a change again.
        emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationCompleted(false) }));
      },
      { exclusive: true },
    );
  }

  // No phone number or other personal data goes with these.
  #reportNewUser(): void {
    try {
      MetrixEvent.getInstance().newUser();
      void this.analytics.sendAnalyticsEvent(analyticsEvents.newUser);
      platform.appMetrica.reportEvent(analyticsEvents.newUser);
    } catch (error) {
      console.error('the new-user events were not sent', describeError(error));
    }
  }
}
