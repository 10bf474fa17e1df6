/*
 * Hands the code check to the repository unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { VerifyOtpModel } from '../../data/models/verify_otp_model';
import type { AuthenticationRepository } from '../repositories/authentication_repository';

export class VerifyOtpUseCase implements UseCase<DataState<boolean>, VerifyOtpModel> {
  constructor(private readonly repository: AuthenticationRepository) {}

  /**
   * By the repository's contract the token is already stored when a success resolves, so the
   * caller may load signed-in data next.
   */
  call(model: VerifyOtpModel): Promise<DataState<boolean>> {
    return this.repository.verifyOtp(model);
  }
}
