/*
 * Fetches the app version record through the injected repository. The argument is there to satisfy
 * `UseCase` and is not read; callers pass `NoParams`.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { AppVersionModel } from '../../data/models/app_version_model';
import type { UserRepository } from '../repositories/user_repository';

export class GetAppVersionUseCase implements UseCase<DataState<AppVersionModel>, NoParams> {
  constructor(private readonly repository: UserRepository) {}

  call(_params: NoParams): Promise<DataState<AppVersionModel>> {
    return this.repository.getAppVersion();
  }
}
