import { Bloc } from '@/core/bloc';
import { platform } from '@/core/platform';
import { describeError } from '@/core/utils/describe_error';
import { toLatinDigits } from '@/core/utils/digits';
import { VerifyOtpModel } from '../../data/models/verify_otp_model';
import type { VerifyOtpUseCase } from '../../domain/use_cases/verify_otp_use_case';
import { AuthenticationCompleted, AuthenticationError, AuthenticationLoading } from './authentication_status';
import { VerifyOtpChangedEvent, type VerifyOtpEvent } from './verify_otp_event';
import { VerifyOtpState } from './verify_otp_state';

const codeLength = 6;

/** The code step: checks the code at its sixth character, then waits for the app-wide data. */
export class VerifyOtpBloc extends Bloc<VerifyOtpEvent, VerifyOtpState> {
  constructor(
    private readonly verifyOtpUseCase: VerifyOtpUseCase,
    /** The app-wide data load after sign-in; the next screen needs it. */
    private readonly loadGlobalData: () => Promise<void>,
  ) {
    super(new VerifyOtpState());
    this.on(VerifyOtpChangedEvent, async (event, emit) => {
      emit(this.state.copyWith({ otp: event.otp }));
      if (event.otp.length !== codeLength) return;
      emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationLoading() }));
      const model = new VerifyOtpModel(event.phoneNumber.replace('0', '98'), toLatinDigits(event.otp));
      const result = await this.verifyOtpUseCase.call(model);
      if (result.isSuccess()) {
        // A code copied from the SMS must not linger on the clipboard.
        platform.clipboard.setText('').catch(() => {});
        try {
          await this.loadGlobalData();
        } catch (error) {
          // The home shows its own retry when its data is missing; the sign-in itself succeeded.
          console.error('the app-wide data did not load after sign-in', describeError(error));
        }
        emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationCompleted(result.data) }));
      } else {
        emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationError(result.error ?? '') }));
      }
      emit(this.state.copyWith({ newAuthenticationStatus: new AuthenticationCompleted(false) }));
    });
  }
}
