/*
 * Holds one immutable snapshot of the announcements data together with the progress of its
 * requests. Snapshots start from the shared initial instance and are derived with copyWith, the
 * constructor being private. Whether an announcement is unread is not stored on the model but
 * worked out from the list of unread ids.
 */
import { Status } from '@/core/enums/status';
import type { AnnouncementModel } from '../../data/models/announcement_model';

type Fields = {
  announcementsList: readonly AnnouncementModel[] | null;
  /** The ids of the unread announcements. */
  announcementsUnreadList: readonly number[] | null;
  /** The list request. */
  status: Status;
  /**
   * Shared by the list and detail requests. It stays through later copies until one sets it, so
   * read it together with the matching status.
   */
  errorMessage: string | null;
  /** The read-all request; success while none is out. */
  readAllStatus: Status;
  /** The one shown on the detail screen. */
  announcement: AnnouncementModel | null;
  getAnnouncementStatus: Status;
};

export class AnnouncementsListState implements Fields {
  readonly announcementsList: readonly AnnouncementModel[] | null;
  readonly announcementsUnreadList: readonly number[] | null;
  readonly status: Status;
  readonly errorMessage: string | null;
  readonly readAllStatus: Status;
  readonly announcement: AnnouncementModel | null;
  readonly getAnnouncementStatus: Status;

  private constructor(f: Fields) {
    this.announcementsList = f.announcementsList;
    this.announcementsUnreadList = f.announcementsUnreadList;
    this.status = f.status;
    this.errorMessage = f.errorMessage;
    this.readAllStatus = f.readAllStatus;
    this.announcement = f.announcement;
    this.getAnnouncementStatus = f.getAnnouncementStatus;
  }

  /**
   * readAllStatus starts as success because initial means a read-all request is running, which
   * would show a spinner.
   */
  static readonly initial = new AnnouncementsListState({
    announcementsList: null,
    announcementsUnreadList: null,
    status: Status.initial,
    errorMessage: null,
    readAllStatus: Status.success,
    announcement: null,
    getAnnouncementStatus: Status.initial,
  });

  /** A field not given keeps its value. */
  copyWith(c: Partial<Fields>): AnnouncementsListState {
    // Null is a real value for the nullable fields, so they are compared with undefined: {
    // errorMessage: null } clears the message, {} keeps it. The statuses are never null, so ?? is
    // enough.
    return new AnnouncementsListState({
      announcementsList: c.announcementsList === undefined ? this.announcementsList : c.announcementsList,
      announcementsUnreadList:
        c.announcementsUnreadList === undefined ? this.announcementsUnreadList : c.announcementsUnreadList,
      status: c.status ?? this.status,
      errorMessage: c.errorMessage === undefined ? this.errorMessage : c.errorMessage,
      readAllStatus: c.readAllStatus ?? this.readAllStatus,
      announcement: c.announcement === undefined ? this.announcement : c.announcement,
      getAnnouncementStatus: c.getAnnouncementStatus ?? this.getAnnouncementStatus,
    });
  }

  isUnread(announcement: AnnouncementModel): boolean {
    // An announcement without an id is never unread, and before the ids have loaded nothing is.
    return announcement.id !== null && (this.announcementsUnreadList ?? []).includes(announcement.id);
  }
}
