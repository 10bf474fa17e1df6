import type { DataState } from '@/core/resources/data_state';

export abstract class AnnouncementsRepository {
  /** The number of unread announcements. */
  abstract getAnnouncementsCount(): Promise<DataState<number>>;
}
