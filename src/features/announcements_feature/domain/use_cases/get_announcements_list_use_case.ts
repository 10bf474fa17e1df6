/*
 * Asks the repository for the whole announcements list and returns its result unchanged. The
 * parameter is there to fit the UseCase shape and is not read.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { AnnouncementModel } from '../../data/models/announcement_model';
import type { AnnouncementsRepository } from '../repositories/announcements_repository';

export class GetAnnouncementsListUseCase implements UseCase<DataState<AnnouncementModel[]>, NoParams> {
  constructor(private readonly repository: AnnouncementsRepository) {}

  call(_params: NoParams): Promise<DataState<AnnouncementModel[]>> {
    return this.repository.getAnnouncementsList();
  }
}
