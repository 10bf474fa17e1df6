/*
 * Passes the request for the popup list straight to the repository and returns its result
 * unchanged, so a failure arrives as a DataState for the caller to check.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { PopupModel } from '../../data/models/popup_model';
import type { HomeRepository } from '../repositories/home_repository';

export class GetPopupBannerUseCase implements UseCase<DataState<PopupModel[]>, NoParams> {
  constructor(private readonly repository: HomeRepository) {}

  call(_params: NoParams): Promise<DataState<PopupModel[]>> {
    return this.repository.getPopupBanner();
  }
}
