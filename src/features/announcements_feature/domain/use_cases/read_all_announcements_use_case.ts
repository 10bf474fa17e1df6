/*
 * Hands a list of announcement ids to the repository to be marked read in one call; an empty list
 * is passed on too.
 */
import type { DataState } from '@/core/resources/data_state';
import type { UseCase } from '@/core/use_case/use_case';
import type { AnnouncementsRepository } from '../repositories/announcements_repository';

export class ReadAllAnnouncementsUseCase implements UseCase<DataState<void>, readonly number[]> {
  constructor(private readonly repository: AnnouncementsRepository) {}

  call(ids: readonly number[]): Promise<DataState<void>> {
    return this.repository.readAllAnnouncements(ids);
  }
}
