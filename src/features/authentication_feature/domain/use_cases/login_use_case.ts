/*
 * Hands the code request to the repository unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { LoginModel } from '../../data/models/login_model';
import type { LoginParameters } from '../../data/models/login_parameters';
import type { AuthenticationRepository } from '../repositories/authentication_repository';

export class LoginUseCase implements UseCase<DataState<LoginModel>, LoginParameters> {
  constructor(private readonly repository: AuthenticationRepository) {}

  /**
   * Nothing is caught or translated here: LoginBloc tells success from failure by the returned
   * DataState, relying on the repository's contract not to throw.
   */
  call(parameters: LoginParameters): Promise<DataState<LoginModel>> {
    return this.repository.login(parameters);
  }
}
