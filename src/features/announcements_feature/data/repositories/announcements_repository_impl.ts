import type { DataState } from '@/core/resources/data_state';
import { repositoryCall } from '@/core/utils/api/repository_call';
import { AnnouncementsRepository } from '../../domain/repositories/announcements_repository';
import type { AnnouncementsApiProvider } from '../announcements_api_provider';

export class AnnouncementsRepositoryImpl extends AnnouncementsRepository {
  constructor(private readonly api: AnnouncementsApiProvider) {
    super();
  }

  /** Anything but a whole number under "data" counts as no unread announcement. */
  getAnnouncementsCount(): Promise<DataState<number>> {
    return repositoryCall(
      () => this.api.getAnnouncementsCount(),
      (data) => (typeof data === 'number' && Number.isInteger(data) ? data : 0),
    );
  }
}
