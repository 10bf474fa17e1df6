import type { DataState } from '@/core/resources/data_state';
import type { AnnouncementModel } from '../../data/models/announcement_model';

export abstract class AnnouncementsRepository {
  /** The number of unread announcements. */
  abstract getAnnouncementsCount(): Promise<DataState<number>>;
  /** Every announcement, in the order of the reply. */
  abstract getAnnouncementsList(): Promise<DataState<AnnouncementModel[]>>;
  /** The ids of the unread announcements. */
  abstract getAnnouncementsUnreadList(): Promise<DataState<number[]>>;
  abstract getAnnouncementDetail(id: number): Promise<DataState<AnnouncementModel>>;
  abstract readAnnouncement(id: number): Promise<DataState<void>>;
  /** Marks all of `ids` read; a refusal carries the server's message. */
  abstract readAllAnnouncements(ids: readonly number[]): Promise<DataState<void>>;
}
