import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { TextsModel } from '@/shared/app_config/models/texts_model';
import type { HomeRepository } from '../repositories/home_repository';

/** The server texts of a configuration, Persian first and English second. */
export class GetTextsModelUseCase implements UseCase<DataState<TextsModel[]>, number> {
  constructor(private readonly repository: HomeRepository) {}

  call(uiId: number): Promise<DataState<TextsModel[]>> {
    return this.repository.getTexts(uiId);
  }
}
