/*
 * Passes an edit request straight to the stores repository and returns its promise untouched, so
 * failures arrive exactly as the repository reports them. It keeps nothing between calls.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { StoresRepository } from '@/features/stores_feature';
import type { EditStoreRequestParameters } from '@/shared/models/edit_store_request_parameters';

export class EditStoreRequestUseCases
  implements UseCase<DataState<boolean | null>, EditStoreRequestParameters>
{
  constructor(private readonly repository: StoresRepository) {}

  call(params: EditStoreRequestParameters): Promise<DataState<boolean | null>> {
    return this.repository.editStoreRequest(params);
  }
}
