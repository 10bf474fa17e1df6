// Tests only: a repository that records what it was asked and answers what the test queued.
import { DataFailed, type DataState, DataSuccess } from '@/core/resources/data_state';
import { Data, LoginModel } from '@/features/authentication_feature/data/models/login_model';
import type { LoginParameters } from '@/features/authentication_feature/data/models/login_parameters';
import type { VerifyOtpModel } from '@/features/authentication_feature/data/models/verify_otp_model';
import { AuthenticationRepository } from '@/features/authentication_feature/domain/repositories/authentication_repository';

/**
 * Allowing a promise lets a test queue a reply it settles later and look at the waiting state
 * meanwhile.
 */
type Answer<T> = DataState<T> | Promise<DataState<T>>;

export const codeSent = (newUser = false, status = true, message = 'sent'): DataState<LoginModel> =>
  new DataSuccess(new LoginModel(status, message, new Data(newUser)));

/**
 * Each call is recorded before its answer is taken, so a test sees the request even while the
 * answer is pending.
 */
export class FakeAuthenticationRepository extends AuthenticationRepository {
  readonly logins: LoginParameters[] = [];
  readonly checks: VerifyOtpModel[] = [];
  /**
   * Used from the front, one per call; once empty, login falls back to codeSent().
   */
  loginAnswers: Array<Answer<LoginModel>> = [];
  /**
   * Once this is empty a check fails, unlike a login, so a test must queue its success first.
   */
  checkAnswers: Array<Answer<boolean>> = [];

  async login(parameters: LoginParameters): Promise<DataState<LoginModel>> {
    this.logins.push(parameters);
    return this.loginAnswers.shift() ?? codeSent();
  }

  async verifyOtp(model: VerifyOtpModel): Promise<DataState<boolean>> {
    this.checks.push(model);
    return this.checkAnswers.shift() ?? new DataFailed('no answer queued');
  }

  async logout(): Promise<DataState<boolean>> {
    return new DataSuccess(true);
  }
}
