/*
 * Hands the logout to the repository unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { AuthenticationRepository } from '../repositories/authentication_repository';

export class LogoutUseCase implements UseCase<DataState<boolean>, NoParams> {
  constructor(private readonly repository: AuthenticationRepository) {}

  /**
   * The parameter exists for the UseCase shape and is ignored; LogoutBloc passes
   * NoParams.instance.
   */
  call(_params: NoParams): Promise<DataState<boolean>> {
    return this.repository.logout();
  }
}
