import type { DataState } from '@/core/resources/data_state';
import type { LoginModel } from '../../data/models/login_model';
import type { LoginParameters } from '../../data/models/login_parameters';
import type { VerifyOtpModel } from '../../data/models/verify_otp_model';

/** Sign-in by phone number and one-time code. Operations never throw: failures carry a text for the user. */
export abstract class AuthenticationRepository {
  abstract login(parameters: LoginParameters): Promise<DataState<LoginModel>>;
  /** On success the token is stored before this resolves. */
  abstract verifyOtp(model: VerifyOtpModel): Promise<DataState<boolean>>;
  abstract logout(): Promise<DataState<boolean>>;
}
