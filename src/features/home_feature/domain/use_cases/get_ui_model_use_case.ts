import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { UIModel } from '@/shared/app_config/models/ui_model';
import type { HomeRepository } from '../repositories/home_repository';

/** Fetches the interface configuration by its name; a received one is also stored. */
export class GetUiModelUseCase implements UseCase<DataState<UIModel>, string> {
  constructor(private readonly repository: HomeRepository) {}

  call(name: string): Promise<DataState<UIModel>> {
    return this.repository.getUiModel(name);
  }
}
