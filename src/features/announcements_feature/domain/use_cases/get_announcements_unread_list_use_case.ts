/*
 * Fetches the ids of the unread announcements, not the announcements themselves; the parameter is
 * ignored and the repository's result is returned unchanged.
 */
import type { DataState } from '@/core/resources/data_state';
import type { NoParams, UseCase } from '@/core/use_case/use_case';
import type { AnnouncementsRepository } from '../repositories/announcements_repository';

export class GetAnnouncementsUnreadListUseCase implements UseCase<DataState<number[]>, NoParams> {
  constructor(private readonly repository: AnnouncementsRepository) {}

  call(_params: NoParams): Promise<DataState<number[]>> {
    return this.repository.getAnnouncementsUnreadList();
  }
}
