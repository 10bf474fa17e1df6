/*
 * Marks a single announcement read by its id, through the repository; a success carries no data
 * back.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { AnnouncementsRepository } from '../repositories/announcements_repository';

export class ReadAnnouncementUseCase implements UseCase<DataState<void>, number> {
  constructor(private readonly repository: AnnouncementsRepository) {}

  call(id: number): Promise<DataState<void>> {
    return this.repository.readAnnouncement(id);
  }
}
