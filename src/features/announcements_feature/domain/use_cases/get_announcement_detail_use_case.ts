/*
 * Passes an announcement's id to the repository and returns its result unchanged, so a caller can
 * load one announcement without holding the repository itself.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { AnnouncementModel } from '../../data/models/announcement_model';
import type { AnnouncementsRepository } from '../repositories/announcements_repository';

export class GetAnnouncementDetailUseCase implements UseCase<DataState<AnnouncementModel>, number> {
  constructor(private readonly repository: AnnouncementsRepository) {}

  call(id: number): Promise<DataState<AnnouncementModel>> {
    return this.repository.getAnnouncementDetail(id);
  }
}
