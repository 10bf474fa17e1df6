import { Status } from '@/core/enums/status';

export class AnnouncementsCountState {
  constructor(
    /** Absent until the first successful count request. */
    readonly count: number | null = null,
    /** The count request; a failure keeps the last count for the badge. */
    readonly status: Status = Status.initial,
  ) {}

  copyWith(c: { count?: number; status?: Status }): AnnouncementsCountState {
    return new AnnouncementsCountState(c.count ?? this.count, c.status ?? this.status);
  }
}
